import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** The impacts that fail a screen: a person using assistive technology is blocked or badly hindered. */
const FAILING_IMPACTS = new Set(['serious', 'critical']);

interface A11yViolationSummary {
  readonly id: string;
  readonly impact: string | null | undefined;
  readonly help: string;
  readonly targets: readonly string[];
}

/** What axe finds on the page as it is now, reduced to the failing impacts. */
export async function seriousA11yViolations(page: Page): Promise<A11yViolationSummary[]> {
  const results = await new AxeBuilder({ page }).analyze();
  return results.violations
    .filter((violation) => FAILING_IMPACTS.has(violation.impact ?? ''))
    .map((violation) => ({
      id: violation.id,
      impact: violation.impact,
      help: violation.help,
      targets: violation.nodes.map((node) => node.target.join(' ')),
    }));
}

/**
 * Fails with the list of rules broken when axe finds a serious or critical violation on the page as it
 * is now. Call it once the screen has settled (its transitions ended), since a half-faded screen has
 * half the contrast.
 */
export async function expectNoSeriousA11yViolations(page: Page, screen = 'the screen'): Promise<void> {
  const violations = await seriousA11yViolations(page);
  expect(violations, `serious or critical accessibility violations on ${screen}`).toEqual([]);
}

/**
 * Waits until no finite animation or transition runs (spinners loop for ever and are left out), so that
 * what axe measures is what the person sees once the screen has come in.
 */
export async function waitForSettledScreen(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        () =>
          document
            .getAnimations()
            .filter(
              (animation) =>
                animation.playState === 'running' && animation.effect?.getTiming().iterations !== Infinity,
            ).length,
      ),
    )
    .toBe(0);
}
