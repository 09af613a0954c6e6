import { BrowserContext, expect, Locator, Page } from '@playwright/test';
import { expectNoSeriousViolations } from '../../support/accessibility';
import { studentButton } from '../../support/student-button';

const SHELL = ['wuko-action-bar', 'tab-nav', 'ios-tab-nav'];
const modal = (page: Page) => page.locator('ion-modal');
const studentRow = (page: Page, name: string) => studentButton(page, name);
/** The subject selector's line once it names `subject`. */
export const subjectLine = (page: Page, subject: string) => page.getByRole('button', { name: new RegExp(`^Materia: ${subject}`) });

/**
 * Chooses the subject when the subject selector asks for one (nothing is remembered yet). It waits
 * for the question, or for the subject line naming the subject or what the screen shows next over
 * it (`next`), so that a question slow to come is not taken for none.
 */
export async function answerSubjectQuestion(page: Page, subject: string, next?: Locator): Promise<void> {
  const sheet = page.locator('ion-action-sheet');
  const choice = sheet.getByRole('button', { name: subject });
  const answered = next ? subjectLine(page, subject).or(next) : subjectLine(page, subject);
  await expect(choice.or(answered).first()).toBeVisible();
  if (!(await choice.isVisible())) return;
  await choice.click();
  await expect(sheet).toHaveCount(0);
}

/**
 * Takes a class's attendance from the group's feed with the device offline, marking the students
 * present, then comes back online and accepts, which leaves the screen and uploads the marks.
 */
export async function takeAttendanceOffline(page: Page, context: BrowserContext, groupId: number, subject: string, present: string[], classChoice?: 'Misma clase' | 'Clase nueva'): Promise<void> {
  await page.goto(`/groups/${groupId}/announcements`);
  await page.getByRole('button', { name: 'Asistencia' }).click();
  await answerSubjectQuestion(page, subject, classChoice && page.getByRole('alertdialog'));
  if (classChoice) await page.getByRole('alertdialog').getByRole('button', { name: classChoice }).click();
  await expect(studentRow(page, present[0])).toBeVisible();
  await context.setOffline(true);
  for (const name of present) {
    await studentRow(page, name).click();
    await expect(studentRow(page, name)).toHaveAttribute('aria-pressed', 'true');
  }
  await expectNoSeriousViolations(page, 'the attendance screen', SHELL);
  await context.setOffline(false);
  // Leaving the screen uploads the marks; the road goes on once the server has them.
  const uploaded = page.waitForResponse((response) => response.request().method() === 'POST' && /\/velsa\/v2\/attendance(\?|$)/.test(response.url()));
  await page.getByRole('button', { name: 'Aceptar', exact: true }).click();
  await expect(page.getByRole('button', { name: 'Asistencia' })).toBeVisible();
  expect((await uploaded).ok()).toBe(true);
}

/** Opens participation from the group's feed, picks a student at random and gives them a badge. */
export async function pickAndAward(page: Page, groupId: number): Promise<string> {
  await page.goto(`/groups/${groupId}/announcements`);
  await page.getByRole('button', { name: 'Participación' }).click();
  const badge = modal(page).getByRole('button', { name: 'Dar una insignia' });
  await modal(page).getByRole('button', { name: 'Elegir alumno' }).click();
  await expect(badge).toBeVisible();
  const picked = (await modal(page).getByTestId('participationName').textContent())!.trim();
  await expectNoSeriousViolations(page, 'the participation picker', SHELL);
  await badge.click();
  await modal(page).getByRole('button', { name: /^Actitudes/ }).click();
  await modal(page).getByRole('button', { name: /^Participación/ }).click();
  await expect(modal(page).getByRole('button', { name: 'Otorgar' })).toBeVisible();
  await expectNoSeriousViolations(page, 'the badge confirmation', SHELL);
  await modal(page).getByRole('button', { name: 'Otorgar' }).click();
  await expect(modal(page).getByTestId('participationName')).toHaveText(picked);
  await modal(page).getByRole('button', { name: 'Cerrar' }).click();
  await expect(modal(page)).toHaveCount(0);
  return picked;
}

/** The report of a subject shows these figures for a student: absences, badges and average. */
export async function expectReport(page: Page, groupId: number, subject: string, student: string, figures: [string, string, string]): Promise<void> {
  await page.goto(`/groups/${groupId}/reports`);
  await answerSubjectQuestion(page, subject);
  await expect(page.getByRole('button', { name: /^Materia: / })).toHaveText(new RegExp(subject));
  const row = page.getByTestId('reportRow').filter({ hasText: student });
  const [absences, badges, average] = figures;
  await expect(row.getByTestId('reportAbsences')).toHaveText(absences);
  await expect(row.getByTestId('reportBadges')).toHaveText(badges);
  await expect(row.getByTestId('reportAverage')).toHaveText(average);
  await expectNoSeriousViolations(page, 'the report', SHELL);
}
