import { expect, type Page } from '@playwright/test';

/**
 * Start-up has run to the renderer's first commit. The covers alone do not say so: the page's own markup
 * holds them from its first bytes.
 */
export async function renderedFirstScreen(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => performance.getEntriesByName('pelmora:first-render-committed').length))
    .toBe(1);
}
