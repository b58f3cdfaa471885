import type { StoreLauncher } from '../ports';

function storeWebPage(storeId: string): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(storeId)}`;
}

/** A browser has no store app: the store's web page opens in a new tab. */
export function webStoreLauncher(open: Window['open'] = (...args) => window.open(...args)): StoreLauncher {
  return {
    async openStorePage(storeId) {
      try {
        open(storeWebPage(storeId), '_blank', 'noopener');
        return 'browser';
      } catch {
        return 'error';
      }
    },
  };
}
