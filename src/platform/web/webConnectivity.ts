import type { Connectivity, ConnectivityResult } from '../ports';
import { SocketError } from '../ports';
import { probeHost } from '../probeHost';

/** The origin the probe host is reached at: the page's own port when the host is the page's host. */
function probeUrl(host: string): string {
  const sameHost = host === location.hostname;
  const origin = sameHost ? location.origin : `https://${host}`;
  return `${origin}/?probe=${Date.now()}`;
}

/**
 * A browser knows only online or offline, which it reports as Wi-Fi or none; a lookup is a reachability
 * check of the host, since pages cannot resolve names.
 */
export function webConnectivity(): Connectivity {
  return {
    onChange(listener) {
      const online = () => listener('wifi' satisfies ConnectivityResult);
      const offline = () => listener('none' satisfies ConnectivityResult);
      window.addEventListener('online', online);
      window.addEventListener('offline', offline);
      return () => {
        window.removeEventListener('online', online);
        window.removeEventListener('offline', offline);
      };
    },
    async lookup(host) {
      if (!navigator.onLine) throw new SocketError(`Failed host lookup: '${host}'`);
      return probeHost(host, probeUrl(host), { cache: 'no-store' });
    },
  };
}
