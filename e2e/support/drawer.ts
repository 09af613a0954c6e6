import { expect, Page } from '@playwright/test';

/** Drags the side drawer open from the right edge with the mouse, across the page's title, as a user would. */
export async function dragDrawerOpen(page: Page): Promise<void> {
  const { width } = page.viewportSize()!;
  const y = 28;
  await page.mouse.move(width - 4, y);
  await page.mouse.down();
  for (let step = 1; step <= 24; step++) await page.mouse.move(width - 4 - step * (width / 26), y);
  await page.mouse.up();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  await page.waitForFunction(() => !document.documentElement.classList.contains('wk-drawer-moving'));
}

/** The drawer, as the accessibility tree names it. */
export const drawerOf = (page: Page, name: string | RegExp) => page.getByRole('navigation', { name });
