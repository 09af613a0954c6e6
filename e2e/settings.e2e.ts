/*
 * Checks that settings kept in the browser outlive a page load and that a damaged one does not
 * stop the start.
 */
import { expect, test } from '@playwright/test';

// The browser form keeps each setting in localStorage under this prefix.
const SETTING = (key: string) => `wk.settings.${key}`;

test('a setting the app writes at start is stored and survives a page reload', async ({ page }) => {
  await page.goto('/?os=ios');
  await expect(page).toHaveURL(/\/auth$/);
  await expect.poll(() => page.evaluate((key) => localStorage.getItem(key), SETTING('browser_os'))).toBe('ios');

  // This address no longer asks for ios, so the value read below must come from the first visit.
  await page.goto('/');
  await expect(page).toHaveURL(/\/auth$/);
  expect(await page.evaluate((key) => localStorage.getItem(key), SETTING('browser_os'))).toBe('ios');
});

test('the app still opens its first page when a stored setting holds malformed JSON', async ({ page }) => {
  await page.goto('/');
  await page.evaluate((key) => localStorage.setItem(key, '{"r_user_id":'), SETTING('user_roles'));
  const errors: string[] = [];
  // Listening starts after the broken value is stored and before the reload, so the errors
  // collected belong to the start that reads it.
  page.on('pageerror', (error) => errors.push(error.message));

  await page.reload();
  await expect(page).toHaveURL(/\/auth$/);
  expect(errors).toEqual([]);
});
