import AxeBuilder from '@axe-core/playwright';
import { expect, Page } from '@playwright/test';

/** Checks the page as axe sees it now: no violation of impact "serious" or "critical". */
export async function expectNoSeriousViolations(page: Page, screen: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const serious = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(' | ')}`);
  expect(serious, `serious or critical accessibility violations on ${screen}`).toEqual([]);
}
