import AxeBuilder from '@axe-core/playwright';
import { expect, Page } from '@playwright/test';
import { expectNamedAccessibilityTree } from './accessibility-tree';

/**
 * Checks the page with axe: no violation of impact "serious" or "critical". It waits until the
 * animations have ended (a tap's ripple lightens a button for a moment, which would count as poor
 * contrast, and so would a button fading in); endless ones, such as spinners, do not count. The
 * pointer leaves the page first, since a hovered button is drawn lighter than the page is read. `exclude` leaves out the parts, by CSS
 * selector, that a test does not answer for.
 */
export async function expectNoSeriousViolations(page: Page, screen: string, exclude: string[] = []): Promise<void> {
  await page.mouse.move(-1, -1);
  // Two frames, so that a transition the last change started (a button enabled again) has begun.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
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
  await expectNamedAccessibilityTree(page, screen);
}
