import { expect, Locator } from '@playwright/test';

/** Each element the locator finds shows its whole text: nothing is cut off or hidden behind an ellipsis. */
export async function expectDrawnWhole(elements: Locator, what: string): Promise<void> {
  await expect(elements.first()).toBeVisible();
  const cut = await elements.evaluateAll((nodes) =>
    nodes.filter((node) => node.scrollWidth > node.clientWidth + 1 || node.scrollHeight > node.clientHeight + 1).map((node) => node.textContent?.trim()),
  );
  expect(cut, `${what} drawn whole`).toEqual([]);
}

/** The first element ends above the second: neither is drawn over the other. */
export async function expectAbove(upper: Locator, lower: Locator, what: string): Promise<void> {
  const [top, bottom] = [await upper.boundingBox(), await lower.boundingBox()];
  expect(top!.y + top!.height, what).toBeLessThanOrEqual(bottom!.y);
}
