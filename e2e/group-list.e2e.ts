/*
 * Drives the teacher's group list through the page and checks the outcome on the screen, in the
 * server's answers or in the browser's local database. Tests start with `openGroupList`, which
 * signs in, stores the session and waits for the first card; `chooseFilter` and `chooseOption`
 * then work the action sheets. Waits for a server response are created before the click that
 * causes it, and awaited before the server's data is read. Two tests answer or cut requests in the
 * browser to see how the page copes.
 */
import { Browser, expect, Page, test } from '@playwright/test';
import { expectNoSeriousViolations } from './support/accessibility';
import { storeSignedIn } from './support/app-storage';
import { queryLocalDatabase } from './support/local-database';
import { getAsUser, resetServer, SERVER, signIn } from './support/stand-in-server';

// The teacher's home in Chromium against the stand-in server: the group list, its search and
// filters, creating, archiving, restoring and sharing a group, and the subjects modal.

test.use({ locale: 'es-ES' });
// Groups, shares and subjects changed by one test are put back before the next, which the exact
// name lists below depend on.
test.beforeEach(async ({ request }) => resetServer(request));

const MATHS = '5.º A Matemáticas';
const SCIENCE = '5.º A Ciencias';

/** Opens the group list as the demo teacher (or another account), from a stored session. */
async function openGroupList(page: Page, username = 'maestra'): Promise<void> {
  const account = await signIn(page.request, username);
  await storeSignedIn(page, account.token, account.profile, '/groups');
  await page.goto('/groups');
  // An account that shows no group never gets past this line, so the second teacher can be opened
  // here only with a group on the list.
  await expect(page.getByTestId('groupCard').first()).toBeVisible();
}

/**
 * Matches by part of the card's text, ignoring case, so the name has to be one that no other card
 * contains.
 */
const card = (page: Page, name: string) => page.getByTestId('groupCard').filter({ hasText: name });

/**
 * Waits until the sheet is gone, since `chooseOption` looks for the same element and could
 * otherwise find the closing one.
 */
async function chooseFilter(page: Page, filter: string): Promise<void> {
  await page.getByRole('button', { name: 'Filtrar' }).click();
  await page.locator('ion-action-sheet').getByRole('button', { name: filter, exact: true }).click();
  await expect(page.locator('ion-action-sheet')).toHaveCount(0);
}

/** Opens a card's options and taps one of them. */
async function chooseOption(page: Page, group: string, option: string): Promise<void> {
  await page.getByRole('button', { name: `Opciones de ${group}` }).click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet).toBeVisible();
  // What follows differs by option (a confirmation, a modal, a changed list), so the caller waits
  // for it.
  await sheet.getByRole('button', { name: option, exact: true }).click();
}

test('the teacher sees their groups and finds "Matemáticas" typing it without accents', async ({ page }) => {
  await openGroupList(page);
  await expect(page.getByTestId('groupName')).toHaveText([SCIENCE, MATHS]);
  await expect(page.getByRole('heading', { name: 'Todos los grupos' })).toBeVisible();
  await expectNoSeriousViolations(page, 'the group list');

  await page.getByRole('searchbox', { name: 'Buscar' }).fill('matematicas');
  await expect(page.getByTestId('groupName')).toHaveText([MATHS]);
  await expect(page.getByRole('button', { name: 'Crear un grupo' })).toHaveCount(0);

  await page.getByRole('searchbox', { name: 'Buscar' }).fill('historia');
  await expect(page.getByText('Ningún grupo tiene ese nombre')).toBeVisible();
  await expectNoSeriousViolations(page, 'the search without results');
});

test('the teacher creates a group and sees it first, then archives and restores it', async ({ page }) => {
  await openGroupList(page);
  await page.getByRole('button', { name: 'Crear un grupo' }).click();
  await expect(page.getByRole('dialog', { name: 'Nuevo grupo' })).toBeVisible();
  const modal = page.locator('ion-modal');
  await expect(modal.getByRole('button', { name: 'Crear' })).toBeDisabled();
  await modal.getByRole('textbox', { name: 'Nombre del grupo' }).fill('3.º B Historia');
  await expectNoSeriousViolations(page, 'the creation modal');
  // The method is checked too, because the address alone would not tell a creation from another
  // request to it. The answer carries the new id, which the address of the opened group is
  // compared with.
  const created = page.waitForResponse((response) => response.url() === `${SERVER}/velsa/v2/group` && response.request().method() === 'POST');
  await modal.getByRole('button', { name: 'Crear' }).click();
  const group = await (await created).json();

  // The new group opens on its students tab; back on the list it comes first.
  await expect(page).toHaveURL(`/groups/${group.id}/students`);
  await page.goBack();
  await expect(page).toHaveURL(/\/groups$/);
  await expect(page.getByTestId('groupName')).toHaveText(['3.º B Historia', SCIENCE, MATHS]);

  await chooseOption(page, '3.º B Historia', 'Archivar');
  const confirm = page.locator('ion-alert');
  await expect(confirm).toBeVisible();
  await expectNoSeriousViolations(page, 'the archive confirmation');
  await confirm.getByRole('button', { name: 'Archivar' }).click();
  await expect(card(page, '3.º B Historia')).toHaveCount(0);
  await expect(page.getByTestId('groupName')).toHaveText([SCIENCE, MATHS]);

  await chooseFilter(page, 'Archivados');
  await expect(page.getByRole('heading', { name: 'Archivados' })).toBeVisible();
  await expect(page.getByTestId('groupName')).toHaveText(['3.º B Historia']);
  await chooseOption(page, '3.º B Historia', 'Restaurar');
  // The restored group was the only archived one, so its departure shows as the empty text.
  await expect(page.getByText('No tienes grupos archivados')).toBeVisible();
  await expectNoSeriousViolations(page, 'the empty archive');

  await chooseFilter(page, 'Todos');
  // Restored, it takes its first place again instead of going to the end.
  await expect(page.getByTestId('groupName')).toHaveText(['3.º B Historia', SCIENCE, MATHS]);
});

test('the teacher shares a group with the second teacher, who then sees it under shared', async ({ page, browser }) => {
  await openGroupList(page);
  await chooseOption(page, SCIENCE, 'Compartir');
  await expect(page.getByRole('dialog', { name: 'Editar grupo' })).toBeVisible();
  const modal = page.locator('ion-modal');
  const email = modal.getByRole('textbox', { name: 'Correo electrónico' });
  await expect(email).toBeFocused();
  // A capital and a trailing space, both gone from the row that is added.
  await email.fill('Maestro@wuko.test ');
  await modal.getByRole('button', { name: 'Añadir este correo' }).click();
  await expect(modal.getByTestId('staffRow')).toContainText(['maestro@wuko.test']);
  await expect(modal.getByTestId('staffRow')).toHaveCount(1);
  await expectNoSeriousViolations(page, 'the sharing modal');
  await modal.getByRole('button', { name: 'Guardar' }).click();
  await expect(modal).toHaveCount(0);

  // The second teacher needs a context of their own: the session sits in browser storage, which
  // pages of one context share.
  const colleague = await pageOfNewBrowser(browser);
  await openGroupList(colleague, 'maestro');
  await chooseFilter(colleague, 'Compartidos conmigo');
  await expect(colleague.getByRole('heading', { name: 'Compartidos conmigo' })).toBeVisible();
  await expect(card(colleague, SCIENCE)).toBeVisible();
  await colleague.context().close();
});

test('the teacher adds a subject and removes it again', async ({ page, request }) => {
  await openGroupList(page);
  await page.getByRole('button', { name: 'Mis asignaturas' }).click();
  await expect(page.getByRole('dialog', { name: 'Asignaturas' })).toBeVisible();
  const modal = page.locator('ion-modal');
  await expect(modal.getByTestId('subjectRow').first()).toBeVisible();
  await expectNoSeriousViolations(page, 'the subjects modal');

  const added = page.waitForResponse((response) => response.url().endsWith('/velsa/v2/subject/batch'));
  await modal.getByRole('textbox', { name: 'Nombre de la asignatura' }).fill('Música');
  await modal.getByRole('button', { name: 'Agregar', exact: true }).click();
  await expect(modal.getByTestId('subjectRow').first().locator('ion-label')).toHaveText('Música');
  await added;
  expect(await subjectNames(request)).toContain('Música');

  const removed = page.waitForResponse((response) => response.url().endsWith('/velsa/v2/subject/batch'));
  await modal.getByRole('button', { name: 'Quitar Música' }).click();
  await expect(modal.getByTestId('subjectRow').filter({ hasText: 'Música' })).toHaveCount(0);
  // The row's disappearance is checked on the screen; the server's list is read only after the
  // batch call has answered, as an earlier read could still hold the name.
  await removed;
  expect(await subjectNames(request)).not.toContain('Música');

  await modal.getByRole('button', { name: 'Atrás' }).click();
  await expect(modal).toHaveCount(0);
  await expect(page).toHaveURL(/\/groups$/);
});

test('a subject the server refuses is not shown as saved, is named in a notice, and the next one is saved', async ({ page, request }) => {
  await openGroupList(page);
  await page.getByRole('button', { name: 'Mis asignaturas' }).click();
  const modal = page.locator('ion-modal');
  await expect(modal.getByTestId('subjectRow').first()).toBeVisible();
  // `times: 1` answers the first batch call in the browser with a 400, so the server never sees
  // it; the next call goes through as usual.
  await page.route('**/velsa/v2/subject/batch', (route) => route.fulfill({ status: 400, json: { message: 'invalid' } }), { times: 1 });

  await modal.getByRole('textbox', { name: 'Nombre de la asignatura' }).fill('Rechazada');
  await modal.getByRole('button', { name: 'Agregar', exact: true }).click();
  const notice = page.getByRole('alertdialog', { name: 'No se guardaron las asignaturas' });
  await expect(notice).toContainText('Rechazada');
  await expect(notice).not.toContainText('conexión');
  await notice.getByRole('button', { name: 'Aceptar' }).click();
  await expect(modal.getByTestId('subjectRow').filter({ hasText: 'Rechazada' })).toHaveCount(0);

  // Created after the refused call is over, so it can match only a later one.
  const saved = page.waitForResponse((response) => response.url().endsWith('/velsa/v2/subject/batch'));
  await modal.getByRole('textbox', { name: 'Nombre de la asignatura' }).fill('Música');
  await modal.getByRole('button', { name: 'Agregar', exact: true }).click();
  // The refused name must not travel again with the next save.
  expect((await saved).request().postDataJSON()).toEqual({ added: ['Música'], removed: [] });
  expect(await subjectNames(request)).toContain('Música');
  expect(await subjectNames(request)).not.toContain('Rechazada');
});

test('after a reload without the server, the list opens from the local data', async ({ page }) => {
  await openGroupList(page);
  // Rows come as arrays of columns, and `flat` turns `[[a], [b]]` into `[a, b]`. The poll waits
  // until both groups are stored locally, since the requests are cut right after and the new load
  // could find nothing.
  await expect.poll(async () => (await queryLocalDatabase(page, 'SELECT name FROM groups ORDER BY id DESC')).flat()).toEqual([SCIENCE, MATHS]);

  const asked: string[] = [];
  // Cuts the calls to the server alone, so the app's own files still load, and notes the addresses
  // asked for.
  await page.route(`${SERVER}/**`, (route) => {
    asked.push(route.request().url());
    return route.abort('internetdisconnected');
  });
  await page.goto('/groups');
  await expect(page.getByTestId('groupName')).toHaveText([SCIENCE, MATHS]);
  // The pattern takes the group list's address, with or without a query, and passes over longer
  // ones such as `/velsa/v2/group/1/students`. The list must not have been asked for at all, not
  // merely have failed.
  expect(asked.filter((url) => /\/velsa\/v2\/group(\?|$)/.test(url))).toEqual([]);
});

async function pageOfNewBrowser(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ locale: 'es-ES' });
  return context.newPage();
}

/**
 * Signs in anew on each call and reads the subjects as the teacher, so the answer is the server's
 * and not the page's.
 */
async function subjectNames(request: Parameters<typeof signIn>[0]): Promise<string[]> {
  const subjects = (await getAsUser(request, await signIn(request, 'maestra'), '/velsa/v2/subject')) as { name: string }[];
  return subjects.map((subject) => subject.name);
}
