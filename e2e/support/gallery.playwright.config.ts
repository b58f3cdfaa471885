// Runs the gallery's end-to-end tests alone against a build of their own (dist-gallery, port 4182), so
// they do not clash with other areas' runs: `npx playwright test -c e2e/support/gallery.playwright.config.ts`.
import { defineConfig } from '@playwright/test';
import base from '../../playwright.config';

const port = 4182;
const origin = `http://127.0.0.1:${port}`;

export default defineConfig({
  ...base,
  testDir: '..',
  testMatch: 'gallery*.spec.ts',
  use: { ...base.use, baseURL: `${origin}/` },
  webServer: {
    command: `node devservices/cli.mjs --port ${port} --dir dist-gallery`,
    url: `${origin}/`,
    cwd: '../..',
    reuseExistingServer: false,
    timeout: 30_000,
  },
});
