// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createService, parseEnvelope } from './crashIngest.mjs';

describe('the crash ingest’s envelope parser', () => {
  it('reads items with and without a length, keeping their payloads', () => {
    // JSON.stringify escapes the line break, so the event still fills one line. The length given
    // below counts bytes, as parseEnvelope does, not characters.
    const event = JSON.stringify({ release: 'r', message: 'line\nbreak' });
    // No newline follows the last payload, so reading it also covers a line that ends with the
    // buffer.
    const body = Buffer.from(
      [
        JSON.stringify({ event_id: 'e1' }),
        JSON.stringify({ type: 'event', length: Buffer.byteLength(event) }),
        event,
        JSON.stringify({ type: 'session' }),
        JSON.stringify({ status: 'ok' }),
      ].join('\n'),
    );
    const { header, items } = parseEnvelope(body);
    expect(header).toEqual({ event_id: 'e1' });
    expect(items.map((item) => [item.type, item.payload])).toEqual([
      ['event', { release: 'r', message: 'line\nbreak' }],
      ['session', { status: 'ok' }],
    ]);
  });
});

/** A recorded exchange with the ingest: a request with `body`, the head and body of the answer. */
async function exchange(method, body) {
  // An async generator with a method and headers is all that handle needs of a request. An empty
  // body yields no chunk.
  const req = Object.assign(
    (async function* () {
      if (body) yield Buffer.from(body);
    })(),
    { method, headers: {} },
  );
  const answer = {};
  const res = {
    writeHead(status, headers) {
      Object.assign(answer, { status, headers });
      return res;
    },
    end(text) {
      answer.body = text;
    },
  };
  // Each exchange gets a new service, so no envelope carries over between cases.
  await createService().handle(req, res, new URL('http://127.0.0.1/api/7/envelope/?sentry_key=k'));
  return answer;
}

describe('the crash ingest’s answers', () => {
  // The GET is refused before its body is read, while the broken envelope fails at JSON.parse of
  // the header line.
  it.each([
    ['an envelope', 'POST', '{"event_id":"e1"}\n{"type":"event"}\n{}', 200],
    ['a broken envelope', 'POST', '{not json', 400],
    ['a GET', 'GET', '', 405],
  ])('to %s carry no cache directive', async (_, method, body, status) => {
    const answer = await exchange(method, body);
    expect(answer.status).toBe(status);
    // Comparing the whole list of names makes any added header fail the test, not just
    // Cache-Control.
    expect(Object.keys(answer.headers).map((name) => name.toLowerCase())).toEqual(['content-type']);
  });
});
