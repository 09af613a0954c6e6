import AxeBuilder from '@axe-core/playwright';
import { expect, Page } from '@playwright/test';
import { expectNamedAccessibilityTree } from './accessibility-tree';
import { waitUntilDrawn } from './settled-page';

/**
 * Checks the page with axe: no violation of impact "serious" or "critical". It first waits until
 * what is on the page has finished appearing (see `waitUntilDrawn`): a tap's ripple lightens a
 * button for a moment, and a dialog fading in has faint texts, which would count as poor contrast.
 * The pointer leaves the page first, since a hovered button is drawn lighter than the page is read.
 * `exclude` leaves out the parts, by CSS selector, that a test does not answer for.
 */
export async function expectNoSeriousViolations(page: Page, screen: string, exclude: string[] = []): Promise<void> {
  await page.mouse.move(-1, -1);
  await waitUntilDrawn(page);
  let builder = new AxeBuilder({ page });
  for (const selector of exclude) builder = builder.exclude(selector);
  const { violations } = await builder.analyze();
  const serious = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => `${node.target.join(' ')} (${node.failureSummary ?? ''})`).join(', ')}`);
  expect(serious, `accessibility of ${screen}`).toEqual([]);
  await expectNamedAccessibilityTree(page, screen);
}
