import type { SplashScreen } from '../ports';

/** The splash that index.html draws with the first paint, until this removes it. */
export function webSplashScreen(doc: Document = document): SplashScreen {
  return {
    hide: async () => doc.getElementById('splash')?.remove(),
  };
}
