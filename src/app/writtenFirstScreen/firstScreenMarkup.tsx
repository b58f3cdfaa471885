import { renderToString } from 'react-dom/server';
import { buildAppConfig } from '../../config/buildAppConfig';
import { buildSettings } from '../../config/buildSettings';
import type { Platform } from '../../platform/ports';
import { bundledAssetUrl } from '../../platform/bundledAssetUrl';
import { preferencesLoader } from '../../storage/PreferencesStore';
import { AppRoot } from '../AppRoot';
import { createAppServices } from '../createAppServices';
import { createShellServices } from '../createShellServices';

const standStill = async () => undefined;

/** A port whose every member is a call that does nothing (and so would draw nothing it answered). */
function stillPort(): unknown {
  return new Proxy(standStill, {
    get: (_target, key) => (key === 'then' ? undefined : stillPort()),
    apply: standStill,
  });
}

/**
 * The first screen as the app draws it on a device in `locale`, rendered to markup when the app is built
 * for `base` (the page's own address, from which the assets are found),
 * by the same components and configuration. Of the platform the first render reads only the device's
 * locales and the assets' addresses (the same in every build); every other port stands still, since
 * nothing here outlives the render.
 */
export function firstScreenMarkup(locale: string, base: string): string {
  const known: Partial<Platform> = {
    name: 'web',
    deviceInfo: { locales: () => [locale], androidApiLevel: async () => 0 },
    assetBundle: {
      url: (assetPath) => bundledAssetUrl(base, assetPath),
      load: () => Promise.reject(new Error('no asset is loaded while the first screen is written')),
    },
  };
  const platform = new Proxy(known, {
    get: (target, key) => target[key as keyof Platform] ?? stillPort(),
  }) as Platform;
  const config = buildAppConfig(buildSettings);
  const services = createAppServices(
    platform,
    preferencesLoader(platform.keyValueStore),
    config,
    buildSettings,
  );
  const shell = createShellServices(services);
  try {
    return renderToString(<AppRoot services={services} shell={shell} />);
  } finally {
    shell.gamification.controller?.ticker.stop();
  }
}
