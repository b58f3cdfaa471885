import { AppLauncher } from '@capacitor/app-launcher';
import type { StoreLauncher } from '../ports';

/** The store app's page first; its web page in the browser when no store app takes the link. */
export function capacitorStoreLauncher(): StoreLauncher {
  return {
    async openStorePage(storeId) {
      const id = encodeURIComponent(storeId);
      try {
        const { completed } = await AppLauncher.openUrl({ url: `market://details?id=${id}` });
        if (completed) return 'store';
      } catch {
        // No store app: fall through to its web page.
      }
      try {
        const { completed } = await AppLauncher.openUrl({
          url: `https://play.google.com/store/apps/details?id=${id}`,
        });
        return completed ? 'browser' : 'error';
      } catch {
        return 'error';
      }
    },
  };
}
