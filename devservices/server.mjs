/*
 * Each request is tied to a session by header or cookie and then takes the first path that
 * applies: the control endpoints, the session's services in list order, and last the static files.
 * A session's services are created on its first request, because they are given the origin, which
 * is known only once the server listens. Request logs and services belong to a session, while the
 * gzip cache is shared by the whole process. An error thrown on the way ends in a 500, or in a cut
 * connection if the answer has begun.
 */
import { createReadStream } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { gzip } from 'node:zlib';
import { serviceModules } from './services.mjs';

// Loopback only: the services accept anything a test sends them and must not be reachable from outside.
const HOST = '127.0.0.1';
/**
 * resolve also drops the trailing slash, which findFile relies on when it appends a separator to
 * the root.
 */
const BUILT_IN_DIR = resolve(fileURLToPath(new URL('./static/', import.meta.url)));
const CONTROL_PREFIX = '/__devservices/';

// End-to-end workers share one server; each test marks its requests with a session id (cookie for the
// page, header for the test's own calls) and gets services and records of its own.
export const SESSION_HEADER = 'x-devservices-session';
export const SESSION_COOKIE = 'devservices_session';

const MIME_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml',
  '.svg': 'image/svg+xml',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.eot': 'application/vnd.ms-fontobject',
  '.wasm': 'application/wasm',
};

// Sent gzipped to a client that takes it, as a web host sends them; pictures and fonts are compressed
// already.
const COMPRESSED_TYPES = new Set([
  '.html',
  '.js',
  '.mjs',
  '.css',
  '.json',
  '.map',
  '.webmanifest',
  '.txt',
  '.xml',
  '.svg',
  '.ico',
  '.wasm',
]);
const gzipAsync = promisify(gzip);
/** By path: the gzipped bytes of the file as it was at `mtimeMs`. */
const gzipped = new Map();

/**
 * Serves a built app from `staticDir` together with the local peers listed in services.mjs.
 * Resolves once listening; `port` 0 picks a free one.
 */
export function startDevServices({ port = 0, staticDir, services = serviceModules }) {
  // The function isn't async, so this throws at the call itself instead of rejecting the promise.
  if (!staticDir) throw new Error('startDevServices: staticDir is required');
  // Searched in this order, so a file of the built app hides a built-in one with the same path.
  const roots = [resolve(staticDir), BUILT_IN_DIR];
  const sessions = new Map();
  let origin = '';

  function sessionFor(req) {
    const id = sessionId(req);
    let session = sessions.get(id);
    if (!session) {
      session = { requests: [], services: createServices(services, origin) };
      sessions.set(id, session);
    }
    return session;
  }

  async function onRequest(req, res) {
    // A request target such as `//` has an empty host and makes the URL constructor throw. It gets
    // a 400 before any session is created.
    let url;
    try {
      url = new URL(req.url ?? '/', origin);
    } catch {
      return sendText(res, 400, 'Bad request');
    }
    const session = sessionFor(req);
    // Control calls branch off before the log entry is added, so reading records or resetting
    // leaves no trace in `requests`.
    if (url.pathname.startsWith(CONTROL_PREFIX)) return control(req, res, url, session);
    session.requests.push({ method: req.method, path: url.pathname + url.search, time: Date.now() });
    for (const service of session.services) {
      // Services are asked one at a time, and the first to return a truthy value has taken the
      // request. One that returns false must not have written to `res`.
      if (await service.handle(req, res, url)) return;
    }
    return serveStatic(req, res, url, roots);
  }

  const server = createServer((req, res) => {
    onRequest(req, res).catch((error) => {
      console.error(`devservices: ${req.method} ${req.url} failed:`, error);
      // Once the headers are out the status can't change, so cutting the connection is the way
      // left to show the failure.
      if (!res.headersSent) sendText(res, 500, 'Internal error');
      else res.destroy();
    });
  });

  return new Promise((resolveStart, rejectStart) => {
    server.once('error', (error) => {
      rejectStart(
        error.code === 'EADDRINUSE' ? new Error(`Port ${port} on ${HOST} is already in use`) : error,
      );
    });
    server.listen(port, HOST, () => {
      origin = `http://${HOST}:${server.address().port}`;
      resolveStart({
        url: origin,
        close: () =>
          new Promise((resolveClose) => {
            server.close(() => resolveClose());
            // close() waits for open connections, which keep-alive or a parked ping could hold
            // open for long. Ending them here lets the promise resolve.
            server.closeAllConnections();
          }),
      });
    });
  });
}

function createServices(modules, origin) {
  const created = modules.map((module) => module.createService({ origin }));
  // `requests` is reserved because the control endpoint returns the request log under that key,
  // next to one key per service name.
  const names = new Set(['requests']);
  for (const service of created) {
    if (names.has(service.name)) throw new Error(`devservices: service name "${service.name}" is taken`);
    names.add(service.name);
  }
  return created;
}

/**
 * The header wins over the cookie. Requests with neither share the session with the empty id.
 */
function sessionId(req) {
  const header = req.headers[SESSION_HEADER];
  if (typeof header === 'string' && header) return header;
  for (const part of (req.headers.cookie ?? '').split(';')) {
    const [name, ...value] = part.trim().split('=');
    // The value is joined again because split cuts at every `=`: `devservices_session=a=b` gives
    // `a=b`.
    if (name === SESSION_COOKIE) return value.join('=');
  }
  return '';
}

async function control(req, res, url, session) {
  const route = `${req.method} ${url.pathname}`;
  if (route === `GET ${CONTROL_PREFIX}records`) {
    const records = { requests: session.requests };
    for (const service of session.services) records[service.name] = await service.records();
    return sendJson(res, 200, records);
  }
  if (route === `POST ${CONTROL_PREFIX}reset`) {
    session.requests = [];
    // The resets are awaited before the 204 goes out, so a test that has its answer starts from
    // empty records.
    for (const service of session.services) await service.reset();
    res.writeHead(204, { 'Cache-Control': 'no-store' });
    return res.end();
  }
  return sendText(res, 404, `No control endpoint ${route}`);
}

async function serveStatic(req, res, url, roots) {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    return sendText(res, 404, `Nothing answers ${req.method} ${url.pathname}`);
  }
  let pathname;
  try {
    // URL parsing has already resolved `..` and `%2e%2e`, but an encoded slash survives until this
    // call, so findFile has to check the path again. A malformed escape such as `%zz` throws.
    pathname = decodeURIComponent(url.pathname);
  } catch {
    return sendText(res, 400, 'Bad path');
  }
  if (pathname.includes('\0')) return sendText(res, 400, 'Bad path');
  for (const root of roots) {
    const file = await findFile(root, pathname);
    if (file) return sendFile(req, res, file);
  }
  if (req.method === 'GET' && wantsPage(req, pathname)) {
    // The fallback page comes from the built app alone, not from the built-in folder.
    const index = await findFile(roots[0], '/index.html');
    if (index) return sendFile(req, res, index);
  }
  return sendText(res, 404, 'Not found');
}

/** A navigation to a route of the app rather than a request for a missing file. */
function wantsPage(req, pathname) {
  const ext = extname(pathname);
  return (ext === '' || ext === '.html') && (req.headers.accept ?? '').includes('text/html');
}

async function findFile(root, pathname) {
  // The leading dot makes the path relative. Without it, resolve would take `/a.js` as absolute
  // and drop the root.
  const target = resolve(root, `.${pathname}`);
  // The separator matters: with a root of `/x/dist`, `/x/dist-old/a` starts with the root's text
  // but lies outside it.
  if (target !== root && !target.startsWith(root + sep)) return null;
  // A failed stat counts as not found, so the search moves on to the next root.
  const info = await stat(target).catch(() => null);
  if (info?.isFile()) return { path: target, size: info.size, mtimeMs: info.mtimeMs };
  if (info?.isDirectory()) {
    const index = join(target, 'index.html');
    const indexInfo = await stat(index).catch(() => null);
    if (indexInfo?.isFile()) return { path: index, size: indexInfo.size, mtimeMs: indexInfo.mtimeMs };
  }
  return null;
}

/** Whether the request's Accept-Encoding takes gzip (and does not refuse it with q=0). */
function acceptsGzip(req) {
  // `br;q=1.0, gzip;q=0.5` becomes [br, q=1.0] and [gzip, q=0.5]. The second matches, as its
  // weight isn't zero. A missing header gives one empty coding and so no gzip.
  return String(req.headers['accept-encoding'] ?? '')
    .split(',')
    .map((part) => part.trim().toLowerCase().split(';'))
    .some(
      ([coding, ...params]) =>
        (coding === 'gzip' || coding === '*') && !params.some((p) => /^q=0(\.0*)?$/.test(p.trim())),
    );
}

async function gzippedFile(file) {
  const cached = gzipped.get(file.path);
  // A different modification time, older or newer, compresses the file again and replaces its
  // entry, so the map holds one version per path.
  if (cached?.mtimeMs === file.mtimeMs) return cached.bytes;
  const bytes = await gzipAsync(await readFile(file.path));
  gzipped.set(file.path, { mtimeMs: file.mtimeMs, bytes });
  return bytes;
}

async function sendFile(req, res, file) {
  const ext = extname(file.path).toLowerCase();
  const headers = {
    'Content-Type': MIME_TYPES[ext] ?? 'application/octet-stream',
    'Cache-Control': 'no-store',
  };
  if (COMPRESSED_TYPES.has(ext)) {
    // Set on the uncompressed answer too, since either form depends on the request header.
    headers.Vary = 'Accept-Encoding';
    if (acceptsGzip(req)) {
      const bytes = await gzippedFile(file);
      res.writeHead(200, { ...headers, 'Content-Encoding': 'gzip', 'Content-Length': bytes.length });
      return res.end(req.method === 'HEAD' ? undefined : bytes);
    }
  }
  res.writeHead(200, { ...headers, 'Content-Length': file.size });
  if (req.method === 'HEAD') return res.end();
  const stream = createReadStream(file.path);
  // pipe doesn't pass on read errors. The 200 and the length have already been sent, so the
  // connection is cut rather than left waiting for the missing bytes.
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}

function sendJson(res, status, body) {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

function sendText(res, status, text) {
  res.writeHead(status, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}
