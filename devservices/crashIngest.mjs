import { gunzipSync } from 'node:zlib';

// The crash-report service's stand-in: accepts the SDK's envelopes at POST /api/<project>/envelope/,
// parses them and keeps their items. The project number is the last path segment of the local DSN.
const ENVELOPE_PATH = /^\/api\/(\d+)\/envelope\/?$/;
const MAX_BODY = 5_000_000;

async function readBody(req) {
  const chunks = [];
  let size = 0;
  for await (const chunk of req) {
    size += chunk.length;
    if (size > MAX_BODY) throw new Error('envelope too large');
    chunks.push(chunk);
  }
  const body = Buffer.concat(chunks);
  return req.headers['content-encoding'] === 'gzip' ? gunzipSync(body) : body;
}

/**
 * An envelope: a header line, then per item a header line and its payload, which is `length` bytes
 * when the item header says so and the rest of the line otherwise.
 */
export function parseEnvelope(buffer) {
  let offset = 0;
  const readLine = () => {
    const end = buffer.indexOf(0x0a, offset);
    const line = buffer.subarray(offset, end === -1 ? buffer.length : end);
    offset = end === -1 ? buffer.length : end + 1;
    return line.toString('utf8');
  };
  const header = JSON.parse(readLine());
  const items = [];
  while (offset < buffer.length) {
    const line = readLine();
    if (line.trim() === '') continue;
    const itemHeader = JSON.parse(line);
    let payloadText;
    if (typeof itemHeader.length === 'number') {
      payloadText = buffer.subarray(offset, offset + itemHeader.length).toString('utf8');
      offset += itemHeader.length;
      if (buffer[offset] === 0x0a) offset++;
    } else {
      payloadText = readLine();
    }
    let payload = payloadText;
    try {
      payload = JSON.parse(payloadText);
    } catch {
      // Attachments and the like stay text.
    }
    items.push({ type: itemHeader.type, header: itemHeader, payload });
  }
  return { header, items };
}

function send(res, status, body) {
  // No Cache-Control: Chromium counts keep-alive answers that carry it against its 64 KB budget and
  // would start dropping envelopes after a dozen in one page.
  res.writeHead(status, { 'Content-Type': 'application/json' });
  res.end(JSON.stringify(body));
}

export function createService() {
  let envelopes = [];
  return {
    name: 'crashIngest',
    async handle(req, res, url) {
      const match = ENVELOPE_PATH.exec(url.pathname);
      if (!match) return false;
      if (req.method !== 'POST') {
        send(res, 405, { detail: 'method not allowed' });
        return true;
      }
      let envelope;
      try {
        envelope = parseEnvelope(await readBody(req));
      } catch (error) {
        send(res, 400, { detail: `bad envelope: ${error.message}` });
        return true;
      }
      envelopes.push({
        projectId: match[1],
        sentryKey: url.searchParams.get('sentry_key'),
        ...envelope,
        time: Date.now(),
      });
      send(res, 200, { id: envelope.header.event_id ?? null });
      return true;
    },
    records() {
      return {
        envelopes,
        events: envelopes.flatMap((e) =>
          e.items.filter((item) => item.type === 'event').map((item) => item.payload),
        ),
      };
    },
    reset() {
      envelopes = [];
    },
  };
}
