import AxeBuilder from '@axe-core/playwright';
import { APIRequestContext, Browser, BrowserContext, expect, Locator, Page, test } from '@playwright/test';
import { readSetting, storeSignedIn } from './support/app-storage';
import { dragListDown } from './support/pull-to-refresh';
import { getAsUser, resetServer, sendAsUser, SERVER, SignedInAccount, signIn } from './support/stand-in-server';

// The homework tab in Chromium against the stand-in server: a teacher publishes (through the
// compositor's stand-in), a student sees it and its push, hands it in and reads the grade, a
// parent follows each child apart, and a failed publication is sent again once.

interface Roles {
  id: number;
  r_user_id: number;
  students?: { id: number; r_user_id: number | null; first_name: string }[];
}

interface HomeworkRecord {
  id: number;
  title: string;
}

const MATHS_GROUP = 1;

test.beforeEach(async ({ request }) => resetServer(request));

// Each user's page has a browser context of its own. Closed after each test, so that no push stream
// of this file stays open on the shared server for the files after it.
const contexts: BrowserContext[] = [];
test.afterEach(async () => {
  await Promise.all(contexts.splice(0).map((context) => context.close()));
});

async function rolesOf(request: APIRequestContext, account: SignedInAccount): Promise<Roles> {
  return (await getAsUser(request, account, '/velsa/v2/user/roles')) as Roles;
}

/** A phone-sized page of its own (its own storage) on a device set to Spanish. */
async function phonePage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });
  contexts.push(context);
  return context.newPage();
}

/** A phone page signed in from a stored session, opened at `route`. */
async function openAs(browser: Browser, account: SignedInAccount, route: string): Promise<Page> {
  const page = await phonePage(browser);
  await storeSignedIn(page, account.token, account.profile);
  await page.goto(route);
  await expect(page.getByTestId('homeworks-list')).toBeVisible();
  await expect(page.getByTestId('homeworksBusy')).toBeHidden();
  return page;
}

/**
 * No accessibility violation of impact "serious" or "critical" on the homework screens and their
 * modals. The shell's tab bar is another screen's and is left out.
 */
async function expectAccessible(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page }).exclude('tab-nav').exclude('ios-tab-nav').analyze();
  const serious = results.violations.filter((violation) => violation.impact === 'serious' || violation.impact === 'critical');
  expect(serious.map((violation) => `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`)).toEqual([]);
}

/** A slow drag down from the top of the list, as a finger pulls it to refresh; done once the list has its new page. */
async function pullToRefresh(page: Page): Promise<void> {
  const refreshed = page.waitForResponse((response) => response.url().startsWith(`${SERVER}/velsa/v2/homeworks?`));
  await dragListDown(page, page.getByTestId('homeworks-list'));
  await refreshed;
  await expect(page.locator('ion-refresher')).not.toHaveClass(/refresher-(pulling|ready|refreshing|cancelling|completing)/);
}

function card(page: Page, title: string): Locator {
  return page.locator('wk-homework-row').filter({ has: page.getByTestId('card-title').getByText(title, { exact: true }) });
}

/** Publishes a homework through the compositor's stand-in, as the teacher types it. */
async function publishOnScreen(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: 'Escribe una tarea para tu grupo' }).click();
  const modal = page.locator('ion-modal');
  await expect(modal.getByRole('textbox', { name: 'Título' })).toBeVisible();
  await modal.getByRole('textbox', { name: 'Título' }).fill(title);
  await modal.getByRole('textbox', { name: 'Puntos máximos' }).fill('10');
  await modal.getByLabel('Fecha de entrega').fill('2030-05-01T18:00');
  await modal.getByRole('textbox', { name: 'Enlace' }).fill('https://example.org/lectura');
  await expect(modal.getByTestId('standInSubject')).toContainText(/Materia: \S/);
  await expectAccessible(page);
  await modal.getByRole('button', { name: 'Publicar' }).click();
  await expect(modal).toHaveCount(0);
}

async function homeworkOfGroup(request: APIRequestContext, teacher: SignedInAccount, title: string): Promise<HomeworkRecord[]> {
  const q = encodeURIComponent(JSON.stringify({ filters: [{ name: 'group_id', op: '=', val: MATHS_GROUP }], limit: 100, offset: 0 }));
  const listed = (await getAsUser(request, teacher, `/velsa/v2/homeworks?q=${q}`)) as HomeworkRecord[];
  return listed.filter((homework) => homework.title === title);
}

test('a teacher publishes homework; the student sees it and its push, hands it in and reads the grade', async ({ browser, request }) => {
  const teacher = await signIn(request, 'maestra');
  const studentAccount = await signIn(request, 'alumna');
  const student = await rolesOf(request, studentAccount);

  const studentPage = await phonePage(browser);
  await storeSignedIn(studentPage, studentAccount.token, studentAccount.profile);
  const streamOpened = studentPage.waitForResponse((response) => response.url().startsWith(`${SERVER}/push/stream?ticket=`));
  await studentPage.goto(`/observator/homeworks?id=${student.id}&r_user_id=${student.r_user_id}`);
  await streamOpened;
  await expect(card(studentPage, 'Ficha de fracciones').getByTestId('graded-points')).toHaveText('9.5/10');
  await expect(card(studentPage, 'Diario del huerto').getByTestId('card-prompt')).toHaveText(/Entregar/);
  await expectAccessible(studentPage);
  await expect.poll(() => readSetting(studentPage, 'unread_notifications')).not.toBeNull();
  const unreadBefore = Number(await readSetting(studentPage, 'unread_notifications'));

  const teacherPage = await openAs(browser, teacher, `/groups/${MATHS_GROUP}/homeworks`);
  await expect(card(teacherPage, 'Ficha de fracciones').getByTestId('card-submissions')).toHaveText('Entregas (2)');
  await expectAccessible(teacherPage);
  await publishOnScreen(teacherPage, 'Lectura del capítulo 3');
  const published = card(teacherPage, 'Lectura del capítulo 3');
  await expect(published.getByTestId('card-submissions')).toHaveText('Entregas (0)');
  await expect(published.getByTestId('card-attachments')).toHaveText(/1/);
  await expect(published.getByTestId('card-deadline')).toContainText('may 1, 2030');
  await expect(teacherPage.locator('wk-homework-row').first().getByTestId('card-title')).toHaveText('Lectura del capítulo 3');

  await expect.poll(() => readSetting(studentPage, 'unread_notifications')).toBe(String(unreadBefore + 1));
  await pullToRefresh(studentPage);
  const open = card(studentPage, 'Lectura del capítulo 3');
  await expect(open.getByTestId('card-prompt')).toHaveText(/Entregar/);

  await open.click();
  const modal = studentPage.locator('ion-modal');
  await modal.getByRole('textbox', { name: 'Tu respuesta' }).fill('Leí el capítulo y respondí las preguntas.');
  await expectAccessible(studentPage);
  await modal.getByRole('button', { name: 'Entregar' }).click();
  await expect(modal).toHaveCount(0);
  await expect(open.getByTestId('card-state')).toHaveText('Entregada');

  const [homework] = await homeworkOfGroup(request, teacher, 'Lectura del capítulo 3');
  const submissions = (await getAsUser(request, teacher, `/velsa/v2/homeworks/${homework.id}/submissions`)) as { description: string }[];
  expect(submissions.map((submission) => submission.description)).toEqual(['Leí el capítulo y respondí las preguntas.']);

  await sendAsUser(request, teacher, 'POST', `/velsa/v2/homeworks/${homework.id}/submissions`, { user_id: student.id, group_id: MATHS_GROUP, points: 7.5 });
  await pullToRefresh(studentPage);
  const graded = card(studentPage, 'Lectura del capítulo 3');
  await expect(graded.getByTestId('graded-points')).toHaveText('7.5/10');
  await expect(graded.getByTestId('graded-percent')).toHaveText('75 % del total');
  await expectAccessible(studentPage);
});

test('a parent of two children sees each child\'s homework apart, from a notification\'s route', async ({ browser, request }) => {
  const parent = await signIn(request, 'padre');
  const children = (await rolesOf(request, parent)).students ?? [];
  const sofia = children.find((child) => child.first_name === 'Sofía')!;
  const mateo = children.find((child) => child.first_name === 'Mateo')!;
  const tapRoute = (childId: number) => `/observator/homeworks?id=${childId}&backClose=true&selectedTab=2&tray=true&attendantChild=true`;

  const page = await openAs(browser, parent, tapRoute(sofia.id));
  await expect(card(page, 'Ficha de fracciones').getByTestId('graded-percent')).toHaveText('95 % del total');
  await expect(card(page, 'Diario del huerto')).toHaveCount(1);
  await expectAccessible(page);

  await page.goto(tapRoute(mateo.id));
  await expect(card(page, 'Ficha de fracciones').getByTestId('card-state')).toHaveText('Entregada');
  await expect(page.getByTestId('graded-points')).toHaveCount(0);
  await expect(card(page, 'Diario del huerto')).toHaveCount(0);
  await expectAccessible(page);
});

test('a publication that fails is sent again once, and the server holds one copy', async ({ browser, request }) => {
  const teacher = await signIn(request, 'maestra');
  const page = await openAs(browser, teacher, `/groups/${MATHS_GROUP}/homeworks?tray=true`);
  await expect(card(page, 'Ficha de fracciones')).toHaveCount(1);

  expect((await request.post(`${SERVER}/__test/fail-next`, { data: { status: 503, path: '/velsa/v2/homeworks', times: 1 } })).ok()).toBe(true);
  await publishOnScreen(page, 'Problemas de repaso');
  const failed = card(page, 'Problemas de repaso');
  await expect(failed.getByTestId('publication-retry-error')).toHaveText('No se pudo publicar');
  await expectAccessible(page);

  await failed.getByRole('button', { name: 'Reintentar' }).click();
  await expect(failed.getByTestId('card-submissions')).toHaveText('Entregas (0)');
  await expect(page.locator('ion-modal')).toHaveCount(0);
  expect(await homeworkOfGroup(request, teacher, 'Problemas de repaso')).toHaveLength(1);

  // Opened again, the list shows the one copy: the local row took the server's id.
  await page.reload();
  await expect(card(page, 'Problemas de repaso').getByTestId('card-submissions')).toHaveText('Entregas (0)');
  await expect(card(page, 'Problemas de repaso')).toHaveCount(1);
});
