/*
 * Checks how the built app starts and how its frame behaves: routes, tab bar, badges, drawer,
 * service worker and language. Signed-in tests get an account from the server, put its token and
 * profile into the app's storage and then load the page, which skips the sign-in form. Storing has
 * to come before the load under test, because the start reads it. Expected counts are taken from
 * the server's own lists rather than written out. The server is reset before each test, so a push
 * sent in one does not raise the numbers of the next.
 */
import { APIRequestContext, expect, Page, test } from '@playwright/test';
import { readdirSync } from 'node:fs';
import { expectNoSeriousViolations } from './support/accessibility';
import { waitForAppFilesCached } from './support/service-worker';
import { readSetting, storeSignedIn } from './support/app-storage';
import { dragDrawerOpen, drawerOf } from './support/drawer';
import { getAsUser, resetServer, SERVER, signIn } from './support/stand-in-server';

// The start of the built app in Chromium, against the stand-in server: the first screen, route
// requests given as the page's own address, and a push that arrives while the app runs.

test.beforeEach(async ({ request }) => resetServer(request));

test('a fresh start without a cached profile opens the sign-in', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/auth$/);
});

test('a start with a cached profile opens the stored start route', async ({ page, request }) => {
  const student = await signIn(request, 'alumna');
  await storeSignedIn(page, student.token, student.profile, `/observator?id=${student.profile.id}&r_user_id=${student.profile.id}`);

  await page.goto('/');
  // The observator opens its first tab, keeping the query.
  await expect(page).toHaveURL(`/observator/announcements?id=${student.profile.id}&r_user_id=${student.profile.id}`);
});

test('a start with a cached profile and no stored start route opens the group list', async ({ page, request }) => {
  const teacher = await signIn(request, 'maestra');
  // No start route is passed here, which leaves the choice of the first page to the app.
  await storeSignedIn(page, teacher.token, teacher.profile);

  await page.goto('/');
  await expect(page).toHaveURL(/\/groups$/);
});

test('a route given at start opens instead of the start route', async ({ page, request }) => {
  const teacher = await signIn(request, 'maestra');
  await storeSignedIn(page, teacher.token, teacher.profile, '/groups');

  await page.goto('/messages');
  await expect(page).toHaveURL(/\/messages$/);
  // The address matches as soon as the page opens, so a late jump to the stored start route would
  // go unnoticed. The pause gives it time to happen before the second check.
  await page.waitForTimeout(1_000);
  await expect(page).toHaveURL(/\/messages$/);
});

test('a hostile route given at start opens nothing of its own: the start route opens', async ({ page, request }) => {
  const teacher = await signIn(request, 'maestra');
  // The stored route is neither the group list nor the address requested, so ending on it shows
  // that the stored route was used and not a default.
  await storeSignedIn(page, teacher.token, teacher.profile, '/notifications');

  await page.goto('/groups/abc/announcements?redirect=https%3A%2F%2Fevil.test');
  await expect(page).toHaveURL(/\/notifications$/);
});

test('a push sent while the app runs adds an unread notification and raises the badge', async ({ page, request }) => {
  const teacher = await signIn(request, 'maestra');
  const listed = (await getAsUser(request, teacher, '/mnotifications/v1/notifications')) as { data?: unknown[] } | unknown[];
  // The list may come bare or wrapped in data, and a missing data counts as no rows.
  const rows = (Array.isArray(listed) ? listed : listed.data ?? []) as { unread: unknown }[];
  // The unread mark is accepted in three forms: rows with true, 'false' and 1 count as 2.
  const unreadBefore = rows.filter((row) => row.unread === true || row.unread === 'true' || row.unread === 1).length;
  await storeSignedIn(page, teacher.token, teacher.profile);

  // Set up before the page loads, because the app opens the stream during its start.
  const streamOpened = page.waitForResponse((response) => response.url().startsWith(`${SERVER}/push/stream?ticket=`));
  await page.goto('/');
  await expect(page).toHaveURL(/\/groups$/);
  const stream = await streamOpened;
  expect(stream.status()).toBe(200);
  // The stream is opened with a ticket in its address, and the session token must not appear
  // there, since addresses tend to end up in logs.
  expect(stream.url()).not.toContain(teacher.token);
  // The count has to settle at its old value first. Otherwise the rise checked below could come
  // from the first loading instead of the push.
  await expect.poll(() => readSetting(page, 'unread_notifications')).toBe(String(unreadBefore));

  const push = await request.post(`${SERVER}/__test/push`, { data: { user_id: teacher.profile.id, type: 4, id: 1, group_id: 1 } });
  // One delivery means that this page's stream received the push; 0 would mean that nobody was
  // listening.
  expect((await push.json()).delivered_to).toBe(1);

  const unreadAfter = unreadBefore + 1;
  await expect.poll(() => readSetting(page, 'unread_notifications')).toBe(String(unreadAfter));
  // The badge stops counting at nine: 8 unread before the push give '9', while 9 before it give
  // '9+'.
  await expect(page.getByTestId('notificationTap').getByTestId('tabBadge')).toHaveText(unreadAfter > 9 ? '9+' : String(unreadAfter));
});

test('the browser shows the Android layout, or the iOS one when asked for', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/auth$/);
  expect(await page.evaluate(() => document.documentElement.getAttribute('mode'))).toBe('md');

  await page.goto('/?os=ios');
  await expect(page).toHaveURL(/\/auth$/);
  // The class list is checked too, because styles left over from the Android layout could mix with
  // the iOS ones. The word boundaries also catch md after a hyphen.
  expect(await page.evaluate(() => [document.documentElement.getAttribute('mode'), document.documentElement.className])).toEqual([
    'ios',
    expect.not.stringMatching(/\bmd\b/),
  ]);
});

test('the Android tab bar shows on tab pages only', async ({ page, request }) => {
  const teacher = await signIn(request, 'maestra');
  await storeSignedIn(page, teacher.token, teacher.profile, '/groups');

  await page.goto('/binnacle/5');
  await expect(page).toHaveURL(/\/binnacle\/5$/);
  // A hidden check also passes when the element does not exist. The visible check on the
  // notifications page below shows that the test id is right.
  await expect(page.getByTestId('groupsTap')).toBeHidden();

  await page.goto('/notifications');
  await expect(page).toHaveURL(/\/notifications$/);
  await expect(page.getByTestId('groupsTap')).toBeVisible();
});

test.describe('with the service worker', () => {
  // Lets the worker register for the tests of this group, which rely on its cache.
  test.use({ serviceWorkers: 'allow' });

  test('signed in, offline, a reload opens the start page from the cached app files', async ({ page, context, request }) => {
    const teacher = await signIn(request, 'maestra');
    await storeSignedIn(page, teacher.token, teacher.profile, '/groups');
    await page.goto('/');
    await expect(page).toHaveURL(/\/groups$/);
    // Going offline before the files are cached would leave the reload with nothing to load.
    await waitForAppFilesCached(page);

    await context.setOffline(true);
    await page.reload();
    await expect(page).toHaveURL(/\/groups$/);
    // With the network off, the cards have to come from data kept in the browser, so this covers
    // more than the cached files.
    await expect(page.getByTestId('groupCard').first()).toBeVisible();
    await expect(page.getByRole('button', { name: /^Groups/ })).toBeVisible();
    await context.setOffline(false);
  });
});

test('the service worker caches the app\'s files and no answer of the server', async ({ page }) => {
  const manifest = await (await page.request.get('/ngsw.json')).json() as { dataGroups?: { patterns: string[] }[]; hashTable: Record<string, string> };
  // The keys of the hash table are the addresses of the files that the worker caches by version.
  const files = Object.keys(manifest.hashTable);
  // The one data group is the server addresses file of the app's own origin, read at every start.
  expect((manifest.dataGroups ?? []).flatMap((group) => group.patterns)).toEqual(['\\/wuko-config\\.js']);
  // Listed here, the configuration would be kept as a versioned app file, and a changed server
  // address might not reach the app.
  expect(files).not.toContain('/wuko-config.js');
  // Names with a build hash are matched by pattern, since the hash changes with the content. The
  // message on the check names the pattern that found no file.
  for (const expected of [/^\/index\.html$/, /^\/main-\w+\.js$/, /^\/chunk-\w+\.js$/, /^\/worker-\w+\.js$/, /^\/styles-\w+\.css$/,
    /^\/sqlite3\.wasm$/, /^\/assets\/fonts\/wuko-icons\.woff2$/, /^\/assets\/i18n\/es\.json$/, /^\/assets\/i18n\/en\.json$/,
    /^\/assets\/images\/logo_wuko\.svg$/, /^\/assets\/images\/onboarding\/onboarding_1\.svg$/]) {
    expect(files.some((file) => expected.test(file)), `${expected} is cached`).toBe(true);
  }
  // An address that does not start with a slash would belong to another origin, such as the
  // server's.
  expect(files.filter((file) => !file.startsWith('/'))).toEqual([]);
});

/** The build's files that the app never draws: the worker's own files, the server addresses read afresh, licences. */
const FILES_NOT_DRAWN = ['/3rdpartylicenses.txt', '/assets/fonts/wuko-icons.LICENSE.txt', '/ngsw-worker.js', '/ngsw.json',
  '/prerendered-routes.json', '/safety-worker.js', '/worker-basic.min.js', '/wuko-config.js'];

test('every file of the build that the app draws is in the service worker\'s manifest', async ({ page }) => {
  const manifest = await (await page.request.get('/ngsw.json')).json() as { hashTable: Record<string, string> };
  // Paths are turned into the manifest's form: the folder 'dist/wuko/assets/i18n' with 'es.json'
  // becomes '/assets/i18n/es.json'. The last replacement turns the backslashes of Windows paths
  // into slashes.
  const built = readdirSync('dist/wuko', { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => `${entry.parentPath.slice('dist/wuko'.length)}/${entry.name}`.replaceAll('\\', '/'));
  // Guards the check at the end: an empty or wrongly shaped listing would have no missing files
  // and pass.
  expect(built).toContainEqual(expect.stringMatching(/^\/media\/wuko-icons-\w+\.woff2$/));
  const drawn = built.filter((file) => !FILES_NOT_DRAWN.includes(file));
  // A file that lands here would be absent when the app runs offline. Either it belongs in the
  // worker's configuration or, if the app does not draw it, in FILES_NOT_DRAWN.
  expect(drawn.filter((file) => !(file in manifest.hashTable))).toEqual([]);
});

test('a signed-out start leaves the database closed, and a second signed-in tab shows that it is open in the first one', async ({ page, context, request }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/auth$/);
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
  // Read after the sign-in button shows, so the list covers what the first screen needed.
  const loaded = await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name));
  // Neither the database engine nor a worker may have been fetched, which is how the test tells
  // that the database stayed closed.
  expect(loaded.filter((url) => /sqlite3\.wasm|\/worker-\w+\.js/.test(url))).toEqual([]);
  // One language file is enough for a start; loading the Spanish one as well would fail here.
  expect(loaded.filter((url) => url.includes('/assets/i18n/')).map((url) => new URL(url).pathname)).toEqual(['/assets/i18n/en.json']);

  const teacher = await signIn(request, 'maestra');
  await storeSignedIn(page, teacher.token, teacher.profile);
  await page.goto('/');
  // The cards show that the first tab has its database open. Opening the second tab earlier could
  // let it get there first.
  await expect(page.getByTestId('groupCard').first()).toBeVisible();

  // A page of the same context shares the stored sign-in, so the second tab also tries to open the
  // database.
  const second = await context.newPage();
  await second.goto('/');
  // The second tab first waits a moment for the database, as a tab being reloaded would.
  await expect(second.getByRole('alert')).toHaveText('The database is open in another tab. Close that tab and reload this page.', { timeout: 20_000 });
  // The logo must make way even when the start ends in a message, or it would stay beside it.
  await expect(second.locator('#wk-splash')).toHaveCount(0);
  await expectNoSeriousViolations(second, 'the second tab');
});

test('the logo shows from the first paint and leaves once the first screen has drawn', async ({ page }) => {
  // Fetched as plain text, without running scripts, so the logo has to be part of the page itself
  // to be found.
  const html = await (await page.request.get('/')).text();
  expect(html).toMatch(/<div id="wk-splash"[^>]*>\s*<svg/);
  // The page may be zoomed.
  expect(html).not.toMatch(/user-scalable=no|maximum-scale/);
  await page.goto('/');
  // The order matters: once the first screen is drawn, the logo has to go.
  await expect(page.getByRole('button', { name: 'Sign in' })).toBeVisible();
  await expect(page.locator('#wk-splash')).toHaveCount(0);
});

test('the messages badge counts the unread messages there were before the start', async ({ page, request }) => {
  const teacher = await signIn(request, 'maestra');
  const listed = (await getAsUser(request, teacher, '/mnotifications/v1/notifications?unread=true&messages=true')) as { data?: unknown[] } | unknown[];
  const unreadMessages = (Array.isArray(listed) ? listed : listed.data ?? []).length;
  // With no unread messages the test would prove nothing about the badge, so the demo data must
  // hold some.
  expect(unreadMessages).toBeGreaterThan(0);
  await storeSignedIn(page, teacher.token, teacher.profile, '/groups');

  await page.goto('/');
  await expect(page.getByTestId('messagesTap').getByTestId('tabBadge')).toHaveText(String(unreadMessages));
  expect(await readSetting(page, 'unread_messages')).toBe(String(unreadMessages));
});

test.describe('the side drawer with a mouse', () => {
  /** Starts the app signed in as a demo account, on the group list. */
  async function openGroupsAs(page: Page, request: APIRequestContext, username: string): Promise<void> {
    const account = await signIn(request, username);
    await storeSignedIn(page, account.token, account.profile, '/groups');
    await page.goto('/groups');
    await expect(page.getByTestId('groupCard').first()).toBeVisible();
  }

  test('opens by a drag without selecting the page title, and choosing the role shown closes it', async ({ page, request }) => {
    await openGroupsAs(page, request, 'maestra');

    await dragDrawerOpen(page);
    // A mouse drag across text normally selects it, so the selection is read straight after the
    // drag.
    expect(await page.evaluate(() => getSelection()?.toString())).toBe('');
    const drawer = drawerOf(page, 'Menu');
    await expect(drawer.getByText('maestra@wuko.test')).toBeVisible();
    await expectNoSeriousViolations(page, 'the drawer');

    await drawer.getByRole('button', { name: 'Teacher' }).click();
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    // The tab is pressed after the drawer closes, to show that nothing left over the page swallows
    // the click.
    await page.getByRole('button', { name: /^Notifications/ }).click();
    await expect(page).toHaveURL(/\/notifications$/);
  });

  test('after a parent switches to a child, the next drag opens it and a tab opens its page', async ({ page, request }) => {
    await openGroupsAs(page, request, 'padre');

    await dragDrawerOpen(page);
    const drawer = drawerOf(page, 'Menu');
    const children = drawer.getByTestId('drawerChild');
    // The name is read while the drawer is open and kept for the second drag, where the child is
    // found by name instead of by position.
    const second = (await children.nth(1).innerText()).trim();
    await children.nth(0).click();
    await expect(page).toHaveURL(/\/observator\/announcements\?id=\d+.*attendantChild=true/);
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);

    // The drawer is opened again after the switch, because the role change replaces the page under
    // it and the drag has to work on the new one.
    await dragDrawerOpen(page);
    await drawer.getByRole('button', { name: second }).click();
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    await page.getByRole('button', { name: /^Notifications/ }).click();
    await expect(page).toHaveURL(/\/notifications$/);
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);

    // The role switch was a new root: Back does not return to the group list.
    await page.goBack();
    await expect(page).not.toHaveURL(/\/groups$/);
  });

  test('a child tapped while the drawer still opens changes the page, and the drawer closes', async ({ page, request }) => {
    await openGroupsAs(page, request, 'padre');
    // The panel slides in slowly, so the tap lands while it still moves.
    const browser = await page.context().newCDPSession(page);
    // Playback speed is set through Chromium's own protocol, so this test is tied to that browser.
    // At 0.1 the slide takes ten times as long.
    await browser.send('Animation.enable');
    await browser.send('Animation.setPlaybackRate', { playbackRate: 0.1 });

    await page.getByRole('button', { name: 'Open the menu' }).click();
    const child = drawerOf(page, 'Menu').getByTestId('drawerChild').first();
    const { width } = page.viewportSize()!;
    // The panel comes in from the right, so the child's left edge moves down from the page's
    // width. In a page 1280 wide the wait ends below 1130, which leaves room for the click 60
    // pixels further in. A child without a box counts as the full width and keeps the wait going.
    await expect.poll(async () => (await child.boundingBox())?.x ?? width).toBeLessThan(width - 150);
    const box = (await child.boundingBox())!;
    // The mouse is used directly because a locator's click waits until the element stands still,
    // and the tap would then come after the slide.
    await page.mouse.click(box.x + 60, box.y + box.height / 2);
    // Back to normal speed, so that the closing does not run into the time limits of the checks
    // below.
    await browser.send('Animation.setPlaybackRate', { playbackRate: 1 });

    await expect(page).toHaveURL(/\/observator\/announcements\?id=\d+.*attendantChild=true/);
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  });
});

test.describe('in Spanish', () => {
  // Sets the browser's language, which is the only sign of Spanish this group gives the app.
  test.use({ locale: 'es-ES' });

  test('the page says its language, and the tabs and the drawer are named in it', async ({ page, request }) => {
    const teacher = await signIn(request, 'maestra');
    await storeSignedIn(page, teacher.token, teacher.profile, '/groups');
    await page.goto('/groups');
    await expect(page.locator('html')).toHaveAttribute('lang', 'es');
    // Glyphs are hidden from screen readers: the tab is named by its text alone.
    await expect(page.getByRole('button', { name: 'Grupos', exact: true })).toBeVisible();
    await dragDrawerOpen(page);
    // The exact name fails if a glyph's text slips into the button's label.
    await expect(drawerOf(page, 'Menú').getByRole('button', { name: 'Cerrar sesión', exact: true })).toBeVisible();
  });
});
