import {
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import type { ActivityConfig } from '../../content/ActivityConfig';
import { SearchType } from '../../content/ActivityConfig';
import { cssColor } from '../../theme/color';
import { onPrimarySurface } from '../../theme/ColorScheme';
import { focusRingColor } from '../../theme/contrast';
import type { ThemeDescription } from '../../theme/ThemeDescription';
import { useCubitListener, useCubitState } from '../../state/hooks';
import { ActivityAppBar, type LeadingButton } from './ActivityAppBar';
import { appBarActions } from './appBarActions';
import { useAppConfig } from './AppConfigContext';
import { useBounceScroll } from './bounceScroll';
import { useShellSlots } from './ShellSlotsContext';
import { CrossFade } from './CrossFade';
import { ScreenThemeContext } from './screenTheme';
import { LocaleContext } from '../locale/LocaleContext';
import { useBackHandler } from '../../navigation/BackDispatcherContext';
import { useNavigationGate } from '../../navigation/NavigationGateContext';
import { useRouteInfo } from '../../navigation/RouteContext';
import { lazyKeywordMatcher } from '../screens/search/lazyKeywordMatcher';
import { loadSearchField, SearchBar } from '../screens/search/SearchBar';
import { DrawerHost } from '../drawer/DrawerHost';
import { prefetchAfterFirstScreen } from '../../async/firstScreenSettled';
import { SearchFieldCubit } from '../screens/search/SearchFieldCubit';
import { SearchIdle, SearchResultsCubit } from '../screens/search/SearchResultsCubit';
import { useNavigator } from '../../navigation/NavigatorContext';
import { lazyPart } from '../lazyPart/lazyPart';
import { LazyPartBoundary } from '../lazyPart/LazyPartBoundary';
import './activityFrame.css';

const SearchResultsPart = lazyPart(() =>
  import('../screens/search/SearchResultsPanel').then((m) => m.default),
);
const loadSearchResultsPanel = SearchResultsPart.load;
const SearchResultsPanel = SearchResultsPart.View;

function useLazy<T>(create: () => T): () => T {
  const [get] = useState(() => {
    let value: T | null = null;
    return () => (value ??= create());
  });
  return get;
}

interface ActivityFrameProps {
  readonly activity: ActivityConfig;
  readonly children: ReactNode;
  /** The app bar scrolls away with the content (the dashboard) instead of staying on top. */
  readonly scrollingAppBar?: boolean;
}

/**
 * The frame of every activity screen: theme, app bar, drawer, banner slot and overlay. It draws in plain
 * stylesheets; its lazily loaded parts make the toolkit's theme from the screen's description.
 */
export function ActivityFrame({ activity, children, scrollingAppBar = false }: ActivityFrameProps) {
  const config = useAppConfig();
  const navigator = useNavigator();
  const routeInfo = useRouteInfo();
  const gate = useNavigationGate();
  const description = activity.theme ?? config.appTheme;
  const rtl = useContext(LocaleContext).direction === 'rtl';
  const hasDrawer = activity.navigationKind === 'drawer';
  const [drawerOpen, setDrawerOpen] = useState(false);
  const searchResults = useLazy(() => new SearchResultsCubit(lazyKeywordMatcher));
  const searchField = useLazy(() => new SearchFieldCubit());
  const offersSearch = activity.searchType !== SearchType.none;
  const slots = useShellSlots();

  // Asks after every build (whether the rate prompt is due).
  useEffect(() => {
    slots.afterFrameBuild();
  });

  useEffect(() => () => void searchResults().close(), [searchResults]);

  // What a tap on the app bar opens is at hand by the time anyone taps.
  useEffect(() => {
    if (!offersSearch) return;
    prefetchAfterFirstScreen(loadSearchField);
    prefetchAfterFirstScreen(loadSearchResultsPanel);
  }, [offersSearch]);

  useBackHandler(drawerOpen, () => {
    setDrawerOpen(false);
    return true;
  });

  const openAbout = useCallback(() => void navigator.pushNamed('/about'), [navigator]);
  const actions = appBarActions(activity, {
    openSearch: () => {
      // Only the activity-tags search exists in this app; any other kind leads nowhere.
      if (activity.searchType === SearchType.activityTags) searchField().openField();
    },
    openAbout,
  });

  let leading: LeadingButton = null;
  if (hasDrawer) leading = 'menu';
  else if (navigator.canPop() && (routeInfo?.index ?? 0) > 0) leading = 'back';
  const onLeading = () => {
    if (leading === 'menu') setDrawerOpen(true);
    else if (leading === 'back') navigator.pop();
  };

  const appBar = (
    <ActivityAppBar
      activity={activity}
      theme={description}
      rtl={rtl}
      leading={leading}
      onLeading={onLeading}
      actions={actions}
      overlay={offersSearch ? <SearchBar field={searchField()} results={searchResults()} /> : null}
    />
  );

  return (
    <ScreenThemeContext.Provider value={description}>
      <div
        role="region"
        aria-label={activity.pageLabel}
        className="activity-frame"
        style={frameStyleOf(description)}
      >
        <div className="activity-frame__body">
          {scrollingAppBar ? (
            <ScrollingBody appBar={appBar} results={searchResults()}>
              {children}
            </ScrollingBody>
          ) : (
            <div className="activity-frame__column">
              {appBar}
              <div className="activity-frame__body">
                <ContentOrResults results={searchResults()} withScrollingHeader={false} fill>
                  {children}
                </ContentOrResults>
              </div>
            </div>
          )}
          {activity.kind !== 'dashboard' && slots.overlay(activity)}
        </div>
        <div className="activity-frame__banner">{slots.bannerStrip(activity)}</div>
      </div>
      {hasDrawer && (
        <DrawerHost
          drawer={config.drawer}
          open={drawerOpen}
          onOpen={() => setDrawerOpen(true)}
          onClose={() => setDrawerOpen(false)}
          edgeDrag={routeInfo?.isTop ?? true}
          rtl={rtl}
          onActivity={(target) => {
            setDrawerOpen(false);
            void gate.navigateTo(target, navigator);
          }}
          onAbout={() => {
            setDrawerOpen(false);
            openAbout();
          }}
        />
      )}
    </ScreenThemeContext.Provider>
  );
}

const frameStyles = new WeakMap<ThemeDescription, CSSProperties>();

/** The frame's colours, and the keyboard focus ring its plain controls draw, from the screen's theme. */
function frameStyleOf(theme: ThemeDescription): CSSProperties {
  let style = frameStyles.get(theme);
  if (!style) {
    const { background, onBackground, primary, surface } = theme.colorScheme;
    const dark = theme.colorScheme.brightness === 'dark';
    const ring = focusRingColor(background);
    style = {
      backgroundColor: cssColor(background),
      color: cssColor(onBackground),
      '--screen-background': cssColor(background),
      '--screen-text': cssColor(onBackground),
      '--screen-font': theme.textTheme.body1.fontFamily,
      '--screen-primary': cssColor(dark ? surface : primary),
      '--screen-on-primary': cssColor(onPrimarySurface(theme.colorScheme)),
      '--focus-ring': cssColor(ring),
      '--focus-lining': cssColor(ring === 0xffffffff ? 0xff000000 : 0xffffffff),
    } as CSSProperties;
    frameStyles.set(theme, style);
  }
  return style;
}

function ContentOrResults({
  results,
  withScrollingHeader,
  fill = false,
  children,
}: {
  readonly results: SearchResultsCubit;
  readonly withScrollingHeader: boolean;
  readonly fill?: boolean;
  readonly children: ReactNode;
}) {
  const state = useCubitState(results);
  return (
    <CrossFade
      fill={fill}
      showSecond={!(state instanceof SearchIdle)}
      first={children}
      second={() => (
        <LazyPartBoundary what="the search results" look="screen">
          <SearchResultsPanel results={results} withScrollingHeader={withScrollingHeader} />
        </LazyPartBoundary>
      )}
    />
  );
}

/** One scroll view holding the app bar, which scrolls away, and the content. */
function ScrollingBody({
  appBar,
  results,
  children,
}: {
  readonly appBar: ReactNode;
  readonly results: SearchResultsCubit;
  readonly children: ReactNode;
}) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const content = useRef<HTMLDivElement | null>(null);
  const savedOffset = useRef(0);
  useBounceScroll(scroller, content);
  const [showingResults, setShowingResults] = useState(false);

  // The content's offset survives a search: the results list starts at the top, the content comes
  // back where it was.
  useCubitListener(results, (state) => {
    const showing = !(state instanceof SearchIdle);
    if (showing === showingResults) return;
    if (showing && scroller.current) savedOffset.current = scroller.current.scrollTop;
    setShowingResults(showing);
  });
  // Only on the way back from results: on mount the body is at the top, and touching scrollTop would
  // force a layout in the middle of the first commit.
  const wasShowingResults = useRef(false);
  useLayoutEffect(() => {
    if (!showingResults && wasShowingResults.current && scroller.current)
      scroller.current.scrollTop = savedOffset.current;
    wasShowingResults.current = showingResults;
  }, [showingResults]);

  return (
    <div ref={scroller} data-scroll="body" className="activity-frame__scroller">
      <div ref={content}>
        {appBar}
        <ContentOrResults results={results} withScrollingHeader>
          {children}
        </ContentOrResults>
      </div>
    </div>
  );
}
