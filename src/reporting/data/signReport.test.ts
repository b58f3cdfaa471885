import { createHmac } from 'node:crypto';
import { signReport } from './signReport';

/** The same signature computed with Node's own HMAC, independently of Web Crypto and of btoa. */
function expected(text: string, key: string): string {
  return createHmac('sha1', Buffer.from(key, 'utf8')).update(text, 'utf8').digest('base64url').toLowerCase();
}

describe('signReport', () => {
  it.each([
    ['app-key:1700000000123:admob:i', '7c2e9f04'],
    ['pelmora:1712345678901:admob:i', '0a1b2c3d'],
    ['x:0000000000000:admob:i', 'ffffffff'],
  ])('signs %s with the key text as bytes', async (text, key) => {
    const signature = await signReport(text, key);
    expect(signature).toBe(expected(text, key));
    expect(signature).toHaveLength(27);
    expect(signature).toMatch(/^[a-z0-9_-]{27}$/);
  });

  it('keys with the characters of the key, not the bytes they spell in hex', async () => {
    const hexBytes = createHmac('sha1', Buffer.from('7c2e9f04', 'hex'))
      .update('a:1:admob:i')
      .digest('base64url');
    expect(await signReport('a:1:admob:i', '7c2e9f04')).not.toBe(hexBytes.toLowerCase());
  });
});
