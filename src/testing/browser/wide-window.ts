import { page } from 'vitest/browser';

/**
 * Whether an element stands in the centred phone-width column with the window 1,340 px wide, as
 * on a desktop; the phone size comes back after.
 */
export async function inPhoneColumnOnWideWindow(element: () => HTMLElement): Promise<boolean> {
  await page.viewport(1340, 800);
  try {
    const box = element().getBoundingClientRect();
    return box.width <= 480 && Math.abs(box.left + box.width / 2 - window.innerWidth / 2) < 2;
  } finally {
    await page.viewport(414, 896);
  }
}
