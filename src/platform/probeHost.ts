import { SocketError } from './ports';

const LOOKUP_TIMEOUT_MS = 5000;

/**
 * Stands in for a host-name lookup, which a WebView cannot do: a request the host answers in any way
 * proves it resolves and is reachable. The time limit is this stand-in's own, so running out of it
 * means "not reachable yet", the same socket error a failed lookup gives, and callers keep waiting.
 */
export async function probeHost(
  host: string,
  url: string,
  init: RequestInit = {},
): Promise<{ rawAddress: string }[]> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), LOOKUP_TIMEOUT_MS);
  try {
    await fetch(url, { ...init, mode: 'no-cors', signal: controller.signal });
    return [{ rawAddress: host }];
  } catch (error) {
    if (controller.signal.aborted) throw new SocketError(`Failed host lookup: '${host}' (timed out)`);
    throw new SocketError(`Failed host lookup: '${host}'`, { cause: error });
  } finally {
    clearTimeout(timer);
  }
}
