// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { networkInterfaces, tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { SESSION_COOKIE, SESSION_HEADER, startDevServices } from './server.mjs';

// Raw requests, so that paths reach the server exactly as written (fetch would normalise `..`).
function get(base, path, { method = 'GET', headers = {}, host } = {}) {
  // `host` replaces just the address to connect to, and the port still comes from `base`. The
  // binding test uses this to try other interfaces.
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const req = request({ host: host ?? hostname, port, path, method, headers }, (res) => {
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () => {
        const bytes = Buffer.concat(chunks);
        resolve({ status: res.statusCode, headers: res.headers, body: bytes.toString('utf8'), bytes });
      });
    });
    req.on('error', reject);
    req.end();
  });
}

// A stand-in service: answers /echo and records what it saw.
const echoModule = {
  // Takes the origin as the real services do and echoes it, so a test can tell that it was known
  // when the service was created.
  createService: ({ origin }) => {
    let seen = [];
    return {
      name: 'echo',
      handle(req, res, url) {
        // Thrown inside the server's async onRequest, this becomes a rejected promise, which is
        // what leads to the 500.
        if (url.pathname === '/boom') throw new Error('service fault');
        if (url.pathname !== '/echo') return false;
        seen.push(url.searchParams.get('say'));
        res.end(`echo from ${origin}`);
        return true;
      },
      records: () => seen,
      reset: () => {
        seen = [];
      },
    };
  },
};

let top;
let server;

beforeAll(async () => {
  // The layout matters: secret.txt lies directly above the served `dist` folder, so a path that
  // climbs one level out would reach it.
  top = mkdtempSync(join(tmpdir(), 'devservices-'));
  writeFileSync(join(top, 'secret.txt'), 'TOP SECRET');
  const dist = join(top, 'dist');
  mkdirSync(join(dist, 'assets'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
  for (const ext of ['js', 'mjs', 'css', 'svg', 'jpg', 'png', 'json', 'woff2', 'webmanifest', 'wasm']) {
    writeFileSync(join(dist, 'assets', `file.${ext}`), 'x');
  }
  server = await startDevServices({ port: 0, staticDir: dist, services: [echoModule] });
});

afterAll(async () => {
  // The server is undefined if beforeAll failed before it started. The optional call still lets
  // the folder be removed.
  await server?.close();
  rmSync(top, { recursive: true, force: true });
});

describe('devservices static files', () => {
  it.each([
    ['js', 'text/javascript; charset=utf-8'],
    ['mjs', 'text/javascript; charset=utf-8'],
    ['css', 'text/css; charset=utf-8'],
    ['svg', 'image/svg+xml'],
    ['jpg', 'image/jpeg'],
    ['png', 'image/png'],
    ['json', 'application/json; charset=utf-8'],
    ['woff2', 'font/woff2'],
    ['webmanifest', 'application/manifest+json'],
    ['wasm', 'application/wasm'],
  ])('serves .%s as %s, uncached', async (ext, type) => {
    const res = await get(server.url, `/assets/file.${ext}`);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe(type);
    expect(res.headers['cache-control']).toBe('no-store');
  });

  describe('compression', () => {
    // The phrase has 20 characters, so the script holds some 4,000 characters of pure repetition,
    // and gzip brings it well below the tenth checked later.
    const script = `export const text = ${JSON.stringify('a long line of code '.repeat(200))};`;
    // A function, because `top` gets its value in beforeAll, after this describe body has run.
    const path = () => join(top, 'dist', 'assets', 'code.js');
    beforeAll(() => writeFileSync(path(), script));

    // The cases cover a list, weights, the wildcard, gzip refused by a zero weight, another coding
    // alone and no header at all.
    it.each([
      ['gzip, deflate, br', true],
      ['br;q=1.0, gzip;q=0.5', true],
      ['*', true],
      ['gzip;q=0', false],
      ['br', false],
      [undefined, false],
    ])('Accept-Encoding %s: gzipped %s, the same bytes either way', async (accept, compressed) => {
      const res = await get(server.url, '/assets/code.js', {
        headers: accept === undefined ? {} : { 'accept-encoding': accept },
      });
      expect(res.headers.vary).toBe('Accept-Encoding');
      expect(res.headers['content-encoding']).toBe(compressed ? 'gzip' : undefined);
      // The raw client doesn't decompress, so `bytes` is what went over the wire and the length
      // must match the compressed size.
      expect(Number(res.headers['content-length'])).toBe(res.bytes.length);
      expect((compressed ? gunzipSync(res.bytes) : res.bytes).toString('utf8')).toBe(script);
      if (compressed) expect(res.bytes.length).toBeLessThan(script.length / 10);
    });

    it('sends a file changed since it was compressed as it is now', async () => {
      const headers = { 'accept-encoding': 'gzip' };
      // This first request puts the old bytes into the cache, without which the test would prove
      // nothing.
      await get(server.url, '/assets/code.js', { headers });
      writeFileSync(path(), 'export const text = "new";');
      // A write within the same clock tick as the first would keep the time; the test sets one apart.
      utimesSync(path(), new Date(), new Date(Date.now() + 5_000));
      const res = await get(server.url, '/assets/code.js', { headers });
      expect(gunzipSync(res.bytes).toString('utf8')).toBe('export const text = "new";');
    });

    it('leaves pictures and fonts as they are', async () => {
      // The client offers gzip here, so the missing encoding comes from the file type and not from
      // the request.
      for (const file of ['/assets/file.jpg', '/assets/file.woff2']) {
        const res = await get(server.url, file, { headers: { 'accept-encoding': 'gzip' } });
        expect(res.headers['content-encoding']).toBeUndefined();
        expect(res.body).toBe('x');
      }
    });
  });

  // Plain and `%2e` dots are resolved while the URL is parsed. `%2f` stays encoded until
  // serveStatic decodes it: `/..%2fsecret.txt` becomes `/../secret.txt`, resolves to the file
  // above `dist` and is turned down by findFile. `%5c` decodes to a backslash, which separates
  // folders on Windows.
  it.each([
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/..%2fsecret.txt',
    '/%2e%2e/secret.txt',
    '/assets/%2e%2e%2f%2e%2e%2fsecret.txt',
    '/..%5csecret.txt',
  ])('never serves a file outside its folder: %s', async (path) => {
    // The Accept header asks for a page, so the index.html fallback is in play as well. The check
    // is therefore on the content and not on a status.
    const res = await get(server.url, path, { headers: { accept: 'text/html' } });
    expect(res.body).not.toContain('TOP SECRET');
  });

  it('answers an app route navigation with index.html, but a missing file or a non-GET with 404', async () => {
    const page = await get(server.url, '/gallery/3', { headers: { accept: 'text/html,*/*' } });
    expect(page.status).toBe(200);
    expect(page.body).toContain('<title>app</title>');
    // This request accepts HTML too, so it is the `.js` extension that rules out the page.
    expect((await get(server.url, '/assets/missing.js', { headers: { accept: 'text/html' } })).status).toBe(
      404,
    );
    // The same route as above, but without `text/html` in Accept it isn't taken for a navigation.
    expect((await get(server.url, '/gallery/3', { headers: { accept: '*/*' } })).status).toBe(404);
    expect(
      (await get(server.url, '/gallery/3', { method: 'POST', headers: { accept: 'text/html' } })).status,
    ).toBe(404);
  });

  it('serves its own pages for the local profile', async () => {
    // The test's `dist` folder has no such file, so this answer shows that the search goes on to
    // the built-in folder.
    expect((await get(server.url, '/developer.html')).status).toBe(200);
    const promo = await get(server.url, '/promo/page.html');
    expect(promo.body).toContain("postMessage({ handler: 'closeWebView', args: [] }, '*')");
    const icon = await get(server.url, '/promo/icon.svg');
    expect(icon.headers['content-type']).toBe('image/svg+xml');
  });
});

describe('devservices binding', () => {
  it('listens on 127.0.0.1 only', async () => {
    expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    // The machine's own non-internal IPv4 addresses. The list may be empty, and `::1` is then the
    // one address tried.
    const outward = Object.values(networkInterfaces())
      .flat()
      .filter((address) => address && !address.internal && address.family === 'IPv4')
      .map((address) => address.address);
    for (const host of [...outward, '::1']) {
      // ECONNREFUSED means that nothing listens on the address, and EADDRNOTAVAIL that the machine
      // lacks it, as with `::1` where IPv6 is off.
      await expect(get(server.url, '/index.html', { host })).rejects.toThrow(/ECONNREFUSED|EADDRNOTAVAIL/);
    }
  });

  it('reports a port that is taken', async () => {
    const port = new URL(server.url).port;
    // The error event comes before the listening callback, so the start promise rejects and there
    // is no second server to close.
    await expect(startDevServices({ port: Number(port), staticDir: top, services: [] })).rejects.toThrow(
      `Port ${port} on 127.0.0.1 is already in use`,
    );
  });
});

describe('devservices services and records', () => {
  const records = async (headers) =>
    JSON.parse((await get(server.url, '/__devservices/records', { headers })).body);

  it('routes requests to services, logs them and resets, separately per session', async () => {
    // The two sessions are marked in the two ways the server knows: `a` by header, `b` by a cookie
    // that isn't the first in its list.
    const a = { [SESSION_HEADER]: 'a' };
    const b = { cookie: `other=1; ${SESSION_COOKIE}=b` };
    const echo = await get(server.url, '/echo?say=hi', { headers: a });
    expect(echo.body).toBe(`echo from ${server.url}`);
    await get(server.url, '/assets/file.js?v=2', { headers: b });

    const ofA = await records(a);
    expect(ofA.echo).toEqual(['hi']);
    // A single entry, although the records call came from the same session, because control calls
    // aren't logged. The path keeps its query string.
    expect(ofA.requests).toEqual([{ method: 'GET', path: '/echo?say=hi', time: expect.any(Number) }]);
    const ofB = await records(b);
    // Session `b` has its own echo service, so what `a` said doesn't appear here.
    expect(ofB.echo).toEqual([]);
    expect(ofB.requests.map((entry) => entry.path)).toEqual(['/assets/file.js?v=2']);

    expect((await get(server.url, '/__devservices/reset', { method: 'POST', headers: a })).status).toBe(204);
    expect(await records(a)).toEqual({ requests: [], echo: [] });
    // The reset sent for `a` must leave the log of `b` alone.
    expect((await records(b)).requests).toHaveLength(1);
  });

  it('answers 500 when a service throws and keeps serving', async () => {
    const headers = { [SESSION_HEADER]: 'faulty' };
    // Keeps the expected error out of the test output and lets the test check the message.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect((await get(server.url, '/boom', { headers })).status).toBe(500);
    expect(logged).toHaveBeenCalledWith('devservices: GET /boom failed:', expect.any(Error));
    logged.mockRestore();
    // Sent in the same session, so the service that threw is the one that must still answer.
    expect((await get(server.url, '/echo?say=still', { headers })).status).toBe(200);
  });
});
