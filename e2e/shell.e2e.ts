import { expect, test } from '@playwright/test';
import { readSetting, storeSignedIn } from './support/app-storage';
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
  await storeSignedIn(page, teacher.token, teacher.profile);

  await page.goto('/');
  await expect(page).toHaveURL(/\/groups$/);
});

test('a route given at start opens instead of the start route', async ({ page, request }) => {
  const teacher = await signIn(request, 'maestra');
  await storeSignedIn(page, teacher.token, teacher.profile, '/groups');

  await page.goto('/messages');
  await expect(page).toHaveURL(/\/messages$/);
  await page.waitForTimeout(1_000);
  await expect(page).toHaveURL(/\/messages$/);
});

test('a hostile route given at start opens nothing of its own: the start route opens', async ({ page, request }) => {
  const teacher = await signIn(request, 'maestra');
  await storeSignedIn(page, teacher.token, teacher.profile, '/notifications');

  await page.goto('/groups/abc/announcements?redirect=https%3A%2F%2Fevil.test');
  await expect(page).toHaveURL(/\/notifications$/);
});

test('a push sent while the app runs adds an unread notification and raises the badge', async ({ page, request }) => {
  const teacher = await signIn(request, 'maestra');
  const listed = (await getAsUser(request, teacher, '/mnotifications/v1/notifications')) as { data?: unknown[] } | unknown[];
  const rows = (Array.isArray(listed) ? listed : listed.data ?? []) as { unread: unknown }[];
  const unreadBefore = rows.filter((row) => row.unread === true || row.unread === 'true' || row.unread === 1).length;
  await storeSignedIn(page, teacher.token, teacher.profile);

  const streamOpened = page.waitForResponse((response) => response.url().startsWith(`${SERVER}/push/stream?ticket=`));
  await page.goto('/');
  await expect(page).toHaveURL(/\/groups$/);
  const stream = await streamOpened;
  expect(stream.status()).toBe(200);
  expect(stream.url()).not.toContain(teacher.token);
  await expect.poll(() => readSetting(page, 'unread_notifications')).toBe(String(unreadBefore));

  const push = await request.post(`${SERVER}/__test/push`, { data: { user_id: teacher.profile.id, type: 4, id: 1, group_id: 1 } });
  expect((await push.json()).delivered_to).toBe(1);

  const unreadAfter = unreadBefore + 1;
  await expect.poll(() => readSetting(page, 'unread_notifications')).toBe(String(unreadAfter));
  await expect(page.getByTestId('notificationTap').getByTestId('tabBadge')).toHaveText(unreadAfter > 9 ? '9+' : String(unreadAfter));
});

test('the browser shows the Android layout, or the iOS one when asked for', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/auth$/);
  expect(await page.evaluate(() => document.documentElement.getAttribute('mode'))).toBe('md');

  await page.goto('/?os=ios');
  await expect(page).toHaveURL(/\/auth$/);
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
  await expect(page.getByTestId('groupsTap')).toBeHidden();

  await page.goto('/notifications');
  await expect(page).toHaveURL(/\/notifications$/);
  await expect(page.getByTestId('groupsTap')).toBeVisible();
});
