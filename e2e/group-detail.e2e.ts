/*
 * Follows a teacher through one group's screen and checks what it shows against the server's own
 * answers. `openAsTeacher` signs in over HTTP, stores the session and then loads an address; the
 * account it returns lets a test read the roster from the API beside the page. `tab` and `rows`
 * give locators that are looked up anew at each use, so they hold across reloads and navigation.
 * The tests also cover the history between tabs, group list and student log, and the refusal a
 * student or parent gets.
 */
import { expect, Page, test } from '@playwright/test';
import { storeSignedIn } from './support/app-storage';
import { expectNoSeriousViolations } from './support/accessibility';
import { getAsUser, resetServer, SERVER, signIn } from './support/stand-in-server';

// The teacher's group screen in Chromium against the stand-in server: its tabs, however the page
// is entered, and the roster of the students tab with adding and removing students. The group
// list is another screen, so the group is opened by its address.

// The page's action bar and the app's tab bars belong to the shell and are checked with it.
const SHELL_WIDGETS = ['wuko-action-bar', 'tab-nav', 'ios-tab-nav'];
const MATHS = 1;

test.use({ locale: 'es-ES' });
// The tests add and remove students and a parent on a shared server, so the reset keeps one test's
// changes out of the next one's counts.
test.beforeEach(async ({ request }) => resetServer(request));

interface RosterStudent {
  first_name: string;
  last_name: string;
  qr_code: number;
}

/**
 * The session has to be in storage before `goto`, because the app starts with that load. Returns
 * the signed-in account for direct API calls.
 */
async function openAsTeacher(page: Page, request: Parameters<typeof signIn>[0], address: string) {
  const teacher = await signIn(request, 'maestra');
  await storeSignedIn(page, teacher.token, teacher.profile);
  await page.goto(address);
  return teacher;
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name });
const rows = (page: Page) => page.getByTestId('studentRow');

/**
 * The second check looks over the whole page: a tab left marked beside the right one would pass
 * the first check alone.
 */
async function expectSelectedTab(page: Page, name: string): Promise<void> {
  await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('[role="tab"][aria-selected="true"]')).toHaveCount(1);
}

/**
 * Fills the modal from the open roster and returns once it has closed, so a second student can
 * follow directly. Without an email the field is left untouched, and the request is then expected
 * to carry no `email` key.
 */
async function addStudent(page: Page, lastName: string, firstName: string, email?: string): Promise<void> {
  await page.getByRole('button', { name: 'Agregar alumno' }).click();
  const modal = page.locator('ion-modal');
  await expect(modal.getByText('Nuevo alumno')).toBeVisible();
  const add = modal.getByRole('button', { name: 'Agregar', exact: true });
  await expect(add).toBeDisabled();
  await modal.getByRole('textbox', { name: 'Apellidos' }).fill(lastName);
  await modal.getByRole('textbox', { name: 'Nombre' }).fill(firstName);
  if (email) await modal.getByRole('textbox', { name: 'Correo electrónico' }).fill(email);
  await expectNoSeriousViolations(page, 'the student creation modal');
  // The second click may land while the first is still being handled; the caller's list of sent
  // requests shows whether it made a duplicate.
  await add.dblclick();
  await expect(modal).toHaveCount(0);
}

test('the teacher sees the roster in order, adds two students and removes one after confirming', async ({ page, request }) => {
  const teacher = await openAsTeacher(page, request, `/groups/${MATHS}`);
  await expect(page).toHaveURL(`/groups/${MATHS}/announcements`);
  await expect(page.getByText('5.º A Matemáticas')).toBeVisible();
  await tab(page, 'Alumnos').click();
  await expect(page).toHaveURL(`/groups/${MATHS}/students`);

  const roster = (await getAsUser(request, teacher, `/velsa/v2/group/${MATHS}/students`)) as RosterStudent[];
  // Numbers below 10 get a leading zero: `qr_code` 3 gives `03. `, followed by first and last
  // name.
  const expected = roster.map((student) => `${String(student.qr_code).padStart(2, '0')}. ${student.first_name} ${student.last_name}`);
  await expect(rows(page).getByTestId('studentName')).toHaveText(expected);
  await expect(rows(page).first().getByTestId('attendantName')).toHaveText(/^Padre o madre: /);
  await expectNoSeriousViolations(page, 'the group screen', SHELL_WIDGETS);

  // The listener is in place before the first add, so no POST is missed. Matching the method and
  // the exact address leaves out the GETs that read the roster.
  const posted: string[] = [];
  page.on('request', (sent) => {
    if (sent.method() === 'POST' && sent.url() === `${SERVER}/velsa/v2/group/${MATHS}/students`) posted.push(sent.postData() ?? '');
  });
  await addStudent(page, 'Paz', 'Nora');
  await expect(rows(page).last().getByTestId('studentName')).toHaveText(`${String(roster.length + 1).padStart(2, '0')}. Nora Paz`);
  // The spaces around Mora must be gone both in the row and in the body sent.
  await addStudent(page, ' Mora ', 'Luis', 'luis.mora@wuko.test');
  // The fixed 06 and 07 rest on a starting roster of five students.
  await expect(rows(page).getByTestId('studentName')).toHaveText([...expected, '06. Nora Paz', '07. Luis Mora']);
  // A double tap on Add sent each student once.
  expect(posted.map((body) => JSON.parse(body))).toEqual([
    { student: { last_name: 'Paz', first_name: 'Nora' } },
    { student: { last_name: 'Mora', first_name: 'Luis', email: 'luis.mora@wuko.test' } },
  ]);

  // Each row's options button is named after its student, so it is found on the whole page.
  await page.getByRole('button', { name: 'Opciones de Nora Paz', exact: true }).click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.getByRole('button', { name: 'Quitar del grupo' })).toBeVisible();
  await expectNoSeriousViolations(page, 'the group screen', SHELL_WIDGETS);
  await sheet.getByRole('button', { name: 'Quitar del grupo' }).click();
  const confirm = page.locator('ion-alert');
  await expect(confirm).toContainText('¿Seguro que quieres quitar a Nora Paz del grupo?');
  await expectNoSeriousViolations(page, 'the group screen', SHELL_WIDGETS);
  await confirm.getByRole('button', { name: 'Quitar', exact: true }).click();

  // A removed student keeps the place and the number 06, with the name replaced, so Luis Mora
  // stays 07.
  await expect(rows(page).getByTestId('studentName')).toHaveText([...expected, '06. Ya no está en el grupo', '07. Luis Mora']);
  // `nth` counts from 0: with five students at the start, index 5 is the sixth row, Nora's.
  await expect(rows(page).nth(roster.length)).toHaveAttribute('data-kind', 'Deleted');
  const after = (await getAsUser(request, teacher, `/velsa/v2/group/${MATHS}/students`)) as (RosterStudent & { deleted_at: string | null })[];
  // The server keeps the entry and sets `deleted_at`; filtering on it shows that Nora alone was
  // marked.
  expect(after.filter((student) => student.deleted_at).map((student) => student.first_name)).toEqual(['Nora']);
});

test('the tab of the screen shown stays marked after a tap, a direct address, a reload and going back', async ({ page, request }) => {
  await openAsTeacher(page, request, `/groups/${MATHS}/homeworks`);
  await expectSelectedTab(page, 'Tareas');

  await tab(page, 'Alumnos').click();
  await expect(page).toHaveURL(`/groups/${MATHS}/students`);
  await expectSelectedTab(page, 'Alumnos');
  await expect(rows(page).first()).toBeVisible();

  await page.reload();
  await expectSelectedTab(page, 'Alumnos');

  await rows(page).first().getByTestId('btnOpenStudent').click();
  await expect(page).toHaveURL(new RegExp(`/binnacle/${MATHS}\\?id=\\d+&r_user_id=\\d+$`));
  await page.goBack();
  await expect(page).toHaveURL(`/groups/${MATHS}/students`);
  await expectSelectedTab(page, 'Alumnos');
  await expect(rows(page).first()).toBeVisible();

  await tab(page, 'Avisos').click();
  await expect(page).toHaveURL(`/groups/${MATHS}/announcements`);
  await expectSelectedTab(page, 'Avisos');
  await expectNoSeriousViolations(page, 'the group screen', SHELL_WIDGETS);
});

// Both accounts are signed in, so this is about who asks, not about a missing session.
for (const username of ['alumna', 'padre']) {
  test(`a ${username === 'alumna' ? 'student' : 'parent'} who types a group's address is refused the roster`, async ({ page, request }) => {
    const account = await signIn(request, username);
    await storeSignedIn(page, account.token, account.profile);
    // The wait starts before the load; started after it, the response could already have gone by.
    // `startsWith` also accepts a query string.
    const refused = page.waitForResponse((response) => response.url().startsWith(`${SERVER}/velsa/v2/group/${MATHS}/students`));
    await page.goto(`/groups/${MATHS}/students`);
    expect((await refused).status()).toBe(403);

    // A refused roster is not an empty group: the tab says it could not be loaded, and offers no Add.
    await expect(page.getByText('No se pudieron cargar los alumnos.')).toBeVisible();
    // These counts of 0 pass on a blank page too, so they mean something only after the error text
    // is visible.
    await expect(page.getByTestId('studentsEmpty')).toHaveCount(0);
    await expect(rows(page)).toHaveCount(0);
    await expectNoSeriousViolations(page, 'the group screen', SHELL_WIDGETS);
  });
}

test('one Back leaves the group screen for the group list from any tab, by the bar or the browser', async ({ page, request }) => {
  await openAsTeacher(page, request, '/groups');
  const groupCard = page.getByTestId('groupCard').filter({ hasText: '5.º A Matemáticas' });
  const back = page.getByRole('button', { name: 'Atrás' });

  await groupCard.click();
  await expectSelectedTab(page, 'Avisos');
  await tab(page, 'Tareas').click();
  await expectSelectedTab(page, 'Tareas');
  await back.click();
  await expect(page).toHaveURL('/groups');
  await expect(groupCard).toBeVisible();

  await groupCard.click();
  await expectSelectedTab(page, 'Avisos');
  await tab(page, 'Alumnos').click();
  await expectSelectedTab(page, 'Alumnos');
  // Two tab changes in a row: if each added a history entry, the Back below would land on another
  // tab instead of the list.
  await tab(page, 'Tareas').click();
  await expectSelectedTab(page, 'Tareas');
  await page.goBack();
  await expect(page).toHaveURL('/groups');
  await expect(groupCard).toBeVisible();
});

test('the students tab stays as it was under a student\'s log, and shows a parent removed there once back', async ({ page, request }) => {
  await openAsTeacher(page, request, `/groups/${MATHS}/students`);
  const search = page.getByRole('searchbox', { name: 'Buscar' });
  // Typed key by key and without the accent, yet it has to find Sofía.
  await search.pressSequentially('sofia');
  await expect(rows(page)).toHaveCount(1);
  const sofia = rows(page).filter({ hasText: 'Sofía Vidal' });
  await expect(sofia.getByTestId('attendantName')).toHaveText(/Andrés Vidal/);

  await sofia.getByTestId('btnOpenStudent').click();
  await expect(page).toHaveURL(new RegExp(`/binnacle/${MATHS}\\?id=\\d+&r_user_id=\\d+$`));
  await page.getByRole('button', { name: 'Volver' }).click();
  await expect(page).toHaveURL(`/groups/${MATHS}/students`);
  await expect(rows(page)).toHaveCount(1);
  await expect(search).toHaveValue('sofia');

  await sofia.getByTestId('btnOpenStudent').click();
  await page.getByRole('button', { name: 'Información del alumno' }).click();
  await page.getByRole('button', { name: 'Quitar al padre o la madre' }).click();
  const confirm = page.locator('ion-alert');
  await expect(confirm).toContainText('Andrés Vidal');
  await confirm.getByRole('button', { name: 'Quitar', exact: true }).click();
  await expect(page.getByTestId('attendantName')).toHaveCount(0);
  await page.goBack();
  await expect(page).toHaveURL(`/groups/${MATHS}/students`);
  await expect(search).toHaveValue('sofia');
  // The row must be visible first: with no row at all, the count of attendants in it would be 0 as
  // well.
  await expect(sofia).toBeVisible();
  await expect(sofia.getByTestId('attendantName')).toHaveCount(0);
});
