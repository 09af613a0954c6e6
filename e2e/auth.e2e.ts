/*
 * Signs in and out through the app's own screens and checks where each account lands, what the
 * browser keeps in localStorage and which rows sit in the local database. Expected ids come from
 * separate API sign-ins, so the assertions follow the demo data instead of fixed numbers. The
 * intro depends on a stored flag per sign-in name: tests seed it before signing in when they want
 * the start route directly, and leave it out when the intro is part of the check. The sign-in
 * helper stops at the click, so each caller must wait for the URL or alert it expects before
 * reading stored values.
 */
import { APIRequestContext, expect, Page, test } from '@playwright/test';
import { expectNoSeriousViolations } from './support/accessibility';
import { openOrigin, readSetting } from './support/app-storage';
import { dragDrawerOpen, drawerOf } from './support/drawer';
import { queryLocalDatabase } from './support/local-database';
import { getAsUser, resetServer, signIn } from './support/stand-in-server';

// The road into the app in Chromium against the stand-in server: the landing, the sign-in
// screen, the steps every sign-in ends with and the intro, with the demo accounts.

const PASSWORD = 'wuko-demo-1';

/**
 * The account's own pair of ids, plus a list of students for a parent. Both ids of a pair go into
 * the observator's URL, so they must not be swapped.
 */
interface Roles {
  id: number;
  r_user_id: number;
  students?: { id: number; r_user_id?: number | null }[];
}

// The tests share the same demo accounts, so each starts from a reset server and does not depend
// on the order they run in.
test.beforeEach(async ({ request }) => resetServer(request));

/** The intro counts as seen for these sign-in names, as after an earlier sign-in on this device. */
async function introSeenFor(page: Page, ...names: string[]): Promise<void> {
  // localStorage belongs to an origin, so the page has to be on the app's origin before the flags
  // are written. The key ends in the sign-in name exactly as typed, e-mail included.
  await openOrigin(page);
  await page.evaluate((keys) => keys.forEach((key) => localStorage.setItem(`wk.settings.shown_onboarding_${key}`, 'true')), names);
}

/** From the landing through the sign-in screen, as a user finds the controls and types. */
async function signInOnScreen(page: Page, name: string, password = PASSWORD): Promise<void> {
  await page.goto('/auth');
  await page.getByRole('button', { name: 'Sign in' }).click();
  await expect(page).toHaveURL(/\/auth\/login$/);
  // The landing has a "Sign in" button too; searching inside wk-login makes the last click press
  // the form's button.
  const form = page.locator('wk-login');
  await form.getByRole('textbox', { name: 'User name or e-mail' }).fill(name);
  await form.getByRole('textbox', { name: 'Password' }).fill(password);
  await form.getByRole('button', { name: 'Sign in' }).click();
}

/** On a tab page, drags the drawer open and signs out. */
async function signOutInDrawer(page: Page): Promise<void> {
  // A count of 0 asks for the splash to be gone from the DOM, not just hidden, before the drag
  // begins.
  await expect(page.locator('#wk-splash')).toHaveCount(0);
  await dragDrawerOpen(page);
  await drawerOf(page, 'Menu').getByRole('button', { name: 'Sign out' }).click();
  await expect(page).toHaveURL(/\/auth$/);
}

/**
 * Takes the short user name, such as 'alumna', and signs in over the API, apart from the page's
 * own session.
 */
async function rolesOf(request: APIRequestContext, username: string): Promise<Roles> {
  return (await getAsUser(request, await signIn(request, username), '/velsa/v2/user/roles')) as Roles;
}

test('the teacher signs in and lands on the group list', async ({ page }) => {
  await introSeenFor(page, 'maestra@wuko.test');
  await signInOnScreen(page, 'maestra@wuko.test');

  await expect(page).toHaveURL(/\/groups$/);
  // readSetting is read once without retrying, so the URL check above also serves as the wait for
  // the sign-in to finish.
  expect(await readSetting(page, 'current_login_email')).toBe('maestra@wuko.test');
  expect(await readSetting(page, 'home_route')).toBe('/groups');
});

test('a student lands on the observator with their own ids', async ({ page, request }) => {
  const roles = await rolesOf(request, 'alumna');
  await introSeenFor(page, 'alumna@wuko.test');
  await signInOnScreen(page, 'alumna@wuko.test');

  // With id 7 and r_user_id 12 this accepts /observator?id=7&r_user_id=12 and the same query after
  // /observator/announcements. The order of the parameters counts, and the closing $ refuses
  // further ones.
  await expect(page).toHaveURL(new RegExp(`/observator(/announcements)?\\?id=${roles.id}&r_user_id=${roles.r_user_id}$`));
});

test('the parent of two children lands on the first child\'s observator', async ({ page, request }) => {
  const roles = await rolesOf(request, 'padre');
  // With fewer than two children the test could not show that the first is the one chosen.
  expect(roles.students?.length).toBe(2);
  const [first] = roles.students ?? [];
  await introSeenFor(page, 'padre@wuko.test');
  await signInOnScreen(page, 'padre@wuko.test');

  // A child's URL carries attendantChild=true between the two ids, which the student's own URL
  // does not have.
  await expect(page).toHaveURL(new RegExp(`/observator(/announcements)?\\?id=${first.id}&attendantChild=true&r_user_id=${first.r_user_id}$`));
  expect(await readSetting(page, 'selected_student_id')).toBe(String(first.id));
});

test('a first sign-in shows the intro once, and its close opens the start route', async ({ page }) => {
  await signInOnScreen(page, 'maestra@wuko.test');
  await expect(page).toHaveURL('/onboarding?redirectUrl=%2Fgroups');
  // The flag is already stored while the intro is still open, so closing it is not what marks it
  // as seen.
  expect(await readSetting(page, 'shown_onboarding_maestra@wuko.test')).toBe('true');

  // Swipe to the last step: the done button shows only there.
  const strip = page.getByTestId('onboardingStrip');
  const done = page.getByTestId('btnOnboardingDone');
  // Dots count from 0 and the intro opens on dot 0, so three swipes reach dot 3, the fourth step.
  // Waiting for the active dot lets each swipe settle before the next begins.
  for (let step = 1; step <= 3; step++) {
    await expect(done).toHaveCount(0);
    await swipeLeft(page, strip);
    await expect(page.getByTestId('onboardingDots').locator('.dot').nth(step)).toHaveClass(/active/);
  }
  await expect(done).toBeVisible();
  await done.click();
  await expect(page).toHaveURL(/\/groups$/);

  await signOutInDrawer(page);
  // The same name signs in again after signing out and goes straight to the groups, which shows
  // that the flag outlives the sign-out.
  await signInOnScreen(page, 'maestra@wuko.test');
  await expect(page).toHaveURL(/\/groups$/);
});

test('a wrong password shows the sign-in error and changes nothing stored', async ({ page }) => {
  await openOrigin(page);
  // A different earlier name is stored first, so a failed sign-in that overwrote it would be
  // noticed.
  await page.evaluate(() => localStorage.setItem('wk.settings.last_login_email', 'alumna@wuko.test'));
  await signInOnScreen(page, 'maestra@wuko.test', 'not-the-password');

  const alert = page.locator('ion-alert');
  await expect(alert).toBeVisible();
  await expect(alert.locator('.alert-title')).not.toBeEmpty();
  await expect(page).toHaveURL(/\/auth\/login$/);
  expect(await readSetting(page, 'current_login_email')).toBeNull();
  expect(await readSetting(page, 'last_login_email')).toBe('alumna@wuko.test');
  expect(await page.evaluate(() => localStorage.getItem('wk.secure.access_token'))).toBeNull();
  // The typed texts stay for another try.
  await alert.locator('button').click();
  await expect(page.getByTestId('loginEmailInput').locator('input')).toHaveValue('maestra@wuko.test');
});

test('after signing out, another user sees none of the first user\'s data', async ({ page, request }) => {
  const teacherNotifications = idsOf(await getAsUser(request, await signIn(request, 'maestra'), '/mnotifications/v1/notifications'));
  const studentNotifications = idsOf(await getAsUser(request, await signIn(request, 'alumna'), '/mnotifications/v1/notifications'));
  // Ids both accounts share prove nothing: if the teacher has a, b, c and the student has b, only
  // a and c are kept. The list must not be empty, or the last assertion of this test would pass
  // without checking anything.
  const teacherOnly = teacherNotifications.filter((id) => !studentNotifications.includes(id));
  expect(teacherOnly.length).toBeGreaterThan(0);
  await introSeenFor(page, 'maestra@wuko.test', 'alumna@wuko.test');

  await signInAndLoadNotifications(page, 'maestra@wuko.test', /\/groups$/);
  await expect(page.getByTestId('drawerEmail')).toHaveText('maestra@wuko.test');
  // Confirms that the teacher's rows really reached the local database; without this, their
  // absence later could simply mean they were never written.
  expect(await localNotificationIds(page)).toEqual(expect.arrayContaining(teacherOnly));

  await page.goto('/groups');
  await signOutInDrawer(page);
  await signInAndLoadNotifications(page, 'alumna@wuko.test', /\/observator/);
  await expect(page.getByTestId('drawerEmail')).toHaveText('alumna@wuko.test');
  await expect(page.getByText('maestra@wuko.test')).toHaveCount(0);

  const left = await localNotificationIds(page);
  expect(left.filter((id) => teacherOnly.includes(id))).toEqual([]);
});

/** Signs in on the screens and waits until the fresh notifications have come in after the start route. */
async function signInAndLoadNotifications(page: Page, name: string, startRoute: RegExp): Promise<void> {
  // The wait is set up before signing in, since an answer that came earlier would be missed. The
  // pattern ends at a query or the end of the URL, so longer paths below notifications do not
  // count.
  const loaded = page.waitForResponse((response) => /\/mnotifications\/v1\/notifications(\?|$)/.test(response.url()));
  await signInOnScreen(page, name);
  await expect(page).toHaveURL(startRoute);
  await loaded;
  // The rows are written after the answer arrives; a moment lets the write reach the file.
  await page.waitForTimeout(500);
}

/** A slow drag to the left across a third of the strip, as a finger would. */
async function swipeLeft(page: Page, strip: ReturnType<Page['getByTestId']>): Promise<void> {
  const viewport = (await strip.locator('xpath=..').boundingBox())!;
  const y = viewport.y + viewport.height / 2;
  // In a box 400 wide the drag starts 320 from its left edge and makes ten moves of 12, ending at
  // 200. Start and end both stay inside the strip's parent, whose box is measured here.
  const from = viewport.x + viewport.width * 0.8;
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) await page.mouse.move(from - step * (viewport.width * 0.03), y);
  await page.mouse.up();
}

/**
 * Accepts a bare array or an object with the rows under data, and gives an empty list when data is
 * absent. Ids become strings so they compare equal to those read from the local database.
 */
function idsOf(reply: unknown): string[] {
  const rows = (Array.isArray(reply) ? reply : ((reply as { data?: unknown[] }).data ?? [])) as { _id?: unknown; id?: unknown }[];
  return rows.map((row) => String(row._id ?? row.id));
}

/** The `_id` of every notification in the app's local database. */
async function localNotificationIds(page: Page): Promise<string[]> {
  return (await queryLocalDatabase(page, 'SELECT _id FROM notifications')).map((row) => String(row[0]));
}

test('the landing, the sign-in screen and the intro are named, labelled and pass the accessibility check', async ({ page }) => {
  await page.goto('/auth');
  await expect(page.getByRole('heading', { name: 'Welcome to Wuko!' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Sign up' })).toBeVisible();
  await expectNoSeriousViolations(page, 'the landing');

  await page.getByRole('button', { name: 'Sign in' }).click();
  const form = page.locator('wk-login');
  await expect(form.getByRole('textbox', { name: 'User name or e-mail' })).toBeVisible();
  await expect(form.getByRole('button', { name: 'Forgot your password?' })).toBeVisible();
  await expectNoSeriousViolations(page, 'the sign-in screen');

  await form.getByRole('textbox', { name: 'User name or e-mail' }).fill('maestra@wuko.test');
  await form.getByRole('textbox', { name: 'Password' }).fill(PASSWORD);
  await form.getByRole('button', { name: 'Sign in' }).click();
  await expect(page).toHaveURL('/onboarding?redirectUrl=%2Fgroups');
  const close = page.getByRole('button', { name: 'Close the introduction' });
  await expect(close).toBeVisible();
  await expect(page.getByRole('img', { name: 'Step 1 of 4' })).toBeVisible();
  await expectNoSeriousViolations(page, 'the intro');

  // The arrow keys move the intro.
  await page.keyboard.press('ArrowRight');
  // The step is read from the image's accessible name, so this also checks that a screen reader is
  // told about the move.
  await expect(page.getByRole('img', { name: 'Step 2 of 4' })).toBeVisible();
  await close.click();
  await expect(page).toHaveURL(/\/groups$/);
});

test('the sign-in screen of the iOS layout names its fields and passes the accessibility check', async ({ page }) => {
  // The layout is picked by the query of this first load, so the test goes on by clicking;
  // signInOnScreen would load /auth without it.
  await page.goto('/auth?os=ios');
  await page.getByRole('button', { name: 'Sign in' }).click();
  const form = page.locator('wk-login');
  await expect(form.getByRole('textbox', { name: 'Password' })).toBeVisible();
  await expectNoSeriousViolations(page, 'the sign-in screen on iOS');
});

test('Back never leads from the signed-in app to the sign-in, nor after sign-out to a signed-in page', async ({ page }) => {
  // The intro is deliberately not marked as seen, so the landing, the sign-in and the intro have
  // all been visited before Back is pressed.
  await signInOnScreen(page, 'maestra@wuko.test');
  await expect(page).toHaveURL('/onboarding?redirectUrl=%2Fgroups');
  await page.getByRole('button', { name: 'Close the introduction' }).click();
  await expect(page).toHaveURL(/\/groups$/);

  // Neither the intro nor the sign-in screen is behind the start page.
  await page.goBack();
  await expect(page).toHaveURL(/\/groups$/);
  await expect(page.getByTestId('groupCard').first()).toBeVisible();

  // Visiting a second tab gives the history a signed-in page for Back to try after the sign-out.
  await page.getByRole('button', { name: /^Messages/ }).click();
  await expect(page).toHaveURL(/\/messages$/);
  await dragDrawerOpen(page);
  await drawerOf(page, 'Menu').getByRole('button', { name: 'Sign out' }).click();
  await expect(page).toHaveURL(/\/auth$/);

  await page.goBack();
  await expect(page).toHaveURL(/\/auth$/);
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
  // toBeHidden also passes when the element does not exist, so the tab may be either hidden or
  // removed.
  await expect(page.getByTestId('groupsTap')).toBeHidden();
});
