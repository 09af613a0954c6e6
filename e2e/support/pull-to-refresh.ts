import { Locator, Page } from '@playwright/test';

/**
 * Drags a list down slowly from near its top, as a finger does, until its refresher lets go
 * (a refresher follows a slow drag only: about 8 px every 16 ms).
 */
export async function dragListDown(page: Page, list: Locator): Promise<void> {
  const box = (await list.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 10;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 30; step++) {
    await page.mouse.move(x, y + step * 8);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
}
