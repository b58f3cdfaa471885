// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createHmac } from 'node:crypto';
import { startDevServices } from './server.mjs';
import * as reporting from './reporting.mjs';

const KEY = '7c2e9f04';
let server;
beforeAll(async () => {
  // Passing `services` leaves out the default list, so reporting is the only service here.
  // `staticDir` is required but plays no part in these requests.
  server = await startDevServices({
    staticDir: '.',
    services: [{ createService: () => reporting.createService({ signingKey: KEY }) }],
  });
});
afterAll(() => server.close());

/**
 * Computed without expectedSignature, so a change to the signed text or its encoding there shows
 * up as a refused event.
 */
const sign = (appKey, t) =>
  createHmac('sha1', KEY).update(`${appKey}:${t}:admob:i`).digest('base64url').toLowerCase();
/**
 * None of these calls carries a session id, so they share the session with the empty id and see
 * the same records.
 */
const records = async () => (await (await fetch(`${server.url}/__devservices/records`)).json()).reporting;

describe('devservices reporting', () => {
  it('answers pings as set and records them; checks event signatures', async () => {
    await fetch(`${server.url}/__devservices/reset`, { method: 'POST' });
    expect(await (await fetch(`${server.url}/v3/ping/?_v=3&a=k&l=1&f=0&_cb=1`)).json()).toEqual({
      isEnabled: true,
    });
    const set = await fetch(`${server.url}/__reporting/ping-answer`, {
      method: 'POST',
      body: JSON.stringify({ status: 500, body: { isEnabled: false, interstitialDelay: 0 } }),
    });
    expect(set.status).toBe(204);
    const second = await fetch(`${server.url}/v3/ping/?_v=3&a=k&l=0&f=0&_cb=2`);
    expect([second.status, await second.json()]).toEqual([500, { isEnabled: false, interstitialDelay: 0 }]);

    const t = '1712345678901';
    const good = await fetch(`${server.url}/v3/event/?_v=3&a=k&n=admob&e=i&t=${t}&_s=${sign('k', t)}`);
    // Signed for another app key but sent with `a=k`. Both signatures are 27 characters long, so
    // this one passes the length check and fails in the byte comparison.
    const forged = await fetch(`${server.url}/v3/event/?_v=3&a=k&n=admob&e=i&t=${t}&_s=${sign('other', t)}`);
    expect([good.status, forged.status]).toEqual([200, 403]);
    const { pings, events } = await records();
    // The `l` values differ between the two pings, which shows that records keep the order of
    // arrival.
    expect(pings.map((ping) => ping.query.find(([key]) => key === 'l')[1])).toEqual(['1', '0']);
    expect(events.map((event) => event.accepted)).toEqual([true, false]);
    expect(events[1].reason).toBe('signature does not verify');
  });
});
