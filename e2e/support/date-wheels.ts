import { expect, Page } from '@playwright/test';

/** Sets the wheels of the open date or time dialog by tapping their options, then confirms (Spanish). */
export async function pickWheels(page: Page, options: string[]): Promise<void> {
  const picker = page.locator('ion-modal.wk-dialog-modal');
  await expect(picker.locator('ion-datetime')).toBeVisible();
  for (const option of options) await picker.locator('ion-picker-column-option', { hasText: new RegExp(`^\\s*${option}\\s*$`) }).first().click();
  await picker.getByRole('button', { name: 'Aceptar' }).click();
  await expect(picker).toHaveCount(0);
}
