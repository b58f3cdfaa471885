import Button from '@mui/material/Button';
import { ThemeProvider } from '@mui/material/styles';
import { render, screen } from '@testing-library/react';
import { materialTheme } from './buildThemes';
import { cssColor } from './color';
import { fontLookup } from './fontLookup';
import { baseTextTheme, TEXT_SLOTS } from './TextTheme';
import { activityThemeDescription, appThemeDescription, drawerThemeDescription } from './themeDescriptions';

const appDescription = appThemeDescription();
const appTheme = materialTheme(appDescription);
const buildActivityTheme = (options: { withAppBar: boolean }) =>
  materialTheme(activityThemeDescription(appDescription, options));
const buildDrawerTheme = () => materialTheme(drawerThemeDescription());

describe('font lookup', () => {
  it('applies a catalogued family and fails for any other with the exact message', () => {
    expect(fontLookup('Lato', { fontSize: 20 })).toMatchObject({
      fontSize: 20,
      fontFamily: expect.stringContaining('"Lato"'),
    });
    expect(() => fontLookup('Comic Sans')).toThrow(
      new Error("No font family by name 'Comic Sans' was found."),
    );
    expect(() => fontLookup('toString')).toThrow("No font family by name 'toString' was found.");
  });
});

describe('themes', () => {
  it.each([
    ['application', appTheme],
    ['gallery', buildActivityTheme({ withAppBar: false })],
    ['dashboard', buildActivityTheme({ withAppBar: true })],
  ])('recolours every slot of the %s theme white, headline 5 and subtitle 1 included', (_, theme) => {
    expect(baseTextTheme.h5.color).toBe(0xff000000);
    expect(baseTextTheme.subtitle1.color).toBe(0xff00ffff);
    for (const slot of TEXT_SLOTS) {
      expect(theme.typography[slot]).toMatchObject({
        color: '#ffffff',
        fontWeight: 300,
        fontFamily: expect.stringContaining('Roboto'),
      });
    }
    expect(theme.typography.h1.fontSize).toBe('96px');
    expect(theme.typography.overline.fontSize).toBe('10px');
  });

  it('builds the dark application theme from its scheme', () => {
    expect(appTheme.palette.mode).toBe('dark');
    expect(appTheme.palette.primary.main).toBe(cssColor(0xff310c78)); // the surface colour when dark
    expect(appTheme.palette.background.default).toBe('#1d1f1f');
    expect(appTheme.palette.divider).toBe('rgba(255, 255, 255, 0.1216)');
    expect(appTheme.palette.error.main).toBe('#cf6679');
    expect(appTheme.app.appBar).toMatchObject({
      backgroundColor: 0,
      iconStyle: { size: 34, color: 0xffffffff },
    });
    expect(appTheme.app.appBar?.titleStyle).toMatchObject({
      fontSize: 20,
      fontWeight: 700,
      fontFamily: expect.stringContaining('Lato'),
    });
    expect(appTheme.app.iconStyle).toEqual({ size: 20, color: 0xffffffff, opacity: 1 });
    expect(appTheme.app.card).toEqual({
      color: 0xffb5daea,
      borderRadius: 5,
      borderColor: 0xff15473a,
      borderWidth: 1,
    });
  });

  it('gives the drawer its light scheme with a white header title on black', () => {
    const drawer = buildDrawerTheme();
    expect(drawer.palette.mode).toBe('light');
    expect(drawer.palette.primary.main).toBe('#000000');
    expect(drawer.app.primaryTextTheme.h5).toMatchObject({ color: 0xffffffff, fontSize: 24 });
    expect(drawer.typography.h6.color).toBe('#000000');
    expect(drawer.typography.body1.color).toBe('#ffffff');
    expect(drawer.app.divider).toEqual({ color: 0x3d000000, thickness: 0.75, indent: 15 });
    expect(drawer.app.iconStyle).toEqual({ size: 34, color: 0xffffffff, opacity: 1 });
  });
});

describe('the toolkit theme of a description', () => {
  it('is made once per distinct description: equal values give the one object, others their own', () => {
    expect(materialTheme(appThemeDescription())).toBe(appTheme);
    // The activities' descriptions repeat the application's in value.
    expect(buildActivityTheme({ withAppBar: true })).toBe(appTheme);
    expect(buildActivityTheme({ withAppBar: false })).toBe(appTheme);
    const drawer = buildDrawerTheme();
    expect(drawer).not.toBe(appTheme);
    expect(buildDrawerTheme()).toBe(drawer);
    const recoloured = { ...appDescription, indicatorColor: 0xffff0000 };
    expect(materialTheme(recoloured)).not.toBe(appTheme);
    expect(materialTheme(recoloured).palette.mode).toBe('dark');
  });

  it('carries the description it was made from, for what its palette cannot say', () => {
    expect(appTheme.app).toEqual(appDescription);
    expect(buildDrawerTheme().app).toEqual(drawerThemeDescription());
  });

  it.each([
    ['application', appDescription],
    ['activity', activityThemeDescription(appDescription, { withAppBar: true })],
    ['drawer', drawerThemeDescription()],
  ])('leaves the %s description plain data: it survives a structured clone whole', (_, description) => {
    expect(structuredClone(description)).toEqual(description);
  });
});

describe('button labels', () => {
  const themes = [
    ['application', appTheme],
    ['activity', buildActivityTheme({ withAppBar: true })],
    ['drawer', buildDrawerTheme()],
  ] as const;

  it.each(themes)('the %s theme transforms no text slot', (_, theme) => {
    for (const slot of TEXT_SLOTS) expect(theme.typography[slot]).toHaveProperty('textTransform', 'none');
  });

  it.each(themes)('in the %s theme a button shows its label as written', (_, theme) => {
    render(
      <ThemeProvider theme={theme}>
        <Button>Try again</Button>
        <Button variant="contained">SET AS WALLPAPER</Button>
      </ThemeProvider>,
    );
    for (const label of ['Try again', 'SET AS WALLPAPER']) {
      expect(getComputedStyle(screen.getByRole('button', { name: label })).textTransform).toBe('none');
    }
  });
});
