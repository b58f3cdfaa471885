/*
 * Answers pings with a response that can be set, and accepts or refuses events by recomputing
 * their signature. A control POST replaces the answer that later pings get. With `hang` set, ping
 * responses are parked, and the next valid control POST or a reset destroys them instead of
 * answering them. Pings and events are recorded before their response is sent, so refused and
 * unanswered ones show up in the records too. This state belongs to one createService call.
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

// The reporting server's stand-in: pings answered as a test sets, event reports checked against the
// signing key of the local build.
const LOCAL_SIGNING_KEY = '7c2e9f04';
const DEFAULT_ANSWER = {
  status: 200,
  contentType: 'application/json; charset=utf-8',
  body: '{"isEnabled":true}',
};
const CONTROL_PATHS = ['/__devservices/reporting/ping-answer', '/__reporting/ping-answer'];

/** The signature the app must send: lower-cased unpadded URL-safe Base64 of HMAC-SHA-1. */
export function expectedSignature(signingKey, appKey, t) {
  return createHmac('sha1', Buffer.from(signingKey, 'utf8'))
    .update(`${appKey}:${t}:admob:i`, 'utf8')
    .digest('base64url')
    .toLowerCase();
}

function verify(signingKey, query) {
  const get = (key) => query.find(([name]) => name === key)?.[1];
  // The query is a list of pairs in the order sent, so this one comparison also refuses missing,
  // extra and repeated keys. Past it, each of the six keys occurs exactly once.
  const order = query.map(([key]) => key).join(',');
  if (order !== '_v,a,n,e,t,_s') return `query keys out of order: ${order}`;
  if (get('_v') !== '3' || get('n') !== 'admob' || get('e') !== 'i') return 'unexpected _v, n or e';
  if (!/^\d{13}$/.test(get('t') ?? '')) return 't is not a 13-digit time';
  const sent = Buffer.from(get('_s') ?? '');
  const wanted = Buffer.from(expectedSignature(signingKey, get('a') ?? '', get('t')));
  // timingSafeEqual throws when the buffers differ in length, so the lengths are compared first.
  if (sent.length !== wanted.length || !timingSafeEqual(sent, wanted)) return 'signature does not verify';
  return null;
}

async function readBody(req) {
  const chunks = [];
  let size = 0;
  for await (const chunk of req) {
    size += chunk.length;
    if (size > 1_000_000) throw new Error('body too large');
    chunks.push(chunk);
  }
  return Buffer.concat(chunks).toString('utf8');
}

/**
 * The answer a test sets: `{ status?, contentType?, body? (text or JSON value), hang? }`. `hang` leaves
 * pings unanswered until the answer is set again.
 */
function parseAnswer(text) {
  const value = JSON.parse(text);
  if (typeof value !== 'object' || value === null) throw new Error('the answer must be a JSON object');
  // Fields left out or of the wrong type fall back to the defaults: `{"status":500}` gives the
  // default body with status 500. A body of `null` counts as set and is sent as the text `null`.
  return {
    status: Number.isInteger(value.status) ? value.status : 200,
    contentType: typeof value.contentType === 'string' ? value.contentType : DEFAULT_ANSWER.contentType,
    body:
      value.body === undefined
        ? DEFAULT_ANSWER.body
        : typeof value.body === 'string'
          ? value.body
          : JSON.stringify(value.body),
    hang: value.hang === true,
  };
}

export function createService({ signingKey = process.env.REPORTING_SIGNING_KEY ?? LOCAL_SIGNING_KEY } = {}) {
  let answer = { ...DEFAULT_ANSWER, hang: false };
  let pings = [];
  let events = [];
  let hanging = [];

  const releaseHanging = () => {
    // Destroying the response closes its connection, so the client sees a network error and not
    // the newly set answer.
    for (const res of hanging) res.destroy();
    hanging = [];
  };

  return {
    name: 'reporting',
    async handle(req, res, url) {
      if (CONTROL_PATHS.includes(url.pathname) && req.method === 'POST') {
        try {
          // A body that can't be parsed throws before the assignment, so the previous answer and
          // the parked pings stay as they were.
          answer = parseAnswer(await readBody(req));
        } catch (error) {
          res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' });
          res.end(String(error));
          return true;
        }
        releaseHanging();
        res.writeHead(204, { 'Cache-Control': 'no-store' });
        res.end();
        return true;
      }
      // Returning false hands the request on to the next service and, after the last one, to the
      // static files.
      if (req.method !== 'GET') return false;
      const query = [...url.searchParams.entries()];
      if (url.pathname === '/v3/ping/') {
        pings.push({ path: url.pathname + url.search, query, time: Date.now() });
        if (answer.hang) {
          hanging.push(res);
          return true;
        }
        res.writeHead(answer.status, { 'Content-Type': answer.contentType, 'Cache-Control': 'no-store' });
        res.end(answer.body);
        return true;
      }
      if (url.pathname === '/v3/event/') {
        const reason = verify(signingKey, query);
        events.push({
          path: url.pathname + url.search,
          query,
          time: Date.now(),
          accepted: reason === null,
          reason,
        });
        res.writeHead(reason === null ? 200 : 403, { 'Content-Type': 'application/json; charset=utf-8' });
        res.end(JSON.stringify(reason === null ? { ok: true } : { ok: false, reason }));
        return true;
      }
      return false;
    },
    records: () => ({ pings, events }),
    reset() {
      releaseHanging();
      answer = { ...DEFAULT_ANSWER, hang: false };
      pings = [];
      events = [];
    },
  };
}
