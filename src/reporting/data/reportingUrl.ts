const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The reporting server's address for `path` with the query in the given order. Only the host name of
 * `baseUrl` counts and the scheme is https, except in a build that allows loopback peers: a loopback
 * address there keeps its port, and its scheme when that is plain http.
 */
export function reportingUrl(
  baseUrl: string,
  path: string,
  query: readonly (readonly [string, string])[],
  allowLoopbackHttp: boolean,
): string {
  const base = new URL(baseUrl);
  const loopback = allowLoopbackHttp && LOOPBACK_HOSTS.has(base.hostname);
  const scheme = loopback && base.protocol === 'http:' ? 'http' : 'https';
  const search = query.map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`);
  return `${scheme}://${loopback ? base.host : base.hostname}${path}?${search.join('&')}`;
}
