import { useLayoutEffect } from 'react';
import { markFirstRenderCommitted } from '../../../async/startupMarks';
import type { DashboardActivityConfig } from '../../../content/ActivityConfig';
import { ActivityFrame } from '../../frame/ActivityFrame';
import { useAppConfig } from '../../frame/AppConfigContext';
import { useNavigationGate } from '../../../navigation/NavigationGateContext';
import { usePlatform } from '../../../platform/PlatformContext';
import { useNavigator } from '../../../navigation/NavigatorContext';
import { useDashboardTileCache } from './DashboardTileCache';
import { dashboardTiles } from './dashboardTiles';
import { DashboardTile } from './DashboardTile';

/** The home screen: one tall tile per gallery in a two-column grid under a header that scrolls away. */
export function DashboardScreen({ activity }: { activity: DashboardActivityConfig }) {
  const config = useAppConfig();
  const navigator = useNavigator();
  const platform = usePlatform();
  const gate = useNavigationGate();
  const tiles = dashboardTiles(config, activity, useDashboardTileCache());
  const imageUrl = (path: string) => platform.assetBundle.url(path);
  useLayoutEffect(markFirstRenderCommitted, []);
  return (
    <ActivityFrame activity={activity} scrollingAppBar>
      <div
        role="list"
        aria-label="Galleries"
        style={{ display: 'grid', gridTemplateColumns: `repeat(${activity.gridColumns}, minmax(0, 1fr))` }}
      >
        {tiles.map((tile, index) => (
          <div
            role="listitem"
            key={tile.target.route}
            style={{ gridColumn: `span ${tile.cellSpan.columns}` }}
          >
            <DashboardTile
              tile={tile}
              imageUrl={imageUrl}
              eager={index < 6}
              onOpen={() => void gate.navigateTo(tile.target, navigator)}
            />
          </div>
        ))}
      </div>
    </ActivityFrame>
  );
}
