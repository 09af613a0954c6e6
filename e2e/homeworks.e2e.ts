/*
 * Runs the homework screens for one or two accounts at a time, each in a phone-sized browser
 * context of its own. `openAs` stores a session, loads a route and returns a page whose list has
 * settled; `card`, `openCompositor` and `publishOnScreen` act on such a page, while `getAsUser`
 * and `sendAsUser` read or change the server behind it. What one account does reaches the other
 * through the server, so tests often pull the list, poll or open a page afterwards before they
 * look. Opened contexts gather in `contexts` and are closed after each test.
 */
import { APIRequestContext, Browser, BrowserContext, expect, Locator, Page, test } from '@playwright/test';
import { expectNoSeriousViolations } from './support/accessibility';
import { readSetting, storeSignedIn } from './support/app-storage';
import { dragListDown } from './support/pull-to-refresh';
import { getAsUser, resetServer, sendAsUser, SERVER, SignedInAccount, signIn } from './support/stand-in-server';
import { pickWheels } from './support/date-wheels';
import { expectAbove } from './support/layout';

// The homework tab in Chromium against the stand-in server: a teacher publishes through the
// compositor, a student sees it and its push, hands it in and reads the grade, the teacher grades a
// student who handed in nothing, the list's counts follow a grade, a subject picked offline shows
// none of the previous one's homework, a parent follows each child apart, and a failed publication
// is sent again once.

interface Roles {
  /**
   * Sent as `user_id` when a submission is posted; the student's routes carry it as `id`, beside
   * `r_user_id`.
   */
  id: number;
  r_user_id: number;
  /**
   * Read for a parent, as the list of their children; optional, so the reader falls back to an
   * empty list.
   */
  students?: { id: number; r_user_id: number | null; first_name: string }[];
}

/**
 * The two fields the tests use: the title to find a homework, the id to build its submissions
 * address.
 */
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
  // `splice(0)` hands over the contexts and empties the array in one step, so the next test
  // doesn't close them a second time.
  await Promise.all(contexts.splice(0).map((context) => context.close()));
});

async function rolesOf(request: APIRequestContext, account: SignedInAccount): Promise<Roles> {
  return (await getAsUser(request, account, '/velsa/v2/user/roles')) as Roles;
}

/** A phone-sized page of its own (its own storage) on a device set to Spanish. */
async function phonePage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });
  // Registered before the page is made, so the context is closed even when `newPage` fails.
  contexts.push(context);
  return context.newPage();
}

/** A phone page signed in from a stored session, opened at `route`. */
async function openAs(browser: Browser, account: SignedInAccount, route: string): Promise<Page> {
  const page = await phonePage(browser);
  await storeSignedIn(page, account.token, account.profile);
  await page.goto(route);
  await expect(page.getByTestId('homeworks-list')).toBeVisible();
  // Without this wait a test could act on a list that is still being filled.
  await expect(page.getByTestId('homeworksBusy')).toBeHidden();
  return page;
}

/** No accessibility violation of impact "serious" or "critical"; the shell's tab bar is another screen's and is left out. */
async function expectAccessible(page: Page, screen = 'the homework screens'): Promise<void> {
  await expectNoSeriousViolations(page, screen, ['tab-nav', 'ios-tab-nav']);
}

/** A slow drag down from the top of the list, as a finger pulls it to refresh; done once the list has its new page. */
async function pullToRefresh(page: Page): Promise<void> {
  // The wait is set up before the drag. The question mark in the address keeps out
  // `/velsa/v2/homeworks/7/submissions`, which is not a list load.
  const refreshed = page.waitForResponse((response) => response.url().startsWith(`${SERVER}/velsa/v2/homeworks?`));
  await dragListDown(page, page.getByTestId('homeworks-list'));
  await refreshed;
  // An idle refresher has none of these state classes; a second drag made during one of them could
  // be lost.
  await expect(page.locator('ion-refresher')).not.toHaveClass(/refresher-(pulling|ready|refreshing|cancelling|completing)/);
}

/**
 * Asks for the whole title, so a card is not taken for another whose title contains it. The
 * locator is looked up at each use, and so still finds the card after a refresh or reload.
 */
function card(page: Page, title: string): Locator {
  return page.locator('wk-homework-row').filter({ has: page.getByTestId('card-title').getByText(title, { exact: true }) });
}


/** Opens the compositor from the prompt, answering its subject question with Matemáticas when it asks. */
async function openCompositor(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Escribe una tarea para tu grupo' }).click();
  // No subject is remembered yet: the compositor asks for one as it opens, once.
  const subjects = page.locator('ion-action-sheet');
  // The deadline picker opens a second modal over this one; `first()` keeps the locator on the
  // compositor.
  const modal = page.locator('ion-modal').first();
  const choice = subjects.getByRole('button', { name: 'Matemáticas' });
  // Either outcome ends the wait: the question, or a compositor that already names the subject.
  // `first()` is needed because a locator that matches two elements at once makes this `expect`
  // fail.
  await expect(choice.or(modal.getByRole('button', { name: /^Materia: Matemáticas/ })).first()).toBeVisible();
  // `isVisible` answers at once without waiting, so it is asked only after the line above has seen
  // one of the two cases.
  if (await choice.isVisible()) await choice.click();
  return modal;
}

/** Publishes a homework through the compositor, as the teacher types it, for the subject Matemáticas and the deadline 1 May 2030. */
async function publishOnScreen(page: Page, title: string): Promise<void> {
  const modal = await openCompositor(page);
  await expect(modal.getByRole('button', { name: /Materia: Matemáticas/ })).toBeVisible();
  await modal.getByRole('textbox', { name: 'Título' }).fill(title);
  await modal.getByRole('textbox', { name: 'Descripción' }).fill('Lee el capítulo 3 en https://example.org/lectura');
  await modal.getByRole('textbox', { name: 'Puntos máximos' }).fill('10');
  // `00/00/00` is how the button reads while no date is chosen.
  await modal.getByRole('button', { name: 'Fecha de entrega 00/00/00' }).click();
  await expect(page.locator('ion-modal.wk-dialog-modal ion-datetime')).toBeVisible();
  await expectAccessible(page, 'the deadline picker');
  await pickWheels(page, ['1', 'mayo', '2030']);
  // The time isn't picked: with the date chosen, it has to stand at 23:59.
  await expect(modal.getByRole('button', { name: 'Hora 23:59' })).toBeVisible();
  await modal.getByRole('button', { name: 'Enlace' }).click();
  const prompt = page.locator('ion-alert');
  await prompt.getByRole('textbox', { name: 'Enlace' }).fill('https://example.org/lectura');
  await prompt.getByRole('button', { name: 'Aceptar' }).click();
  await expect(modal.getByTestId('linkRow')).toHaveText(/https:\/\/example.org\/lectura/);
  await expectAccessible(page, 'the compositor');
  await modal.getByRole('button', { name: 'Publicar' }).click();
  // Closing doesn't mean the server accepted it: the test with the failed publication passes here
  // too. Callers look at the card for that.
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

/**
 * The server narrows by group and the title is compared here. Returning every match lets a caller
 * count copies: a homework saved twice gives length 2. Titles beyond the first 100 entries would
 * not be seen.
 */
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
  // The push stream has to be open before the teacher publishes, or the notification could go out
  // with nobody listening.
  await streamOpened;
  await expect(card(studentPage, 'Ficha de fracciones').getByTestId('graded-points')).toHaveText('9.5/10');
  await expect(card(studentPage, 'Diario del huerto').getByTestId('card-prompt')).toHaveText(/Entregar/);
  await expectAccessible(studentPage);
  // The count the start's load settles on is the server's: the push is counted from there.
  const unreadOnServer = async () => ((await getAsUser(request, studentAccount, '/mnotifications/v1/notifications')) as { unread: boolean }[])
    .filter((notification) => notification.unread).length;
  const unreadBefore = await unreadOnServer();
  // The setting is read as text, hence `String`. Waiting for the server's count first gives the
  // later check a fixed base: with 3 unread, the publication has to make it `4`.
  await expect.poll(() => readSetting(studentPage, 'unread_notifications')).toBe(String(unreadBefore));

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
  // The push raised the unread count; the list itself is refreshed by hand before the card is
  // looked for.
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

  // The card shows the hand-in at once; the server gets it when its answer comes.
  const [homework] = await homeworkOfGroup(request, teacher, 'Lectura del capítulo 3');
  const submissions = async () => (await getAsUser(request, teacher, `/velsa/v2/homeworks/${homework.id}/submissions`)) as { description: string }[];
  await expect.poll(async () => (await submissions()).map((submission) => submission.description)).toEqual(['Leí el capítulo y respondí las preguntas.']);

  await sendAsUser(request, teacher, 'POST', `/velsa/v2/homeworks/${homework.id}/submissions`, { user_id: student.id, group_id: MATHS_GROUP, points: 7.5 });
  await pullToRefresh(studentPage);
  const graded = card(studentPage, 'Lectura del capítulo 3');
  await expect(graded.getByTestId('graded-points')).toHaveText('7.5/10');
  // 7.5 of 10 points is 0.75, shown as 75 %.
  await expect(graded.getByTestId('graded-percent')).toHaveText('75 % del total');
  await expectAccessible(studentPage);
});

test('a description of the most characters scrolls inside its field, clear of the points field under it', async ({ browser, request }) => {
  const teacher = await signIn(request, 'maestra');
  const page = await openAs(browser, teacher, `/groups/${MATHS_GROUP}/homeworks`);
  const modal = await openCompositor(page);
  // The sentence is 17 characters with its last space; 24 times that is 408, cut to the limit of
  // 400.
  await modal.getByRole('textbox', { name: 'Descripción' }).fill('La tarea de hoy. '.repeat(24).slice(0, 400));
  await expect(modal.getByText('400 / 400')).toBeVisible();
  // Positions are what counts here: a field growing with its text could run over the one below.
  await expectAbove(modal.getByRole('textbox', { name: 'Descripción' }), modal.getByRole('textbox', { name: 'Puntos máximos' }), 'the text above the points field');
  await expectAbove(modal.getByText('400 / 400'), modal.getByRole('textbox', { name: 'Puntos máximos' }), 'the counter above the points field');
});

test('the teacher grades a student who handed in nothing, inside the detail modal, and the student sees the grade', async ({ browser, request }) => {
  const teacher = await signIn(request, 'maestra');
  const studentAccount = await signIn(request, 'alumna');
  const student = await rolesOf(request, studentAccount);
  const scienceGroup = 2;

  const teacherPage = await openAs(browser, teacher, `/groups/${scienceGroup}/homeworks`);
  await card(teacherPage, 'Diario del huerto').getByTestId('card-title').click();
  const modal = teacherPage.locator('ion-modal');
  const sofia = modal.getByRole('button', { name: /Sofía/ });
  await expect(sofia).toContainText('Pendiente');
  await expect(modal.getByTestId('studentRow')).toHaveCount(3);
  await expectAccessible(teacherPage, 'the homework detail');

  await sofia.click();
  const points = modal.getByRole('textbox', { name: 'Calificación' });
  await expect(points).toBeVisible();
  // The range follows the homework's 20 points, and 0 itself is outside it.
  await expect(modal.getByText('Escribe los puntos obtenidos, de más de 0 hasta 20.')).toBeVisible();
  // 25 is above 20, so the message must appear and the button stay off; 18 then has to make it
  // usable again.
  await points.fill('25');
  await expect(modal.getByRole('alert')).toHaveText(/hasta 20/);
  await expect(modal.getByRole('button', { name: 'Calificar' })).toBeDisabled();
  await expectAccessible(teacherPage, 'the grading page');
  await points.fill('18');
  await modal.getByRole('button', { name: 'Calificar' }).click();

  // Back on the detail page of the same modal, the row shows the saved grade.
  await expect(sofia).toContainText('18/20 puntos');
  // One modal: grading is a page inside the detail modal, not a second modal over it.
  await expect(teacherPage.locator('ion-modal')).toHaveCount(1);
  await expect(points).toHaveCount(0);
  const [homework] = (await getAsUser(request, teacher, `/velsa/v2/homeworks?q=${encodeURIComponent(JSON.stringify({ filters: [{ name: 'group_id', op: '=', val: scienceGroup }], limit: 10, offset: 0 }))}`)) as HomeworkRecord[];
  const submissions = (await getAsUser(request, teacher, `/velsa/v2/homeworks/${homework.id}/submissions`)) as { points: number }[];
  // Exactly one submission with 18 points: the grade itself created it, as Sofía had handed in
  // nothing.
  expect(submissions.map((submission) => submission.points)).toEqual([18]);
  await modal.getByRole('button', { name: 'Volver' }).click();
  await expect(teacherPage.locator('ion-modal')).toHaveCount(0);

  const studentPage = await openAs(browser, studentAccount, `/observator/homeworks?id=${student.id}&r_user_id=${student.r_user_id}`);
  await expect(card(studentPage, 'Diario del huerto').getByTestId('graded-points')).toHaveText('18/20');
  await expectAccessible(studentPage, 'the student\'s graded homework');
});

test('after grading in the detail modal, the teacher\'s list shows the counts of the server without a pull', async ({ browser, request }) => {
  const teacher = await signIn(request, 'maestra');
  const studentAccount = await signIn(request, 'alumna');
  const student = await rolesOf(request, studentAccount);
  const scienceGroup = 2;
  const teacherPage = await openAs(browser, teacher, `/groups/${scienceGroup}/homeworks`);
  const diary = card(teacherPage, 'Diario del huerto');
  await expect(diary.getByTestId('card-submissions')).toHaveText('Entregas (0)');
  // Sofía hands it in while the teacher's list is open.
  const q = encodeURIComponent(JSON.stringify({ filters: [{ name: 'group_id', op: '=', val: scienceGroup }], limit: 10, offset: 0 }));
  const [homework] = (await getAsUser(request, teacher, `/velsa/v2/homeworks?q=${q}`)) as HomeworkRecord[];
  // Sent over the API, so nothing was done on the teacher's open page, and its card may still show
  // 0.
  await sendAsUser(request, studentAccount, 'POST', `/velsa/v2/homeworks/${homework.id}/submissions`, {
    user_id: student.id, group_id: scienceGroup, description: 'Sembramos tomates y lechugas.',
  });

  await diary.getByTestId('card-title').click();
  const modal = teacherPage.locator('ion-modal');
  const sofia = modal.getByRole('button', { name: /Sofía/ });
  await sofia.click();
  const points = modal.getByRole('textbox', { name: 'Calificación' });
  await points.fill('17');
  await modal.getByRole('button', { name: 'Calificar' }).click();
  await expect(sofia).toContainText('17/20 puntos');
  await expect(points).toHaveCount(0);
  await modal.getByRole('button', { name: 'Volver' }).click();
  await expect(teacherPage.locator('ion-modal')).toHaveCount(0);

  // The count has to go from 0 to 1 for a hand-in made outside this page, with no pull in between.
  await expect(diary.getByTestId('card-submissions')).toHaveText('Entregas (1)');
});

test('offline, a teacher who picks another subject sees none of the previous subject\'s homework', async ({ browser, request }) => {
  const teacher = await signIn(request, 'maestra');
  const teacherPage = await openAs(browser, teacher, `/groups/${MATHS_GROUP}/homeworks`);
  await expect(card(teacherPage, 'Ficha de fracciones')).toBeVisible();
  // Offline holds for the whole context, which here has this one page. It is set after the first
  // card is visible, so there is homework on screen that must go away.
  await teacherPage.context().setOffline(true);
  await teacherPage.getByRole('button', { name: 'Filtrar' }).click();
  await teacherPage.locator('ion-action-sheet').getByRole('button', { name: 'Ciencias Naturales' }).click();

  await expect(teacherPage.getByTestId('homeworksBusy')).toBeHidden();
  await expect(card(teacherPage, 'Ficha de fracciones')).toHaveCount(0);
  await expect(teacherPage.locator('wk-homework-row')).toHaveCount(0);
});

test('a parent of two children sees each child\'s homework apart, from a notification\'s route', async ({ browser, request }) => {
  const parent = await signIn(request, 'padre');
  const children = (await rolesOf(request, parent)).students ?? [];
  // The `!` is a promise to the type checker only; if the child were absent, reading `sofia.id`
  // below would throw.
  const sofia = children.find((child) => child.first_name === 'Sofía')!;
  const mateo = children.find((child) => child.first_name === 'Mateo')!;
  // The two routes differ in the child's id alone, so any difference between the lists comes from
  // it.
  const tapRoute = (childId: number) => `/observator/homeworks?id=${childId}&backClose=true&selectedTab=2&tray=true&attendantChild=true`;

  const page = await openAs(browser, parent, tapRoute(sofia.id));
  await expect(card(page, 'Ficha de fracciones').getByTestId('graded-percent')).toHaveText('95 % del total');
  await expect(card(page, 'Diario del huerto')).toHaveCount(1);
  await expectAccessible(page);

  // The same page goes from one child to the other, so homework kept from the first would show up
  // here.
  await page.goto(tapRoute(mateo.id));
  await expect(card(page, 'Ficha de fracciones').getByTestId('card-state')).toHaveText('Entregada');
  // Counted over the whole page: Sofía's grade must not appear for Mateo, whose hand-in has no
  // grade yet.
  await expect(page.getByTestId('graded-points')).toHaveCount(0);
  await expect(card(page, 'Diario del huerto')).toHaveCount(0);
  await expectAccessible(page);
});

test('a publication that fails is sent again once, and the server holds one copy', async ({ browser, request }) => {
  const teacher = await signIn(request, 'maestra');
  const page = await openAs(browser, teacher, `/groups/${MATHS_GROUP}/homeworks?tray=true`);
  await expect(card(page, 'Ficha de fracciones')).toHaveCount(1);

  // Set up once the list is loaded, as that load could otherwise use up the one failure. Checking
  // the answer matters, for without the failure the publication would simply succeed.
  expect((await request.post(`${SERVER}/__test/fail-next`, { data: { status: 503, path: '/velsa/v2/homeworks', times: 1 } })).ok()).toBe(true);
  await publishOnScreen(page, 'Problemas de repaso');
  const failed = card(page, 'Problemas de repaso');
  await expect(failed.getByTestId('publication-retry-error')).toHaveText('No se pudo publicar');
  await expectAccessible(page);

  // The single failure is spent, so this second attempt reaches the server normally.
  await failed.getByRole('button', { name: 'Reintentar' }).click();
  await expect(failed.getByTestId('card-submissions')).toHaveText('Entregas (0)');
  await expect(page.locator('ion-modal')).toHaveCount(0);
  // Asked of the server, since the list could show one card even with two copies stored.
  expect(await homeworkOfGroup(request, teacher, 'Problemas de repaso')).toHaveLength(1);

  // Opened again, the list shows the one copy: the local row took the server's id.
  await page.reload();
  await expect(card(page, 'Problemas de repaso').getByTestId('card-submissions')).toHaveText('Entregas (0)');
  // The count comes after the text check, so the list is already loaded when it is taken.
  await expect(card(page, 'Problemas de repaso')).toHaveCount(1);
});
