import { reportingUrl } from './reportingUrl';

describe('reportingUrl', () => {
  it.each([
    ['production', 'https://reports.tavrisoft.com:8443/base', 'https://reports.tavrisoft.com', false],
    ['production', 'http://127.0.0.1:4173', 'https://127.0.0.1', false],
    ['local', 'http://127.0.0.1:4173', 'http://127.0.0.1:4173', true],
    ['local', 'https://127.0.0.1:8443', 'https://127.0.0.1:8443', true],
    ['local', 'https://localhost:8443/base', 'https://localhost:8443', true],
    ['local', 'https://[::1]:9443', 'https://[::1]:9443', true],
    ['local', 'http://reports.example.com:8080', 'https://reports.example.com', true],
  ])('a %s build with %s reaches %s', (_, baseUrl, origin, allowLoopback) => {
    expect(
      reportingUrl(
        baseUrl,
        '/v3/ping/',
        [
          ['_v', '3'],
          ['a', 'a b'],
        ],
        allowLoopback,
      ),
    ).toBe(`${origin}/v3/ping/?_v=3&a=a%20b`);
  });
});
