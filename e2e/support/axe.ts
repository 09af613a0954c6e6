import AxeBuilder from '@axe-core/playwright';
import { expect, Page } from '@playwright/test';

/** Checks the page as it is shown now: no accessibility violation of impact "serious" or "critical". */
export async function expectNoSeriousViolations(page: Page, screen: string): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).analyze();
  const serious = violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => ({ rule: violation.id, impact: violation.impact, targets: violation.nodes.map((node) => node.target.join(' ')) }));
  expect(serious, `accessibility of ${screen}`).toEqual([]);
}
