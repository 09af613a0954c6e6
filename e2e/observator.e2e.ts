/*
 * Follows a parent with two children and a student through the tabs, checking name, selected tab
 * and content after a change. Texts that belong to one child only act as markers: seeing one under
 * the other child means data has leaked. Those that a test has to write go to the server before
 * the page loads. For the switch between children a recorder inside the page samples every frame
 * into an array on `window`, which is read at the end; a reload would lose it, so that test moves
 * by taps alone once recording has begun.
 */
import { APIRequestContext, expect, Page, test } from '@playwright/test';
import { expectNoSeriousViolations } from './support/accessibility';
import { storeSignedIn } from './support/app-storage';
import { getAsUser, resetServer, sendAsUser, SignedInAccount, signIn } from './support/stand-in-server';

// The observator, the home of students and parents, in the built app against the stand-in server:
// a parent switches between two children in the drawer and reads each one's log and homework, and
// never the other's, not even for a frame, and the announcements of that child's groups only; a
// student reads their own tabs.

test.use({ locale: 'es-ES', viewport: { width: 390, height: 844 } });

/**
 * `id` and `r_user_id` both go into the observator's address, each under its own name; the log
 * entry written for a child takes `id`.
 */
interface Person {
  id: number;
  r_user_id: number;
  first_name: string;
  students?: Person[];
}

/** Entries that only one child's log holds: one of the demo data, one the test writes for everyone to read. */
const SOFIAS_ENTRY = 'Resolvió en la pizarra el problema de fracciones';
/**
 * The parent test writes this into Mateo's log as the teacher. The marker texts are searched for
 * as parts of a row's text, so neither may occur in the other child's entries.
 */
const MATEOS_ENTRY = 'Ayudó a ordenar la biblioteca del aula';
const MATHS_GROUP = 1;
/** Announcements of a group of one child only: 5.º A Ciencias is Sofía's, 6.º B Lengua Mateo's. */
const SOFIAS_ANNOUNCEMENT = 'Traed las semillas para el huerto';
/**
 * Not posted by the test that looks for it: the server holds it after a reset, unlike Sofía's,
 * which the test posts.
 */
const MATEOS_ANNOUNCEMENT = 'Empezamos la lectura de la novela del trimestre';

// Entries and announcements written by a test would otherwise still be there in the next one.
test.beforeEach(async ({ request }) => resetServer(request));

async function rolesOf(request: APIRequestContext, account: SignedInAccount): Promise<Person> {
  return (await getAsUser(request, account, '/velsa/v2/user/roles')) as Person;
}

/**
 * A string name matches any part of the accessible name, ignoring case, so these tabs need names
 * that do not contain one another.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name });
const studentName = (page: Page) => page.getByTestId('studentName');
/**
 * Scoped to the log's own element, because the announcements feed uses the class `feed-row` for
 * its rows too.
 */
const logRows = (page: Page) => page.locator('binnacle-feed .feed-row');

/** Checks that the observator shows `name` with the tab `marked` selected, and that its screen passes axe. */
async function expectObservator(page: Page, name: string, marked: string, screen: string): Promise<void> {
  // The name and the tab are awaited first, so that the accessibility check runs on the intended
  // student's screen and not on the one being left.
  await expect(studentName(page)).toHaveText(name);
  await expect(tab(page, marked)).toHaveAttribute('aria-selected', 'true');
  await expectNoSeriousViolations(page, screen);
}

/** Chooses a child in the side drawer, opened from the avatar. */
async function chooseChild(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: 'Abrir el menú' }).click();
  // Searched inside the drawer only, as the child's name can also stand elsewhere on the page.
  await page.getByRole('navigation', { name: 'Menú' }).getByRole('button', { name }).click();
  // Waits for the drawer to close, since it would otherwise lie over the tabs that callers tap
  // next.
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
}

/**
 * Records, frame by frame, which student the address names, the name in the bar and the log
 * entries on screen, so that a test can tell whether another student's entries ever showed.
 */
async function recordFrames(page: Page): Promise<void> {
  // The call returns at once, while the sampling it starts goes on in the page alongside the
  // test's taps.
  await page.evaluate(() => {
    const frames: { id: string | null; name: string; log: string }[] = [];
    // The same array that `sample` fills, not a copy, so later frames can be read through `window`
    // as well.
    (window as unknown as { observatorFrames: typeof frames }).observatorFrames = frames;
    const sample = () => {
      // `offsetParent` is null for an element inside a hidden one, so rows of a page that is kept
      // in the document but not displayed do not count as seen.
      const shown = [...document.querySelectorAll('binnacle-feed .feed-row')].filter((row) => (row as HTMLElement).offsetParent !== null);
      frames.push({
        id: new URL(location.href).searchParams.get('id'),
        name: document.querySelector('[data-testid="studentName"]')?.textContent?.trim() ?? '',
        log: shown.map((row) => row.textContent ?? '').join('\n'),
      });
      // Books itself again for the next frame, so recording has no end of its own and lasts as
      // long as the document.
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
}

/** The frames whose log shows another student's entry while the address or the bar names this student. */
async function framesMixing(page: Page, student: { id: number; name: string }, otherEntry: string): Promise<unknown[]> {
  const frames = await page.evaluate(() => (window as unknown as { observatorFrames: { id: string | null; name: string; log: string }[] }).observatorFrames);
  // Without frames the filter below would find nothing and the check would pass having proved
  // nothing.
  expect(frames.length).toBeGreaterThan(10);
  // Either sign is enough, because address and bar may change at different moments. With Mateo's
  // id in the address, a frame still showing Sofía's entry counts even if the bar has not caught
  // up. The id is turned into a string because query parameters are strings.
  return frames.filter((frame) => frame.log.includes(otherEntry) && (frame.id === String(student.id) || frame.name === student.name));
}

test('a parent switches child in the drawer and sees each one\'s log and homework, never the other\'s', async ({ page, request }) => {
  const parent = await signIn(request, 'padre');
  const [sofia, mateo] = (await rolesOf(request, parent)).students!;
  // The children are taken by position, so this makes a changed order fail here rather than in
  // some confusing later step.
  expect([sofia.first_name, mateo.first_name]).toEqual(['Sofía', 'Mateo']);
  const teacher = await signIn(request, 'maestra');
  await sendAsUser(request, teacher, 'POST', '/velsa/v2/observation', { group_id: MATHS_GROUP, description: MATEOS_ENTRY, viewer_type_id: 1, user_id: mateo.id });
  const home = `/observator?id=${sofia.id}&attendantChild=true&r_user_id=${sofia.r_user_id}`;
  await storeSignedIn(page, parent.token, parent.profile, home);
  await page.goto(home);

  // The start address names no tab, and the app is expected to go to the announcements with the
  // query unchanged.
  await expect(page).toHaveURL(`/observator/announcements?id=${sofia.id}&attendantChild=true&r_user_id=${sofia.r_user_id}`);
  await expect(page.getByText('Bienvenidos al curso de Matemáticas', { exact: false })).toBeVisible();
  await expectObservator(page, 'Sofía Vidal', 'Avisos', "Sofía's announcements");

  await tab(page, 'Bitácora').click();
  await expect(page).toHaveURL(`/observator/binnacle?id=${sofia.id}&attendantChild=true&r_user_id=${sofia.r_user_id}`);
  await expect(logRows(page).filter({ hasText: SOFIAS_ENTRY })).toBeVisible();
  await expectObservator(page, 'Sofía Vidal', 'Bitácora', "Sofía's log");

  // Begins while Sofía's log is on screen, so that rows of hers lingering after the switch would
  // be caught.
  await recordFrames(page);
  await chooseChild(page, 'Mateo Vidal');
  // Choosing in the drawer builds a new query: the order differs from the start address and
  // `backClose` is added.
  await expect(page).toHaveURL(new RegExp(`/observator/announcements\\?id=${mateo.id}&r_user_id=${mateo.r_user_id}&attendantChild=true&backClose=true$`));
  await expectObservator(page, 'Mateo Vidal', 'Avisos', "Mateo's announcements");
  await tab(page, 'Bitácora').click();
  await expect(logRows(page).filter({ hasText: MATEOS_ENTRY })).toBeVisible();
  // Checked once Mateo's entry is visible, because a log still loading would also lack Sofía's.
  await expect(logRows(page).filter({ hasText: SOFIAS_ENTRY })).toHaveCount(0);
  await expectObservator(page, 'Mateo Vidal', 'Bitácora', "Mateo's log");

  await tab(page, 'Tareas').click();
  // The closing `&` keeps an id such as 2 from matching 21.
  await expect(page).toHaveURL(new RegExp(`/observator/homeworks\\?id=${mateo.id}&`));
  const worksheet = page.locator('wk-homework-row').filter({ hasText: 'Ficha de fracciones' });
  await expect(worksheet.getByTestId('card-state')).toHaveText('Entregada');
  await expect(page.locator('wk-homework-row').filter({ hasText: 'Diario del huerto' })).toHaveCount(0);
  await expectObservator(page, 'Mateo Vidal', 'Tareas', "Mateo's homework");

  // Going back tests the other direction, where Sofía's log has been opened before and Mateo's
  // rows must not linger.
  await chooseChild(page, 'Sofía Vidal');
  await expectObservator(page, 'Sofía Vidal', 'Avisos', "Sofía's announcements again");
  await tab(page, 'Bitácora').click();
  await expect(logRows(page).filter({ hasText: SOFIAS_ENTRY })).toBeVisible();
  await expect(logRows(page).filter({ hasText: MATEOS_ENTRY })).toHaveCount(0);

  // One recording serves both checks, as it spans the switch to Mateo and the return to Sofía.
  expect(await framesMixing(page, { id: mateo.id, name: 'Mateo Vidal' }, SOFIAS_ENTRY)).toEqual([]);
  expect(await framesMixing(page, { id: sofia.id, name: 'Sofía Vidal' }, MATEOS_ENTRY)).toEqual([]);
});

test('a student reads their own observator; tab changes keep the query, and a homework link marks its tab', async ({ page, request }) => {
  const student = await signIn(request, 'alumna');
  const roles = await rolesOf(request, student);
  // Kept as one string so that later addresses can be compared with it exactly.
  const query = `id=${roles.id}&r_user_id=${roles.r_user_id}&backClose=true&selectedTab=2`;
  await storeSignedIn(page, student.token, student.profile);
  await page.goto(`/observator/homeworks?${query}`);

  const worksheet = page.locator('wk-homework-row').filter({ hasText: 'Ficha de fracciones' });
  await expect(worksheet.getByTestId('graded-points')).toHaveText('9.5/10');
  await expectObservator(page, 'Sofía Vidal', 'Tareas', 'the student\'s homework');

  await tab(page, 'Avisos').click();
  // `selectedTab=2` stays in the address although another tab is now open, so the marked tab has
  // to follow the path and not this parameter.
  await expect(page).toHaveURL(`/observator/announcements?${query}`);
  await expect(page.getByRole('button', { name: 'Unirme a un grupo' })).toBeVisible();
  // The feed's busy spinner carries no name of its own: the check waits for the load to end.
  await expect(page.getByTestId('announcementsBusy')).toHaveCount(0);
  await expectObservator(page, 'Sofía Vidal', 'Avisos', 'the student\'s announcements');

  await tab(page, 'Bitácora').click();
  await expect(page).toHaveURL(`/observator/binnacle?${query}`);
  await expect(logRows(page).filter({ hasText: SOFIAS_ENTRY })).toBeVisible();
  await expect(logRows(page).filter({ hasText: MATEOS_ENTRY })).toHaveCount(0);
  await expectObservator(page, 'Sofía Vidal', 'Bitácora', 'the student\'s log');
});

test('a parent reads on each child\'s announcements tab the announcements of that child\'s groups only', async ({ page, request }) => {
  const parent = await signIn(request, 'padre');
  const [sofia] = (await rolesOf(request, parent)).students!;
  const teacher = await signIn(request, 'maestra');
  const SCIENCE_GROUP = 2;
  // Goes to the science group alone and before the page loads, so Sofía's feed has it from the
  // start.
  await sendAsUser(request, teacher, 'POST', '/velsa/v2/announcement', { group_id: SCIENCE_GROUP, description: SOFIAS_ANNOUNCEMENT, adressee_type_id: 1 });
  const home = `/observator?id=${sofia.id}&attendantChild=true&r_user_id=${sofia.r_user_id}`;
  await storeSignedIn(page, parent.token, parent.profile, home);
  await page.goto(home);
  const cards = page.locator('wk-announcements .feed-row');

  await expect(cards.filter({ hasText: SOFIAS_ANNOUNCEMENT })).toBeVisible();
  // Both children are expected to see this one, which shows that the feed is narrowed by group and
  // not simply swapped for another.
  await expect(cards.filter({ hasText: 'Bienvenidos al curso de Matemáticas' })).toBeVisible();
  await expect(cards.filter({ hasText: MATEOS_ANNOUNCEMENT })).toHaveCount(0);

  await chooseChild(page, 'Mateo Vidal');
  // The new name is awaited first, so the cards below are judged as Mateo's.
  await expect(studentName(page)).toHaveText('Mateo Vidal');
  await expect(cards.filter({ hasText: MATEOS_ANNOUNCEMENT })).toBeVisible();
  await expect(cards.filter({ hasText: 'Bienvenidos al curso de Matemáticas' })).toBeVisible();
  await expect(cards.filter({ hasText: SOFIAS_ANNOUNCEMENT })).toHaveCount(0);
  await expectObservator(page, 'Mateo Vidal', 'Avisos', "Mateo's announcements of his groups");
});

test('offline, a log never opened says it could not be loaded, never that it is empty', async ({ page, request, context }) => {
  const student = await signIn(request, 'alumna');
  const roles = await rolesOf(request, student);
  await storeSignedIn(page, student.token, student.profile);
  // Opens the announcements and not the log, so that nothing of the log has been shown before the
  // connection goes.
  await page.goto(`/observator/announcements?id=${roles.id}&r_user_id=${roles.r_user_id}`);
  await expect(page.getByText('Bienvenidos al curso de Matemáticas', { exact: false })).toBeVisible();

  await context.setOffline(true);
  await tab(page, 'Bitácora').click();
  await expect(page.getByTestId('logNotLoaded')).toHaveText('No se pudo cargar la bitácora. Desliza hacia abajo para volver a intentarlo.');
  // An empty log and one that failed to load must not look alike: the first would tell the reader
  // that there are no entries.
  await expect(page.getByTestId('emptyState')).toHaveCount(0);
  await expectObservator(page, 'Sofía Vidal', 'Bitácora', 'the log not loaded offline');
});
