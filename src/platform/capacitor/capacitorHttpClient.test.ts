import type { HttpOptions, HttpResponse as NativeResponse } from '@capacitor/core';
import { capacitorHttpClient } from './capacitorHttpClient';

const base64 = (text: string) => Buffer.from(text, 'latin1').toString('base64');
const decode = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

/** A native answer as CapacitorHttp's Android side builds it, `error` set when there was an error stream. */
function nativeAnswer(status: number, contentType: string, data: unknown, error = false) {
  const answer: NativeResponse & { error?: boolean } = {
    status,
    headers: { 'Content-Type': contentType },
    data,
    url: 'https://x.test/',
  };
  if (error) answer.error = true;
  return answer;
}

async function request(answer: NativeResponse) {
  const requests: HttpOptions[] = [];
  const client = capacitorHttpClient({ request: async (options) => (requests.push(options), answer) });
  const response = await client.request({ method: 'GET', url: 'https://x.test/v3/ping/' });
  return { requests, response };
}

describe('capacitorHttpClient', () => {
  it('asks for the body as bytes', async () => {
    const { requests } = await request(nativeAnswer(200, 'text/plain', base64('')));
    expect(requests[0]?.responseType).toBe('arraybuffer');
  });

  it.each([
    [
      'a JSON answer, parsed natively',
      nativeAnswer(200, 'application/json; charset=utf-8', { isEnabled: false }),
      '{"isEnabled":false}',
    ],
    [
      'a JSON error answer, parsed natively',
      nativeAnswer(500, 'application/json', { isEnabled: false }, true),
      '{"isEnabled":false}',
    ],
    [
      'a JSON answer the plug-in could not parse, as its text',
      nativeAnswer(200, 'application/json', '{"isEnabled":'),
      '{"isEnabled":',
    ],
    [
      'a JSON:API error answer, parsed natively',
      nativeAnswer(422, 'application/vnd.api+json', { errors: [] }, true),
      '{"errors":[]}',
    ],
    [
      'an error answer of another type, as text',
      nativeAnswer(503, 'text/html', '<h1>Unavailable</h1>', true),
      '<h1>Unavailable</h1>',
    ],
  ])('takes %s as UTF-8 text', async (_case, answer, text) => {
    const { response } = await request(answer);
    expect(decode(response.body)).toBe(text);
    expect(response.headers['content-type']).toMatch(/; charset=utf-8$/);
    expect(response.status).toBe(answer.status);
  });

  it.each([
    // Each names JSON without being "application/json": the plug-in sends its bytes.
    ['application/problem+json', '{"isEnabled":false}'],
    ['text/json', '{"isEnabled":false}'],
    ['Application/JSON', '{"isEnabled":false}'],
    ['application/vnd.api+json', '{"data":null}'],
    ['text/plain; charset=iso-8859-1', 'caf\u00e9'],
  ])('takes a successful %s answer as the bytes sent, its header untouched', async (contentType, body) => {
    const { response } = await request(nativeAnswer(200, contentType, base64(body)));
    expect(Buffer.from(response.body).toString('latin1')).toBe(body);
    expect(response.headers['content-type']).toBe(contentType);
  });

  it('decodes base64 broken into lines, as Android encodes it', async () => {
    const bytes = Buffer.alloc(200, 0xab);
    const wrapped = bytes.toString('base64').replace(/(.{76})/g, '$1\n') + '\n';
    const { response } = await request(nativeAnswer(200, 'image/png', wrapped));
    expect(Buffer.from(response.body).equals(bytes)).toBe(true);
  });
});
