/*
 * Writes an observation about one student and an announcement for a whole group, both as the
 * teacher. Each function opens its page by address, fills the compositor, publishes, and then
 * follows the new row in the feed. The row can show while it is still being sent, so both wait for
 * the publishing card inside it to go away. The text identifies the row and should therefore be
 * unique in the feed.
 */
import { expect, Page } from '@playwright/test';
import { expectNoSeriousViolations } from '../../support/accessibility';
import { studentButton } from '../../support/student-button';

// The shell's tab bars are checked by the shell's own roads.
const SHELL = ['tab-nav', 'ios-tab-nav'];

/** From the students tab, opens a student's log and writes an observation for the given audience. */
export async function writeObservation(page: Page, groupId: number, student: string, text: string, audience: string): Promise<void> {
  await page.goto(`/groups/${groupId}/students`);
  await studentButton(page, student).click();
  // The escaped question mark ends the id: group 5 does not match an address for group 51.
  await expect(page).toHaveURL(new RegExp(`/binnacle/${groupId}\\?`));
  // The button names the student by the first word of the name, so 'Ana Ruiz' is looked for as
  // 'Ana'.
  await page.getByRole('button', { name: `Escribe una observación sobre ${student.split(' ')[0]}` }).click();
  const body = page.getByRole('textbox', { name: 'Nueva observación' });
  // The audience button is labelled with the current choice, so this relies on the compositor
  // starting at 'Solo yo'.
  await page.getByRole('button', { name: 'Solo yo' }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: audience, exact: true }).click();
  // The sheet lies over the page until it has closed, so typing waits for it.
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
  await body.fill(text);
  await expectNoSeriousViolations(page, 'the observation compositor', SHELL);
  await page.getByRole('button', { name: 'Publicar' }).click();
  await expect(body).toBeHidden();
  const card = page.locator('binnacle-feed .feed-row').filter({ hasText: text });
  // Needed before the count below: with no row at all, a count of 0 publishing cards would pass at
  // once.
  await expect(card).toBeVisible();
  await expect(card.locator('publishing-observation-card')).toHaveCount(0);
}

/** Publishes an announcement from the group's feed and waits until it has synced. */
export async function publishAnnouncement(page: Page, groupId: number, text: string): Promise<void> {
  await page.goto(`/groups/${groupId}/announcements`);
  await page.getByRole('button', { name: 'Escribe un anuncio para tu grupo' }).click();
  const body = page.getByRole('textbox', { name: 'Nuevo anuncio' });
  await body.fill(text);
  await page.getByRole('button', { name: 'Publicar' }).click();
  await expect(body).toBeHidden();
  const card = page.locator('wk-announcements .feed-row').filter({ hasText: text });
  await expect(card).toBeVisible();
  await expect(card.locator('publishing-announcement-card')).toHaveCount(0);
  await expectNoSeriousViolations(page, 'the group feed', SHELL);
}
