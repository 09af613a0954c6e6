import { expect, Page } from '@playwright/test';
import { expectNoSeriousViolations } from '../../support/accessibility';

const SHELL = ['tab-nav', 'ios-tab-nav'];

/** The unread count the tab bar's notifications tab shows, 0 when it shows none. */
export async function notificationBadge(page: Page): Promise<number> {
  const badge = page.getByTestId('notificationTap').getByTestId('tabBadge');
  return (await badge.count()) ? Number((await badge.textContent())!.replace('+', '')) : 0;
}

/** Opens a tab of the observator by its name. */
export async function openObservatorTab(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name }).click();
  await expect(page.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
}

/** From the observator's log, opens an entry's thread and replies; waits until the reply has synced. */
export async function replyToLogEntry(page: Page, entry: string, text: string): Promise<void> {
  await openObservatorTab(page, 'Bitácora');
  await page.locator('binnacle-feed .feed-row').filter({ hasText: entry }).click();
  await expect(page).toHaveURL(/\/responses\/\d+\/1(\?|$)/);
  const field = page.getByRole('textbox', { name: 'Escribe un comentario' });
  await field.fill(text);
  await page.getByRole('button', { name: 'Enviar' }).click();
  const replies = page.getByTestId('threadReplies').getByTestId('replyRow');
  await expect(replies.last().getByTestId('response-card')).toContainText(text);
  await expectNoSeriousViolations(page, 'the observation\'s thread', SHELL);
  await page.getByRole('button', { name: 'Atrás' }).click();
  await expect(page.getByTestId('threadHead')).toHaveCount(0);
}
