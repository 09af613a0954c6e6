/*
 * Smoke test: loads the root URL and checks the displayed name.
 */
import { expect, test } from '@playwright/test';

test('the built app opens on its first page and shows its name', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByTestId('app-name')).toHaveText('Wuko');
});
