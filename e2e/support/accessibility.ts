import AxeBuilder from '@axe-core/playwright';
import { expect, Page } from '@playwright/test';

/** Checks the page as shown now: no accessibility violation of impact "serious" or "critical". */
export async function expectNothingSerious(page: Page, where: string): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze();
  const serious = results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
  expect(serious, `serious accessibility violations on ${where}`).toEqual([]);
}
