import { buildAppConfig } from '../config/buildAppConfig';
import { localSettings } from '../config/profiles/local';
import { GalleryActivityConfig, type AnyActivity } from '../content/ActivityConfig';
import { ActivityEntry } from '../content/ActivityEntry';
import { buildScreen } from './buildRouteRegistry';

const config = buildAppConfig(localSettings());

describe('buildScreen', () => {
  const screens = {
    gallery: (a: GalleryActivityConfig) => `gallery:${a.title}`,
    dashboard: (a: AnyActivity) => `dashboard:${a.title}`,
    about: (a: AnyActivity) => `about:${a.title}`,
  };

  it('builds the configuration’s own activity for the route, or its own when the route is absent', () => {
    const stale = withTitle(config.activities[0]!, 'Old title');
    expect(buildScreen(stale, config, screens)).toBe('gallery:Gallery 1');
    const orphan = new ActivityEntry(
      new GalleryActivityConfig({
        ...(config.activities[1]!.activity as GalleryActivityConfig),
        route: '/photogallery_9999999999_ffffffffff',
        title: 'Orphan',
      }),
    );
    expect(buildScreen(orphan, config, screens)).toBe('gallery:Orphan');
    expect(buildScreen(config.activities[7]!, config, screens)).toBe('about:About');
  });

  function withTitle(entry: ActivityEntry, title: string) {
    return new ActivityEntry(
      new GalleryActivityConfig({ ...(entry.activity as GalleryActivityConfig), title }),
    );
  }
});
