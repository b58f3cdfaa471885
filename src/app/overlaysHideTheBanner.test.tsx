import { ThemeProvider } from '@mui/material/styles';
import { materialTheme } from '../theme/buildThemes';
import { act, render } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { BannerAdUnit } from '../config/AppConfig';
import { BannerManager } from '../ads/data/BannerManager';
import { BannerSection } from '../ads/view/BannerSection';
import { RatePrompt } from '../engagement/state/RatePrompt';
import { RatePromptHost } from '../engagement/view/RatePromptHost';
import { WebPageDialog } from '../engagement/view/WebPageDialog';
import { LocationDialog } from '../gallery/view/viewer/LocationDialog';
import { SharingDialog } from '../gallery/view/viewer/SharingDialog';
import { RouteScope, type RouteInfo } from '../navigation/RouteContext';
import { OverlayRegistry, OverlayRegistryContext } from '../navigation/OverlayRegistry';
import { AppConfigContext } from '../shell/frame/AppConfigContext';
import { AppDrawer } from '../shell/drawer/AppDrawer';
import { INFO_OUTLINE_GLYPH } from '../theme/glyphs';
import { MATERIAL_SHAPES } from '../theme/SvgGlyph';
import OverflowMenu from '../shell/frame/OverflowMenu';
import { lazyKeywordMatcher } from '../shell/screens/search/lazyKeywordMatcher';
import { SearchBar } from '../shell/screens/search/SearchBar';
import { SearchFieldCubit } from '../shell/screens/search/SearchFieldCubit';
import { SearchResultsCubit } from '../shell/screens/search/SearchResultsCubit';
import { preferencesLoader } from '../storage/PreferencesStore';
import { FakeAdSdk } from '../testing/fakeAdSdk';
import { MemoryKeyValueStore } from '../testing/memoryKeyValueStore';
import { galleries, testConfig } from '../testing/testActivities';

const gallery = galleries[0]!;

function routeInfo(id: number, isTop: boolean): RouteInfo {
  return { route: { id, name: null, kind: 'page', build: () => null }, index: id, isTop, prepared: false };
}

/** An overlay whose `open` prop the test switches. */
function switchable(draw: (open: boolean) => ReactNode) {
  const control = { set: (_open: boolean) => {} };
  function Switch() {
    const [open, setOpen] = useState(false);
    control.set = setOpen;
    return draw(open);
  }
  return { element: <Switch />, open: () => control.set(true), close: () => control.set(false) };
}

interface Overlay {
  readonly element: ReactNode;
  open(): void;
  close(): void;
  /** Drawn over every screen rather than inside one route. */
  readonly overEverything?: boolean;
}

const overlays: [string, () => Overlay][] = [
  [
    'the drawer',
    () =>
      switchable((open) => (
        <AppDrawer
          drawer={testConfig.drawer}
          open={open}
          stage="built"
          onOpen={() => {}}
          onClose={() => {}}
          edgeDrag
          onActivity={() => {}}
          onAbout={() => {}}
        />
      )),
  ],
  [
    'the overflow menu',
    () =>
      switchable((open) => (
        <OverflowMenu
          anchor={open ? document.body : null}
          actions={[
            {
              id: 'about',
              icon: INFO_OUTLINE_GLYPH,
              shape: MATERIAL_SHAPES.infoOutlined,
              tooltip: null,
              menuText: 'About',
              onPress: () => {},
            },
          ]}
          onClose={() => {}}
        />
      )),
  ],
  ['the location dialog', () => switchable((open) => <LocationDialog open={open} onChoose={() => {}} />)],
  ['the sharing dialog', () => switchable((open) => <SharingDialog open={open} />)],
  [
    'the web page dialog',
    () => switchable((open) => open && <WebPageDialog url="https://example.com/" open onClose={() => {}} />),
  ],
  [
    'the search field',
    () => {
      const field = new SearchFieldCubit();
      const results = new SearchResultsCubit(lazyKeywordMatcher);
      return {
        element: <SearchBar field={field} results={results} />,
        open: () => field.openField(),
        close: () => field.closeField(),
      };
    },
  ],
  [
    'the rate prompt',
    () => {
      const prompt = new RatePrompt(testConfig.rateSettings, {
        preferences: preferencesLoader(new MemoryKeyValueStore()),
        storeLauncher: { openStorePage: async () => 'store' },
      });
      return {
        element: <RatePromptHost prompt={prompt} />,
        open: () => prompt.dialog.show('Do you like the app?'),
        close: () => prompt.dialog.hide(),
        overEverything: true,
      };
    },
  ],
];

/** A screen on top with a loaded banner; the overlay in the given route, or over everything. */
function screenWith(overlay: Overlay, overlayRoute: RouteInfo) {
  const sdk = new FakeAdSdk();
  const manager = new BannerManager();
  manager.useAdSdk(sdk);
  manager.attach(manager.addUnit(new BannerAdUnit('ca-app-pub-7312846590215538/4821937650')));
  render(
    <AppConfigContext.Provider value={testConfig}>
      <ThemeProvider theme={materialTheme(testConfig.appTheme)}>
        <OverlayRegistryContext.Provider value={new OverlayRegistry()}>
          <RouteScope info={routeInfo(7, true)}>
            <BannerSection activity={gallery} manager={manager} logEvent={async () => {}} />
          </RouteScope>
          {overlay.overEverything ? (
            overlay.element
          ) : (
            <RouteScope info={overlayRoute}>{overlay.element}</RouteScope>
          )}
        </OverlayRegistryContext.Provider>
      </ThemeProvider>
    </AppConfigContext.Provider>,
  );
  const banner = sdk.banners[0]!;
  act(() => banner.listener.onLoaded());
  return { shown: () => banner.visible.at(-1), banner };
}

describe('an overlay over the screen on top', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.spyOn(console, 'debug').mockImplementation(() => {});
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each(overlays)('%s hides the banner while open and shows it again once closed', (_name, make) => {
    const overlay = make();
    const { shown, banner } = screenWith(overlay, routeInfo(7, true));
    expect(shown()).toBe(true);
    act(() => overlay.open());
    expect(shown()).toBe(false);
    act(() => overlay.close());
    expect(shown()).toBe(true);
    expect(banner.shownIn).not.toBeNull();
  });

  it.each(overlays.filter(([name]) => name !== 'the rate prompt'))(
    '%s on a covered screen leaves the banner of the screen on top alone',
    (_name, make) => {
      const overlay = make();
      const { banner } = screenWith(overlay, routeInfo(3, false));
      act(() => overlay.open());
      expect(banner.visible).toEqual([true]);
    },
  );
});
