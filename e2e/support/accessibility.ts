import AxeBuilder from '@axe-core/playwright';
import { expect, Page } from '@playwright/test';

/**
 * Checks the page with axe: no violation of impact "serious" or "critical". It waits until the
 * animations have ended (a tap's ripple lightens a button for a moment, which would count as poor
 * contrast); endless ones, such as spinners, do not count. `exclude` leaves out the parts, by CSS
 * selector, that a test does not answer for.
 */
export async function expectNoSeriousViolations(page: Page, screen: string, exclude: string[] = []): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getComputedTiming().iterations === Infinity),
  );
  let builder = new AxeBuilder({ page });
  for (const selector of exclude) builder = builder.exclude(selector);
  const { violations } = await builder.analyze();
  const serious = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => `${node.target.join(' ')} (${node.failureSummary ?? ''})`).join(', ')}`);
  expect(serious, `accessibility of ${screen}`).toEqual([]);
}
