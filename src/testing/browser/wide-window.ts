import { page } from 'vitest/browser';

/** The box of an element with the window 1,340 px wide, as on a desktop; the phone size comes back after. */
export async function boxOnWideWindow(element: () => HTMLElement): Promise<DOMRect> {
  await page.viewport(1340, 800);
  try {
    return element().getBoundingClientRect();
  } finally {
    await page.viewport(414, 896);
  }
}

/** Whether a box stands in the centred phone-width column of a wide window. */
export function inPhoneColumn(box: DOMRect): boolean {
  return box.width <= 480 && Math.abs(box.left + box.width / 2 - window.innerWidth / 2) < 2;
}
