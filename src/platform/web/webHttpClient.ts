import type { HttpClient } from '../ports';

/** `fetch`, with the time-out as an abort; closing aborts what is still in flight. */
export function webHttpClient(fetchImpl: typeof fetch = (...args) => fetch(...args)): HttpClient {
  const inFlight = new Set<AbortController>();
  return {
    async request({ method, url, headers, timeoutMs }) {
      const controller = new AbortController();
      inFlight.add(controller);
      const timer = timeoutMs === undefined ? null : setTimeout(() => controller.abort(), timeoutMs);
      try {
        const response = await fetchImpl(url, {
          method,
          headers,
          signal: controller.signal,
          cache: 'no-store',
        });
        const body = new Uint8Array(await response.arrayBuffer());
        const responseHeaders: Record<string, string> = {};
        response.headers.forEach((value, name) => (responseHeaders[name.toLowerCase()] = value));
        return { status: response.status, headers: responseHeaders, body };
      } catch (error) {
        if (controller.signal.aborted)
          throw new Error(`Request to ${new URL(url).host} timed out or was closed`);
        throw error;
      } finally {
        if (timer !== null) clearTimeout(timer);
        inFlight.delete(controller);
      }
    },
    close() {
      for (const controller of inFlight) controller.abort();
      inFlight.clear();
    },
  };
}
