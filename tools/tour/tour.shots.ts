import { Page, test } from '@playwright/test';
import { storeSignedIn } from '../../e2e/support/app-storage';
import { waitUntilDrawn } from '../../e2e/support/settled-page';
import { getAsUser, resetServer, signIn } from '../../e2e/support/stand-in-server';

// One screenshot per main screen, at phone size, as the README's tour shows them.
const folder = 'docs/tour/';
const MATHS = 1;

// At a scale factor of 1 the pictures come out at 390 by 844 pixels. The Spanish locale matters to
// the steps too, since they find buttons by Spanish labels such as 'Asistencia'.
test.use({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, locale: 'es-ES' });
// The limit covers a whole test, and the teacher's one takes eight pictures in a row.
test.setTimeout(90_000);
test.beforeEach(async ({ request }) => resetServer(request));

/** Waits until the page has settled (no request running, everything drawn as it stays), then takes its picture. */
async function shoot(page: Page, name: string): Promise<void> {
  await page.waitForLoadState('networkidle');
  // Moves the pointer outside the viewport, so that a button clicked just before is not pictured
  // in its hover state.
  await page.mouse.move(-1, -1);
  await waitUntilDrawn(page);
  await page.screenshot({ path: `${folder}${name}.png` });
}

async function openAs(page: Page, username: string, path: string): Promise<void> {
  const account = await signIn(page.request, username);
  // The session has to be stored before goto(), because the app reads it while starting; the other
  // way round the page would open signed out.
  await storeSignedIn(page, account.token, account.profile, path);
  await page.goto(path);
}

/** The demo parent's first child's observator, on one of its tabs. */
async function firstChildsObservator(page: Page, tab: string): Promise<string> {
  const parent = await signIn(page.request, 'padre');
  const roles = (await getAsUser(page.request, parent, '/velsa/v2/user/roles')) as { students: { id: number; r_user_id: number }[] };
  // Takes the first student in the server's answer, and throws if the parent has none. Ids 12 and
  // 34 on the tab 'binnacle' would give
  // /observator/binnacle?id=12&r_user_id=34&attendantChild=true.
  const [child] = roles.students;
  return `/observator/${tab}?id=${child.id}&r_user_id=${child.r_user_id}&attendantChild=true`;
}

test('the landing and the sign-in', async ({ page }) => {
  await page.goto('/auth');
  await page.getByRole('button', { name: /Iniciar sesión/ }).first().waitFor();
  await shoot(page, 'landing');
});

test('a teacher\'s screens', async ({ page }) => {
  await openAs(page, 'maestra', '/groups');
  await page.getByTestId('groupCard').first().waitFor();
  await shoot(page, 'group-list');

  await page.goto(`/groups/${MATHS}/students`);
  await page.getByTestId('studentName').first().waitFor();
  await shoot(page, 'group-students');

  await page.goto(`/groups/${MATHS}/announcements`);
  await page.locator('.feed-row').first().waitFor();
  await shoot(page, 'announcements');

  await page.goto(`/groups/${MATHS}/homeworks`);
  await page.locator('wk-homework-row').first().waitFor();
  await shoot(page, 'homework-list');

  await page.goto('/messages');
  await page.getByTestId('messageRow').first().waitFor();
  await shoot(page, 'messages');

  // Goes on from the message list just pictured, without a new goto(), so the thread shown is that
  // of its first row.
  await page.getByTestId('messageRow').first().click();
  await page.getByTestId('threadHead').waitFor();
  await shoot(page, 'thread');

  await page.goto(`/groups/${MATHS}/reports`);
  // The report page asks for a subject in an action sheet first; its rows are awaited only after
  // one is chosen.
  await page.locator('ion-action-sheet').getByRole('button', { name: 'Matemáticas' }).click();
  await page.getByTestId('reportRow').first().waitFor();
  await shoot(page, 'report');

  // Attendance is reached from the announcements page, and relies on the subject picked for the
  // report above; run without that step, it could not count on a chosen subject.
  await page.goto(`/groups/${MATHS}/announcements`);
  // The subject chosen on the report is remembered.
  await page.getByRole('button', { name: 'Asistencia' }).click();
  // Nothing is awaited after this click: shoot() itself waits for the page to settle.
  await page.getByRole('button', { name: /Sofía Vidal/ }).click();
  await shoot(page, 'attendance');
});

test('a parent\'s observator', async ({ page }) => {
  // The inner call is evaluated first, so the parent signs in once to look up the child and again
  // inside openAs.
  await openAs(page, 'padre', await firstChildsObservator(page, 'binnacle'));
  await page.locator('binnacle-feed .feed-row').first().waitFor();
  await shoot(page, 'observator-log');
});

test('a parent\'s observator in the iOS layout, in English', async ({ browser }) => {
  // A context of its own replaces the Spanish locale set for the other tests. The steps below find
  // the feed by its CSS class, which does not depend on the language.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  const page = await context.newPage();
  // The path already carries a query string, so the layout switch is joined with "&".
  await openAs(page, 'padre', `${await firstChildsObservator(page, 'announcements')}&os=ios`);
  await page.locator('.feed-row').first().waitFor();
  await shoot(page, 'observator-ios-en');
  // Opened by hand, so closed by hand; Playwright disposes of the contexts behind its own page
  // fixture itself.
  await context.close();
});
