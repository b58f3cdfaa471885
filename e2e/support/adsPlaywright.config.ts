// The ads tests on a port and build of their own (dist-ads, devservices on 4183), so they never clash
// with other areas' runs: DEVSERVICES_ORIGIN=http://127.0.0.1:4183 npx vite build --mode development
// --outDir dist-ads, then npx playwright test -c e2e/support/adsPlaywright.config.ts.
import { defineConfig } from '@playwright/test';
import base from '../../playwright.config';

export default defineConfig({
  ...base,
  testDir: '..',
  testMatch: 'ads*.spec.ts',
  use: { ...base.use, baseURL: 'http://127.0.0.1:4183/' },
  webServer: {
    command: 'node devservices/cli.mjs --port 4183 --dir dist-ads',
    cwd: '../..',
    url: 'http://127.0.0.1:4183/',
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
