import { buildAppConfig } from '../config/buildAppConfig';
import { buildSettings } from '../config/buildSettings';
import { DashboardActivityConfig } from './ActivityConfig';
import { computeDashboardTiles } from '../shell/screens/dashboard/dashboardTiles';
import contentData from './contentData.json';
import { dashboardCoverRenditions } from './dashboardCoverRenditions';
import { gridRenditionPath } from './PictureEntry';

it('names the covers of the dashboard tiles the app builds from the same content, in their order', () => {
  const config = buildAppConfig(buildSettings);
  const dashboard = config.activities
    .map((e) => e.activity)
    .find((a) => a instanceof DashboardActivityConfig)!;
  const tiles = computeDashboardTiles(config, dashboard);
  const renditions = dashboardCoverRenditions(contentData);
  expect(renditions).toHaveLength(6);
  expect(renditions).toEqual(tiles.map((tile) => gridRenditionPath(tile.cover.assetPath)));
});
