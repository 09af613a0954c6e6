/*
 * Brings a student or a parent into a group by its join code. The teacher's page yields the code
 * from the group feed, and the joining user's page then walks through role, code, pick and
 * confirmation. That walk has to begin where the join button shows, and it ends in the observator.
 */
import { expect, Page } from '@playwright/test';
import { expectNoSeriousViolations } from '../../support/accessibility';
import { textsIn } from '../../support/texts';

const t = textsIn('es');
const SHELL = ['tab-nav', 'ios-tab-nav'];

/** The group's join code, as its feed shows it to the teacher. */
export async function groupCode(page: Page, groupId: number): Promise<string> {
  await page.goto(`/groups/${groupId}/announcements`);
  // The pattern takes the whole line with a code of five word characters, so a longer text that
  // mentions a code is not picked up. 'Código: AB12C' gives 'AB12C'.
  const line = page.getByText(/^Código: \w{5}$/);
  await expect(line).toBeVisible();
  return (await line.textContent())!.replace('Código:', '').trim();
}

/** From the observator's join row, joins with the code as a student (who claims a record) or a parent (who links a child). */
export async function joinWithCode(page: Page, role: 'student' | 'parent', code: string, name: string, groupName: string): Promise<void> {
  await page.getByRole('button', { name: t('groups.join.action') }).click();
  // The role titles are numbered in the texts: one is the student, two is the parent.
  await page.locator('wk-join-group-role').getByRole('button', { name: t(role === 'student' ? 'groups.join.role.one.title' : 'groups.join.role.two.title') }).click();
  const codeStep = page.locator('wk-join-group-code');
  await codeStep.getByRole('textbox', { name: t('groups.join.code.subtitle') }).fill(code);
  await expectNoSeriousViolations(page, 'the code step', SHELL);
  await codeStep.getByRole('button', { name: t('groups.join.code.action') }).click();
  const step = page.locator('wk-join-group-student');
  await step.getByRole('button', { name }).click();
  await expectNoSeriousViolations(page, `the ${role}'s pick`, SHELL);
  await step.getByRole('button', { name: t('accept') }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: t('groups.join.confirmation.ok') }).click();
  // The confirmation and the success message share the role alertdialog. The text check below
  // therefore waits until the second has taken the place of the first, and accept is pressed just
  // then.
  const success = page.getByRole('alertdialog');
  await expect(success).toContainText(t('groups.join.success.message', { name: groupName }));
  await success.getByRole('button', { name: t('accept') }).click();
  await expect(page).toHaveURL(/\/observator/);
}
