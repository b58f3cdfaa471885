import { expect, type Page } from '@playwright/test';

export interface FocusReport {
  /** Nothing has the focus: the document's body holds it. */
  readonly onBody: boolean;
  /** The focused element lies in an inert subtree (a covered page, an overlay's underlay). */
  readonly covered: boolean;
  /** The focused element lies in a subtree hidden from screen readers. */
  readonly hidden: boolean;
  /** The focused element's accessible name, roughly: its label or its text. */
  readonly name: string;
}

/** Where the keyboard's focus is now. */
export function focusReport(page: Page): Promise<FocusReport> {
  return page.evaluate(() => {
    const active = document.activeElement;
    const onBody = !active || active === document.body || active === document.documentElement;
    return {
      onBody,
      covered: !onBody && !!active.closest('[inert]'),
      hidden: !onBody && !!active.closest('[aria-hidden="true"]'),
      // Icon-font glyphs are private-use characters, drawn but not read.
      name: onBody
        ? ''
        : (active.getAttribute('aria-label') ?? active.textContent).replace(/[\uE000-\uF8FF]/g, '').trim(),
    };
  });
}

/**
 * Waits until the focus has settled on a visible control of the screen in front (never the body, never
 * a covered page), and answers that control's name.
 */
export async function expectFocusInFront(page: Page, where: string): Promise<string> {
  await expect
    .poll(
      async () => {
        const report = await focusReport(page);
        return { onBody: report.onBody, covered: report.covered, hidden: report.hidden };
      },
      { message: `focus ${where}` },
    )
    .toEqual({ onBody: false, covered: false, hidden: false });
  return (await focusReport(page)).name;
}

/** Presses Tab until the focused element's name matches, checking every stop on the way. */
export async function tabTo(page: Page, name: RegExp, { shift = false, limit = 40 } = {}): Promise<void> {
  for (let presses = 0; presses < limit; presses++) {
    await page.keyboard.press(shift ? 'Shift+Tab' : 'Tab');
    const report = await focusReport(page);
    expect(report.covered, `Tab reached a control of a covered page: ${report.name}`).toBe(false);
    if (name.test(report.name)) return;
  }
  throw new Error(`Tab never reached a control named ${name}`);
}
