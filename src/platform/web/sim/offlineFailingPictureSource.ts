import { SocketError } from '../../ports';
import type { PictureSource } from '../../ports';

/**
 * A picture source that fails, while `isOnline` says the device is offline, with the socket error a
 * download would end in; the local build uses it to reach the gallery's network failures in a browser.
 */
export function offlineFailingPictureSource(
  source: PictureSource,
  isOnline: () => boolean = () => navigator.onLine,
): PictureSource {
  return {
    async pictures(listed) {
      if (!isOnline())
        throw new SocketError('Connection failed (OS Error: Network is unreachable, errno = 101)');
      return source.pictures(listed);
    },
  };
}
