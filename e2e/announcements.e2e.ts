/*
 * Checks the announcements feed from both ends: what the cards show, and what the server or the
 * browser's local database holds afterwards. The teacher's tests start with openTeacherFeed, which
 * stores a session before opening the page; cards are then found by their text, so each test uses
 * texts that can't be confused. Routes and armed server failures hold, drop or refuse requests to
 * make passing states visible, and they must be in place before the action they affect.
 */
import { APIRequestContext, expect, Page, test } from '@playwright/test';
import { expectNoSeriousViolations } from './support/accessibility';
import { readSetting, storeSignedIn } from './support/app-storage';
import { queryLocalDatabase } from './support/local-database';
import { dragListDown } from './support/pull-to-refresh';
import { getAsUser, resetServer, SERVER, SignedInAccount, signIn } from './support/stand-in-server';

// The announcements feed of the built app against the stand-in server: a teacher publishes in a
// group's feed (at once, then synced; failed with retry and discard; left pending by a reload), the
// feed opens offline from local data, and a student of the group gets the push and the announcement.

test.use({ locale: 'es-ES', viewport: { width: 390, height: 844 } });

/** The maths group of the demo data: the teacher owns it, the student is in it. */
const GROUP = 1;
const FEED = `/groups/${GROUP}/announcements`;
/**
 * Serves both ways: a POST publishes, and a GET with a query lists. As a route pattern without
 * wildcards it matches only the bare address, not the one with a query.
 */
const POSTS = `${SERVER}/velsa/v2/announcement`;
/** The shell's tab bars, which the shell's own roads check. */
const SHELL = ['tab-nav', 'ios-tab-nav'];
/**
 * Leaves the tab bars out of every accessibility check made here.
 */
const checkScreen = (page: Page, where: string) => expectNoSeriousViolations(page, where, SHELL);

test.beforeEach(async ({ request }) => resetServer(request));

/**
 * Returns once the group's code and a first card are visible, so callers can act on a loaded feed.
 * The account it gives back carries the token that serverCopies needs.
 */
async function openTeacherFeed(page: Page, request: APIRequestContext): Promise<SignedInAccount> {
  const teacher = await signIn(request, 'maestra');
  await storeSignedIn(page, teacher.token, teacher.profile);
  await page.goto(FEED);
  await expect(page.getByText('Código: MATE5')).toBeVisible();
  await expect(feedCards(page).first()).toBeVisible();
  return teacher;
}

/**
 * The row stays the same locator whichever card it holds, so a test can follow one announcement
 * from publishing to published or failed.
 */
const feedCards = (page: Page) => page.locator('wk-announcements .feed-row');
/**
 * Matches any row containing the text, and looks again on each use, so it can be created before
 * the card changes.
 */
const cardWith = (page: Page, text: string) => feedCards(page).filter({ hasText: text });

/** Opens the compositor from the prompt, types the text and publishes it. */
async function publish(page: Page, text: string): Promise<void> {
  await page.getByRole('button', { name: 'Escribe un anuncio para tu grupo' }).click();
  const body = page.getByRole('textbox', { name: 'Nuevo anuncio' });
  await expect(body).toBeVisible();
  await body.fill(text);
  await page.getByRole('button', { name: 'Publicar' }).click();
  // The compositor closing says nothing about the server's answer; the tests check the outcome on
  // the card.
  await expect(body).toBeHidden();
}

/** The announcements of the group the server holds with this text. */
async function serverCopies(request: APIRequestContext, account: SignedInAccount, text: string): Promise<number> {
  // The filter travels as JSON in the query, so it must be URL-encoded. The limit means that only
  // the first 100 announcements returned are counted.
  const q = encodeURIComponent(JSON.stringify({ filters: [{ name: 'group_id', op: '=', val: GROUP }], limit: 100, offset: 0 }));
  const list = (await getAsUser(request, account, `/velsa/v2/announcement?q=${q}`)) as { description: string }[];
  // Compares the whole text and returns a count, so an announcement sent twice shows up as 2
  // rather than passing as present.
  return list.filter((item) => item.description === text).length;
}

test('the teacher publishes an announcement that shows at once, as publishing, and then syncs', async ({ page, request }) => {
  const teacher = await openTeacherFeed(page, request);
  await checkScreen(page, 'the group\'s feed');

  // The answer is held back until the publishing card has been seen.
  let release!: () => void;
  // A promise runs its callback at once, so release is set before anything can call it.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Only the POST waits for release; other methods go straight on.
  await page.route(POSTS, async (route) => (route.request().method() === 'POST' ? (await held, route.continue()) : route.continue()));

  await page.getByRole('button', { name: 'Escribe un anuncio para tu grupo' }).click();
  // With no text typed there is nothing to publish.
  await expect(page.getByRole('button', { name: 'Publicar' })).toBeDisabled();
  await checkScreen(page, 'the compositor');
  await page.getByRole('textbox', { name: 'Nuevo anuncio' }).fill('Mañana traed el compás');
  await page.getByRole('button', { name: 'Publicar' }).click();

  const card = cardWith(page, 'Mañana traed el compás');
  await expect(card.locator('publishing-announcement-card')).toBeVisible();
  // The new announcement must stand at the top of the feed while the server has yet to answer.
  await expect(feedCards(page).first()).toContainText('Mañana traed el compás');
  release();
  await expect(card.locator('announcement-card')).toBeVisible();
  // The published card has to replace the publishing one, not join it.
  await expect(card.locator('publishing-announcement-card')).toHaveCount(0);
  expect(await serverCopies(request, teacher, 'Mañana traed el compás')).toBe(1);
});

test('a send the server fails shows the error card; retry syncs it once, and discard removes another', async ({ page, request }) => {
  const teacher = await openTeacherFeed(page, request);
  // Arms one failure: the first post uses it up, so the retry below gets a normal answer.
  await request.post(`${SERVER}/__test/fail-next`, { data: { status: 500, path: '/velsa/v2/announcement' } });
  await publish(page, 'Examen el jueves');

  const failed = cardWith(page, 'Examen el jueves');
  await expect(failed.getByText('No se pudo publicar')).toBeVisible();
  await checkScreen(page, 'the feed with a failed announcement');
  await failed.getByRole('button', { name: 'Reintentar' }).click();
  await expect(failed.locator('announcement-card')).toBeVisible();
  expect(await serverCopies(request, teacher, 'Examen el jueves')).toBe(1);

  await request.post(`${SERVER}/__test/fail-next`, { data: { status: 500, path: '/velsa/v2/announcement' } });
  await publish(page, 'Aviso que no sale');
  const discarded = cardWith(page, 'Aviso que no sale');
  // The card's button and the dialog's have the same name, so each click is scoped to its own
  // container.
  await discarded.getByRole('button', { name: 'Descartar' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Descartar' }).click();
  await expect(discarded).toHaveCount(0);
  expect(await serverCopies(request, teacher, 'Aviso que no sale')).toBe(0);
  // The row must be gone from local data as well, not just from view. The result is a list of
  // rows, so one row with a single count of zero reads [[0]].
  expect(await queryLocalDatabase(page, "SELECT COUNT(*) FROM announcements WHERE description = 'Aviso que no sale'")).toEqual([[0]]);
});

test('a reload while a send is pending leaves a failed row with retry, not a stuck one, and sends nothing by itself', async ({ page, request }) => {
  const teacher = await openTeacherFeed(page, request);
  // The post never gets an answer, and never reaches the server: the reload cuts it off.
  let holding = true;
  // The handler reads holding on every request, so setting it to false later lets new posts
  // through without removing the route.
  await page.route(POSTS, (route) => (holding && route.request().method() === 'POST' ? new Promise<void>(() => undefined) : route.continue()));
  // The card shows before its post leaves, so the count of posts starts once the held one has gone.
  const held = page.waitForRequest((sent) => sent.method() === 'POST' && sent.url().startsWith(POSTS));
  // The wait for the request is created before this call, because it only notices requests made
  // after it begins.
  await publish(page, 'Salida al parque');
  await expect(cardWith(page, 'Salida al parque').locator('publishing-announcement-card')).toBeVisible();
  // Without this wait the held post could leave after the listener below is attached, and would be
  // counted as one the app sent by itself.
  await held;

  const posts: string[] = [];
  // The listener belongs to the page object, so it goes on counting through the reload. It also
  // sees requests that a route holds back.
  page.on('request', (sent) => sent.method() === 'POST' && sent.url().startsWith(POSTS) && posts.push(sent.url()));
  await page.reload();
  holding = false;
  expect(await serverCopies(request, teacher, 'Salida al parque')).toBe(0);
  const left = cardWith(page, 'Salida al parque');
  // Seeing the failed row first gives the reloaded app time to start; an empty list checked
  // straight after the reload would prove little.
  await expect(left.getByText('No se pudo publicar')).toBeVisible();
  expect(posts).toEqual([]);

  await left.getByRole('button', { name: 'Reintentar' }).click();
  await expect(left.locator('announcement-card')).toBeVisible();
  // Exactly one post, the one the retry caused.
  expect(posts).toHaveLength(1);
  expect(await serverCopies(request, teacher, 'Salida al parque')).toBe(1);
});

test('offline after a reload, the feed opens from local data', async ({ page, request }) => {
  await openTeacherFeed(page, request);
  // The announcement has to be loaded while online, or there would be no local copy to show later.
  await expect(page.getByText('Reunión de padres el viernes')).toBeVisible();

  // No answer from the server, and a device that says it has no connection.
  await page.route(`${SERVER}/**`, (route) => route.abort('internetdisconnected'));
  // An init script runs in the next document before the app's own scripts, so the app sees the
  // device as offline from its first line. It has no effect until the reload.
  await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'onLine', { get: () => false }));
  await page.reload();
  await expect(page.getByText('Reunión de padres el viernes')).toBeVisible();
  await expect(page.getByText('Bienvenidos al curso de Matemáticas', { exact: false })).toBeVisible();
  await checkScreen(page, 'the feed offline');

  await page.getByRole('button', { name: 'Escribe un anuncio para tu grupo' }).click();
  // Offline, the prompt answers with a notice that there is no connection.
  await expect(page.getByRole('alertdialog')).toContainText('No hay conexión');
});

test('a student of the group receives the push of a new announcement and sees it in the feed of all groups', async ({ page, request }) => {
  const student = await signIn(request, 'alumna');
  const teacher = await signIn(request, 'maestra');
  const home = `/observator/announcements?id=${student.profile.id}&r_user_id=${student.profile.id}`;
  await storeSignedIn(page, student.token, student.profile, home);
  // Set up before the page opens, since the stream may answer while it is still loading.
  const streamOpened = page.waitForResponse((response) => response.url().startsWith(`${SERVER}/push/stream?ticket=`));
  await page.goto(home);
  await expect(page.getByText('Bienvenidos al curso de Matemáticas', { exact: false })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Unirme a un grupo' })).toBeVisible();
  // The push stream must be open before the teacher posts, or the student could miss the message.
  await streamOpened;
  await checkScreen(page, 'the student\'s feed');
  // The setting may not exist yet, which counts as zero.
  const unreadBefore = Number(await readSetting(page, 'unread_notifications') ?? 0);

  // The teacher posts straight to the API, because the page belongs to the student.
  const posted = await request.post(POSTS, {
    headers: { Authorization: `Bearer ${teacher.token}` },
    data: { group_id: GROUP, description: 'Hoy salimos antes', subject_id: '', adressee_type_id: 1 },
  });
  expect(posted.ok()).toBe(true);
  // The push arrives on its own time, so the setting is polled until it is one higher: from 0 to
  // 1, say.
  await expect.poll(async () => Number(await readSetting(page, 'unread_notifications'))).toBe(unreadBefore + 1);

  await pullToRefresh(page);
  const card = cardWith(page, 'Hoy salimos antes');
  await expect(card).toBeVisible();
  // This feed mixes groups, so the card has to name the one it came from.
  await expect(card).toContainText('5.º A Matemáticas');
});

/** Drags the list down slowly from its top, as a finger does, until the refresher lets go. */
async function pullToRefresh(page: Page): Promise<void> {
  await dragListDown(page, page.locator('wk-announcements ion-content'));
}

test('leaving the compositor with text typed asks first: Escape and Back keep the text until it is discarded', async ({ page, request }) => {
  await openTeacherFeed(page, request);
  await page.getByRole('button', { name: 'Escribe un anuncio para tu grupo' }).click();
  const body = page.getByRole('textbox', { name: 'Nuevo anuncio' });
  await body.fill('Traed el libro de lectura');
  const question = page.getByRole('alertdialog');

  await page.keyboard.press('Escape');
  await expect(question).toContainText('Este anuncio no se publicó. ¿Quieres descartarlo?');
  await checkScreen(page, 'the discard question');
  await question.getByRole('button', { name: 'Conservar' }).click();
  await expect(question).toHaveCount(0);
  // Keeping the text must return to the compositor with nothing lost.
  await expect(body).toHaveValue('Traed el libro de lectura');

  await page.keyboard.press('Escape');
  await question.getByRole('button', { name: 'Descartar' }).click();
  await expect(body).toBeHidden();
  // Discarding must not publish: no card may carry the text.
  await expect(cardWith(page, 'Traed el libro de lectura')).toHaveCount(0);

  // Back asks the same, and once the text is discarded nothing more is asked.
  await page.getByRole('button', { name: 'Escribe un anuncio para tu grupo' }).click();
  await body.fill('Traed el compás');
  await page.getByRole('button', { name: 'Volver' }).click();
  await question.getByRole('button', { name: 'Descartar' }).click();
  await expect(body).toBeHidden();
  await expect(feedCards(page).first()).toBeVisible();
  // Checked once the feed is visible again, so a second question raised on the way out would be
  // caught.
  await expect(question).toHaveCount(0);
});

test('a feed filtered by an author shows the filter, and says that author has no announcements rather than the group', async ({ page, request }) => {
  await openTeacherFeed(page, request);
  await page.getByRole('button', { name: 'Filtrar' }).click();
  // Scoping to the sheet keeps the click off any button with the author's name elsewhere on the
  // page.
  const sheet = page.locator('ion-action-sheet');
  await sheet.getByRole('button', { name: 'Tomás Ibarra' }).click();
  await expect(page.getByText('Anuncios de Tomás Ibarra', { exact: true })).toBeVisible();
  // The demo data has one announcement by this author, so a single card shows that the filter took
  // effect.
  await expect(feedCards(page)).toHaveCount(1);

  // The server has nothing more by this author on this day: the filtered page comes back empty.
  await page.route(`${POSTS}?*`, (route) => route.fulfill({ json: [] }));
  // Pulling the list down fetches it again, and this time the route answers with an empty list.
  await dragListDown(page, page.getByTestId('announcements-list'));
  await expect(page.getByRole('heading', { name: 'No hay anuncios de Tomás Ibarra' })).toBeVisible();
  // The filter has to stay on screen above the empty list, so the user can see why nothing is
  // shown.
  await expect(page.getByText('Anuncios de Tomás Ibarra', { exact: true })).toBeVisible();
  await checkScreen(page, 'a filtered feed without announcements');
});
