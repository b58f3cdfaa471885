import { Network, type ConnectionType } from '@capacitor/network';
import { SocketError, TimeoutError } from '../networkErrors';
import type { Connectivity, ConnectivityResult } from '../ports';

const LOOKUP_TIMEOUT_MS = 5000;

function resultOf(type: ConnectionType): ConnectivityResult {
  switch (type) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    default:
      return 'other';
  }
}

/**
 * Connection changes from the Network plug-in. The web view cannot resolve names by itself, so a lookup
 * is a request to the host: it answers only when the name resolved and the host was reached.
 */
export function capacitorConnectivity(): Connectivity {
  return {
    onChange(listener) {
      const handle = Network.addListener('networkStatusChange', (status) =>
        listener(resultOf(status.connectionType)),
      );
      return () => void handle.then((h) => h.remove());
    },
    async lookup(host) {
      const controller = new AbortController();
      const timer = setTimeout(() => controller.abort(), LOOKUP_TIMEOUT_MS);
      try {
        await fetch(`https://${host}/`, { method: 'HEAD', mode: 'no-cors', signal: controller.signal });
        return [{ rawAddress: host }];
      } catch (error) {
        if (controller.signal.aborted) throw new TimeoutError(`Lookup of '${host}' timed out`);
        throw new SocketError(`Failed host lookup: '${host}'`, { cause: error });
      } finally {
        clearTimeout(timer);
      }
    },
  };
}
