import AxeBuilder from '@axe-core/playwright';
import { expect, Page } from '@playwright/test';

/**
 * Checks the page as shown now: no accessibility violation of impact "serious" or "critical".
 * `outside` names elements another part of the app draws (checked by its own roads), left out here.
 */
export async function expectNothingSerious(page: Page, where: string, outside: string[] = []): Promise<void> {
  const builder = new AxeBuilder({ page });
  for (const selector of outside) builder.exclude(selector);
  const results = await builder.analyze();
  const serious = results.violations
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`);
  expect(serious, `serious accessibility violations on ${where}`).toEqual([]);
}
