import { test as base, expect } from '@playwright/test';
import { ConsoleLog } from './consoleLog';
import { devservicesClient, SESSION_COOKIE, type DevServicesClient } from './devservicesClient';

interface Fixtures {
  /** Records and reset of this test's own devservices session. */
  devservices: DevServicesClient;
  /** The page's console messages and uncaught exceptions since the test began. */
  consoleLog: ConsoleLog;
}

export const test = base.extend<Fixtures & { devservicesSession: string }>({
  // Playwright reads a fixture's dependencies from its first parameter, so it must be a pattern (and
  // the second is not called `use`, which lint would take for the React hook).
  // eslint-disable-next-line no-empty-pattern
  devservicesSession: async ({}, provide, testInfo) => {
    await provide(`${testInfo.testId}-${testInfo.repeatEachIndex}-${testInfo.retry}`);
  },
  // Every request of the test's browser carries its session, so parallel workers never share records.
  context: async ({ context, baseURL, devservicesSession }, provide) => {
    await context.addCookies([{ name: SESSION_COOKIE, value: devservicesSession, url: baseURL! }]);
    await provide(context);
  },
  devservices: async ({ request, baseURL, devservicesSession }, provide) => {
    await provide(devservicesClient(request, baseURL!, devservicesSession));
  },
  consoleLog: async ({ page }, provide) => {
    await provide(new ConsoleLog(page));
  },
});

export { expect };
