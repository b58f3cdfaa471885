// The analytics collector's stand-in: the web build's agent posts each event to POST /collect.
const MAX_BODY = 100_000;

async function readJson(req) {
  const chunks = [];
  let size = 0;
  for await (const chunk of req) {
    size += chunk.length;
    // The running total is checked before the chunk is kept: a body of exactly 100,000 bytes
    // passes, and one byte more throws, which handle answers with 400.
    if (size > MAX_BODY) throw new Error('event too large');
    chunks.push(chunk);
  }
  return JSON.parse(Buffer.concat(chunks).toString('utf8'));
}

export function createService() {
  let events = [];
  return {
    name: 'analytics',
    async handle(req, res, url) {
      if (url.pathname !== '/collect') return false;
      if (req.method !== 'POST') {
        res.writeHead(405).end();
        return true;
      }
      try {
        const event = await readJson(req);
        // The optional chaining lets a body of `null` reach this message instead of failing on the
        // property read.
        if (typeof event?.name !== 'string') throw new Error('an event needs a name');
        // Set after the spread, so a receivedAt sent by the client is overwritten.
        events.push({ ...event, receivedAt: Date.now() });
        res.writeHead(204, { 'Cache-Control': 'no-store' }).end();
      } catch (error) {
        res.writeHead(400, { 'Content-Type': 'text/plain' }).end(String(error.message));
      }
      return true;
    },
    records() {
      return { events };
    },
    reset() {
      events = [];
    },
  };
}
