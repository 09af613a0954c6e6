/*
 * Drives the screens on which a teacher sets up a group: creating it, adding a subject, adding a
 * student. The steps share no state beyond the page, so each expects the right screen to be open:
 * the group list for a new group or a subject, the students tab for a student. Creating a group
 * ends on that students tab and gives the id that later addresses need. Each step returns after a
 * visible result, so the next one starts on a settled screen.
 */
import { expect, Page } from '@playwright/test';
import { expectNoSeriousViolations } from '../../support/accessibility';
import { SERVER } from '../../support/stand-in-server';
import { textsIn } from '../../support/texts';

const t = textsIn('es');

/** Creates a group from the group list; gives its id once the server has answered. */
export async function createGroup(page: Page, name: string): Promise<number> {
  await page.getByRole('button', { name: 'Crear un grupo' }).click();
  const modal = page.locator('ion-modal');
  await modal.getByRole('textbox', { name: 'Nombre del grupo' }).fill(name);
  await expectNoSeriousViolations(page, 'the group creation');
  // Waiting starts before the click, since an answer that came before the wait was set up would be
  // missed. The method is compared too, because other requests may use the same address.
  const created = page.waitForResponse((response) => response.url() === `${SERVER}/velsa/v2/group` && response.request().method() === 'POST');
  await modal.getByRole('button', { name: 'Crear' }).click();
  const group = (await (await created).json()) as { id: number };
  await expect(page).toHaveURL(`/groups/${group.id}/students`);
  return group.id;
}

/** Adds a subject in the subjects modal of the group list and closes it again. */
export async function addSubject(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Mis asignaturas' }).click();
  const modal = page.locator('ion-modal');
  // Set up before the click for the same reason as in createGroup. The modal is closed once the
  // answer is in, so leaving cannot overtake the save.
  const saved = page.waitForResponse((response) => response.url().endsWith('/velsa/v2/subject/batch'));
  await modal.getByRole('textbox', { name: 'Nombre de la asignatura' }).fill(name);
  await modal.getByRole('button', { name: t('add'), exact: true }).click();
  await saved;
  await expectNoSeriousViolations(page, 'the subjects modal');
  await modal.getByRole('button', { name: t('actions.back') }).click();
  await expect(modal).toHaveCount(0);
}

/** Adds a student from the group's students tab. */
export async function addStudent(page: Page, lastName: string, firstName: string): Promise<void> {
  await page.getByRole('button', { name: 'Agregar alumno' }).click();
  const modal = page.locator('ion-modal');
  await modal.getByRole('textbox', { name: 'Apellidos' }).fill(lastName);
  await modal.getByRole('textbox', { name: 'Nombre' }).fill(firstName);
  await modal.getByRole('button', { name: t('add'), exact: true }).click();
  await expect(modal).toHaveCount(0);
  // The list shows the first name first, although the form takes the last name first: 'Ruiz',
  // 'Ana' is looked for as 'Ana Ruiz'.
  await expect(page.getByTestId('studentName').filter({ hasText: `${firstName} ${lastName}` })).toBeVisible();
}
