import { render } from '@testing-library/react';
import { appThemeDescription, drawerThemeDescription } from '../../theme/themeDescriptions';
import { Baseline } from './Baseline';

describe('the baseline', () => {
  it.each([
    ['application', appThemeDescription(), '#ffffff', '#1d1f1f'],
    ['drawer', drawerThemeDescription(), '#000000', '#000000'],
  ])("gives the body the %s theme's colours and body text style", (_, theme, text, background) => {
    const { container } = render(<Baseline theme={theme} />);
    const css = container.querySelector('style')!.textContent;
    expect(css).toContain(`body{color:${text};`);
    expect(css).toContain('font-family:"Roboto", "Helvetica", "Arial", sans-serif;');
    expect(css).toContain('font-size:16px;font-weight:300;');
    expect(css).toContain(`background-color:${background};}body::backdrop{background-color:${background};}`);
  });
});
