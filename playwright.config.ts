import { defineConfig } from '@playwright/test';

const port = Number(process.env.E2E_PORT ?? 4180);
const origin = `http://127.0.0.1:${port}`;

// Playwright drives the machine's own Chromium and never downloads one; scripts/findChromium.mjs finds it.
const chromiumPath = process.env.CHROMIUM_PATH;
if (!chromiumPath) {
  throw new Error(
    'CHROMIUM_PATH is not set. Run the end-to-end tests with `npm run test:e2e` (it finds Chromium), ' +
      'or set CHROMIUM_PATH to a Chromium or Chrome binary.',
  );
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.spec.ts',
  fullyParallel: true,
  workers: 4,
  // A test that passes only now and then is a race to fix, never to retry into green.
  retries: 0,
  failOnFlakyTests: !!process.env.CI,
  reporter: 'list',
  forbidOnly: !!process.env.CI,
  use: {
    baseURL: `${origin}/`,
    browserName: 'chromium',
    launchOptions: {
      executablePath: chromiumPath,
      // The machine's network is closed: Chromium's own background traffic would only fail and slow it.
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'retain-on-failure',
  },
  projects: [
    {
      name: 'phone',
      use: {
        viewport: { width: 412, height: 915 },
        deviceScaleFactor: 2.625,
        isMobile: true,
        hasTouch: true,
        userAgent:
          'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) ' +
          'Chrome/131.0.0.0 Mobile Safari/537.36',
        locale: 'en-US',
      },
    },
  ],
  webServer: {
    command: `node devservices/cli.mjs --port ${port} --dir dist-local-${port}`,
    url: `${origin}/`,
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
