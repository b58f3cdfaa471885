import { Network, type ConnectionType } from '@capacitor/network';
import { probeHost } from '../probeHost';
import type { Connectivity, ConnectivityResult } from '../ports';

function resultOf(type: ConnectionType): ConnectivityResult {
  switch (type) {
    case 'wifi':
      return 'wifi';
    case 'cellular':
      return 'mobile';
    case 'none':
      return 'none';
    // 'unknown', and whatever a later plug-in reports.
    case 'unknown':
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
    lookup: (host) => probeHost(host, `https://${host}/`, { method: 'HEAD' }),
  };
}
