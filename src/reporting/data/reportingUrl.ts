const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The reporting server's address for `path` with the query in the given order. The scheme is always
 * https and only the host name of `baseUrl` counts (its port too is dropped); only a build that allows
 * it may speak plain http, and then only to a loopback address, port and all.
 */
export function reportingUrl(
  baseUrl: string,
  path: string,
  query: readonly (readonly [string, string])[],
  allowLoopbackHttp: boolean,
): string {
  const base = new URL(baseUrl);
  const plain = allowLoopbackHttp && base.protocol === 'http:' && LOOPBACK_HOSTS.has(base.hostname);
  const search = query.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`);
  return `${plain ? 'http' : 'https'}://${plain ? base.host : base.hostname}${path}?${search.join('&')}`;
}
