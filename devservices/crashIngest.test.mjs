// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseEnvelope } from './crashIngest.mjs';

describe('the crash ingest’s envelope parser', () => {
  it('reads items with and without a length, keeping their payloads', () => {
    const event = JSON.stringify({ release: 'r', message: 'line\nbreak' });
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
