/*
 * Takes a homework through its life: the teacher publishes it, the student hands in an answer, the
 * teacher grades it. Publishing and grading open the group's homework tab by address, while
 * handing in expects the student's own homework tab to be open already. The title ties the steps
 * together, as each finds its card by it. The maximum of 10 points entered when publishing comes
 * back in the text that grading waits for.
 */
import { expect, Locator, Page } from '@playwright/test';
import { expectNoSeriousViolations } from '../../support/accessibility';
import { pickWheels } from '../../support/date-wheels';

const SHELL = ['tab-nav', 'ios-tab-nav'];

/**
 * The exact match keeps 'Tarea 1' from also finding 'Tarea 10'. A locator is resolved anew at each
 * use, so one kept from before an action reads the card as it stands afterwards.
 */
export const homeworkCard = (page: Page, title: string): Locator =>
  page.locator('wk-homework-row').filter({ has: page.getByTestId('card-title').getByText(title, { exact: true }) });


/** Publishes a homework with a link from the group's homework tab, for the subject given, due 1 May 2030. */
export async function publishHomework(page: Page, groupId: number, title: string, subject: string, link: string): Promise<void> {
  await page.goto(`/groups/${groupId}/homeworks`);
  await page.getByRole('button', { name: 'Escribe una tarea para tu grupo' }).click();
  const modal = page.locator('ion-modal').first();
  const subjects = page.locator('ion-action-sheet');
  const choice = subjects.getByRole('button', { name: subject });
  // The subject may be offered in an action sheet or be chosen already, so this waits for
  // whichever shows. The isVisible call on the next line does not wait: without this step it could
  // answer false before the sheet had opened. The first() keeps strict mode from failing if both
  // match at once.
  await expect(choice.or(modal.getByRole('button', { name: new RegExp(`^Materia: ${subject}`) })).first()).toBeVisible();
  if (await choice.isVisible()) await choice.click();
  // Both ways meet here: the form has to name the subject before the rest is filled in.
  await expect(modal.getByRole('button', { name: new RegExp(`Materia: ${subject}`) })).toBeVisible();
  await modal.getByRole('textbox', { name: 'Título' }).fill(title);
  await modal.getByRole('textbox', { name: 'Descripción' }).fill('Responde las preguntas del enlace.');
  await modal.getByRole('textbox', { name: 'Puntos máximos' }).fill('10');
  // The button is found by its empty date, so this works just while no date has been picked.
  await modal.getByRole('button', { name: 'Fecha de entrega 00/00/00' }).click();
  await pickWheels(page, ['1', 'mayo', '2030']);
  await modal.getByRole('button', { name: 'Enlace' }).click();
  const prompt = page.locator('ion-alert');
  await prompt.getByRole('textbox', { name: 'Enlace' }).fill(link);
  await prompt.getByRole('button', { name: 'Aceptar' }).click();
  await expect(modal.getByTestId('linkRow')).toContainText(link);
  await expectNoSeriousViolations(page, 'the homework compositor', SHELL);
  await modal.getByRole('button', { name: 'Publicar' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // The new card has to start with no submissions, which also shows that the homework reached the
  // list.
  await expect(homeworkCard(page, title).getByTestId('card-submissions')).toHaveText('Entregas (0)');
}

/** The student hands a homework in from their homework tab. */
export async function handIn(page: Page, title: string, answer: string): Promise<void> {
  // Kept for the whole step: the same locator finds the card with its prompt before the answer and
  // with its state after it.
  const open = homeworkCard(page, title);
  await expect(open.getByTestId('card-prompt')).toHaveText(/Entregar/);
  await open.click();
  const modal = page.locator('ion-modal');
  await modal.getByRole('textbox', { name: 'Tu respuesta' }).fill(answer);
  await expectNoSeriousViolations(page, 'the homework submission', SHELL);
  await modal.getByRole('button', { name: 'Entregar' }).click();
  await expect(modal).toHaveCount(0);
  await expect(open.getByTestId('card-state')).toHaveText('Entregada');
}

/** The teacher grades a student's homework from the detail modal of the group's homework tab. */
export async function grade(page: Page, groupId: number, title: string, student: string, points: string): Promise<void> {
  await page.goto(`/groups/${groupId}/homeworks`);
  await homeworkCard(page, title).getByTestId('card-title').click();
  const modal = page.locator('ion-modal');
  // The name goes into a regular expression, so it matches anywhere in the row's label, and
  // characters such as a dot or a bracket would act as pattern signs.
  const row = modal.getByRole('button', { name: new RegExp(student) });
  await row.click();
  await modal.getByRole('textbox', { name: 'Calificación' }).fill(points);
  await expectNoSeriousViolations(page, 'the grading page', SHELL);
  await modal.getByRole('button', { name: 'Calificar' }).click();
  // With points '9' the row has to read '9/10 puntos'. The 10 is written out here, so it must
  // change together with the maximum in publishHomework.
  await expect(row).toContainText(`${points}/10 puntos`);
  // The grading field has to be gone before going back, so that the click does not meet a page
  // that is still leaving.
  await expect(modal.getByRole('textbox', { name: 'Calificación' })).toHaveCount(0);
  await modal.getByRole('button', { name: 'Volver' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
}
