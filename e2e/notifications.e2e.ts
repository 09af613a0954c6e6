/*
 * Drives the notifications list by taps and holds what the page shows against what the server
 * stores. Tests sign accounts in over HTTP, push the notifications they need, and only then put
 * the session in the page's storage and load the list, so the rows are there from the first load.
 * Tables pair a stored notification with its expected sentence, address and screen, and one loop
 * walks them. The server is shared state, reset before each test, and the `_id` it gives a
 * notification links the row tapped to the record polled afterwards.
 */
import { APIRequestContext, expect, Page, test } from '@playwright/test';
import { expectNoSeriousViolations } from './support/accessibility';
import { storeSignedIn } from './support/app-storage';
import { dragListDown } from './support/pull-to-refresh';
import { getAsUser, resetServer, SERVER, SignedInAccount, signIn } from './support/stand-in-server';
import { text } from './support/texts';

// The notifications list in the built app against the stand-in server: a notification of each kind
// says what happened, opens what it is about and is marked read, on screen and on the server.

test.use({ locale: 'en-US', viewport: { width: 390, height: 844 } });

/**
 * The id goes into pushes, filters and addresses, while the name below is what a row's sentence
 * shows for it, so the two have to change together.
 */
const MATHS_GROUP = 1;
const MATHS_GROUP_NAME = '5.º A Matemáticas';
/**
 * Carries no query on purpose: Playwright matches a string pattern against the whole address, so a
 * route on it leaves requests with a query string alone.
 */
const NOTIFICATIONS = `${SERVER}/mnotifications/v1/notifications`;

/**
 * A person has two ids that are not interchangeable: `id` goes into `student_id` and the `id` of
 * an address, `r_user_id` names the author or receiver of a push and the `uid` of a log. The tests
 * read `students` on a parent only.
 */
interface Person {
  id: number;
  r_user_id: number;
  first_name: string;
  students?: Person[];
}

/**
 * `_id` is the key for finding the same notification again after a tap, and `unread` turns false
 * once it is marked read.
 */
interface Notification {
  _id: string;
  type: number;
  unread: boolean;
  subject: string | null;
}

/** What the test server's push control stores for a user (and sends to the user's open apps). */
interface Push {
  /**
   * Decides both the sentence and the target: in the tests below 1 to 4 open a thread, 6 and 1003
   * the observator's homework, 1001 a student's log, and 1004 leads nowhere.
   */
  type: number;
  id?: number;
  author_id?: number;
  group_id?: number;
  student_id?: number;
  /**
   * When true, the row gets the comment wording and the thread's address ends in `comment=true`;
   * the cases that leave it out expect `comment=false`.
   */
  is_comment?: boolean;
  category?: string;
  subject?: string;
  percent?: number;
}

/** One notification of the table: what it is, what its row says, where a tap leads and what shows there. */
interface Case {
  /**
   * Passed as the message of the expectations in the loop, so a failure names the case it happened
   * in.
   */
  kind: string;
  push: Push;
  /**
   * Has to single out one row, as the loop finds the row by this text and expects exactly one
   * match.
   */
  description: string;
  /**
   * A function, because a thread's address contains the `_id` that the server gives only when the
   * notification is stored.
   */
  url: (stored: Notification) => string;
  /** Checks the screen opened; none for a thread, whose screen is built apart. */
  shows?: (page: Page) => Promise<void>;
}

// Tests add notifications and mark them read; what one left behind would upset the row counts and
// unread marks of the next.
test.beforeEach(async ({ request }) => resetServer(request));

async function rolesOf(request: APIRequestContext, account: SignedInAccount): Promise<Person> {
  return (await getAsUser(request, account, '/velsa/v2/user/roles')) as Person;
}

/**
 * Reads the server directly rather than through the page, so it tells what is really stored and
 * not what the screen assumes.
 */
async function notificationsOf(request: APIRequestContext, account: SignedInAccount): Promise<Notification[]> {
  return (await getAsUser(request, account, '/mnotifications/v1/notifications')) as Notification[];
}

/** Stores a notification for the account on the server; gives it as stored. */
async function push(request: APIRequestContext, account: Person, body: Push): Promise<Notification> {
  // `Push` has no `user_id`, so spreading the body after it cannot change the receiver. A refused
  // push stops the test here instead of surfacing later as a row that never appears.
  const reply = await request.post(`${SERVER}/__test/push`, { data: { user_id: account.r_user_id, ...body } });
  expect(reply.ok()).toBe(true);
  return ((await reply.json()) as { data: Notification }).data;
}

/**
 * A lazy locator, looked up again at each use, so the same description still finds the row after
 * the list has been left and reopened.
 */
const rowWith = (page: Page, description: string) => page.getByTestId('notification-row').filter({ hasText: description });
/**
 * Puts a backslash before characters that a regular expression reads as operators.
 * `/binnacle/1?id=3` becomes `/binnacle/1\?id=3`; left as it was, `1?` would mean an optional 1
 * and the real address would not match.
 */
const escape = (url: string) => url.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The session has to be stored before the page loads. Waiting for a first row keeps callers from
 * checking an unfinished list, but it also means the account needs at least one notification: with
 * none this times out.
 */
async function openNotifications(page: Page, account: SignedInAccount): Promise<void> {
  await storeSignedIn(page, account.token, account.profile);
  await page.goto('/notifications');
  await expect(page.getByTestId('notification-row').first()).toBeVisible();
}

/**
 * Taps each notification of the table in turn: its row says what happened and is shaded unread,
 * the tap opens its target, and back on the list the row is read, as on the server. A thread marks
 * its notification read itself, once its screen has the publication: while that screen is a
 * stand-in, only the road to it is checked.
 */
async function openEach(page: Page, request: APIRequestContext, account: SignedInAccount, cases: (Omit<Case, 'push'> & { stored: Notification })[]): Promise<void> {
  // One case at a time, because each round starts from the list and has to bring the page back to
  // it for the next.
  for (const { kind, description, url, shows, stored } of cases) {
    const row = rowWith(page, description);
    await expect(row, kind).toHaveCount(1);
    await expect(row.getByTestId('unread-mark'), kind).toBeVisible();
    await row.click();
    // Anchored at the end only: the host in front is free, but a parameter too many after the
    // expected ones fails the case.
    await expect(page, kind).toHaveURL(new RegExp(`${escape(url(stored))}$`));
    if (shows) await shows(page);
    // Has to be read before going back, while the opened screen is still there. A case with
    // `shows` gives false here, yet is not skipped below, since the skip needs both `shows` and a
    // built thread to be absent.
    const threadBuilt = !shows && (await page.getByTestId('stub-title').filter({ hasText: 'Responses' }).count()) === 0;
    await page.goBack();
    await expect(page).toHaveURL(/\/notifications$/);
    // The page left goes once its transition has ended.
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
    if (!shows && !threadBuilt) continue;
    await expect(rowWith(page, description).getByTestId('unread-mark'), kind).toHaveCount(0);
    // Polled because the row can change before the server has recorded the mark. If the
    // notification were gone the result would be undefined, not false, so that fails too.
    await expect.poll(async () => (await notificationsOf(request, account)).find((entry) => entry._id === stored._id)?.unread, kind).toBe(false);
  }
}

test('the parent\'s notifications say what happened and open the thread, the first child\'s homework or the graded child\'s', async ({ page, request }) => {
  const parent = await signIn(request, 'padre');
  const teacher = await rolesOf(request, await signIn(request, 'maestra'));
  const roles = await rolesOf(request, parent);
  // Order matters: the new homework case names no student and is expected to open the first child,
  // Sofía.
  const [sofia, mateo] = roles.students!;
  const log = (await getAsUser(request, parent, `/velsa/v2/user/binnacle?limit=100&offset=0&uid=${sofia.r_user_id}`)) as { id: number; type: number }[];
  // The log's entry types 1, 2 and 3 are used with the pushes of the same type. A log without such
  // an entry throws here, before anything is pushed.
  const entryOf = (type: number) => log.find((entry) => Number(entry.type) === type)!.id;
  // The filter travels as JSON inside one query parameter, so its quotes, braces and commas have
  // to be encoded.
  const q = encodeURIComponent(JSON.stringify({ filters: [{ name: 'group_id', op: '=', val: MATHS_GROUP }], limit: 100, offset: 0 }));
  const [welcome] = (await getAsUser(request, parent, `/velsa/v2/announcement?q=${q}`)) as { id: number; description: string }[];
  // Takes what is known now and returns a function for what is known after the push. `thread(5, 2,
  // false)` with `_id` "ab" gives `/responses/5/2?notification=ab&unread=true&comment=false`;
  // `unread=true` holds because the loop taps each row while it is still unread.
  const thread = (id: number, type: number, comment: boolean) => (stored: Notification) =>
    `/responses/${id}/${type}?notification=${stored._id}&unread=true&comment=${comment}`;
  const homeworkList = async (page: Page) => {
    await expect(page.getByTestId('homeworks-list')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Homework' })).toHaveAttribute('aria-selected', 'true');
  };
  const from = { author_id: teacher.r_user_id, group_id: MATHS_GROUP };

  const cases: Case[] = [
    {
      kind: 'a comment on an observation',
      push: { ...from, type: 1, id: entryOf(1), student_id: sofia.id, is_comment: true, category: 'Knowledge' },
      description: text('notifications.observation.comment', { category: ' - Knowledge' }),
      url: thread(entryOf(1), 1, true),
    },
    {
      kind: 'a badge',
      push: { ...from, type: 2, id: entryOf(2), student_id: sofia.id, category: 'Skills' },
      description: text('notifications.badge.body', { category: ' - Skills' }),
      url: thread(entryOf(2), 2, false),
    },
    {
      kind: 'a test result',
      push: { ...from, type: 3, id: entryOf(3), student_id: sofia.id, subject: 'Matemáticas', percent: 80 },
      description: text('notifications.test.body', { subject: ' - Matemáticas', percent: '80' }),
      url: thread(entryOf(3), 3, false),
    },
    {
      kind: 'a comment on an announcement',
      push: { ...from, type: 4, id: welcome.id, is_comment: true },
      description: text('notifications.announcement.comment_with_group', { group: MATHS_GROUP_NAME }),
      url: thread(welcome.id, 4, true),
    },
    {
      kind: 'new homework',
      push: { ...from, type: 6, id: 1, subject: 'Ciencias Naturales' },
      description: text('notifications.homeworks.body_publish', { subject: 'Ciencias Naturales' }),
      // The push has no `student_id`, so the address names the first child and carries `r_user_id`
      // and `attendantChild` as well.
      url: () => `/observator/homeworks?id=${sofia.id}&r_user_id=${sofia.r_user_id}&attendantChild=true&backClose=true&selectedTab=2`,
      shows: async (page) => {
        await homeworkList(page);
        await expect(page.getByTestId('studentName')).toHaveText('Sofía Vidal');
      },
    },
    {
      kind: 'graded homework',
      push: { ...from, type: 1003, id: 1, student_id: mateo.id, subject: 'Lengua', percent: 90 },
      description: text('notifications.homeworks.body_grade', { subject: 'Lengua', percent: '90' }),
      // Here the push names Mateo, so his `id` alone is in the address; the name check below
      // proves that the second child was opened, not the first.
      url: () => `/observator/homeworks?id=${mateo.id}&backClose=true&selectedTab=2`,
      shows: async (page) => {
        await homeworkList(page);
        await expect(page.getByTestId('studentName')).toHaveText('Mateo Vidal');
      },
    },
  ];
  const stored = [];
  // Awaited one by one, so the server stores them in table order, and all of them exist before the
  // list is loaded.
  for (const entry of cases) stored.push({ ...entry, stored: await push(request, roles, entry.push) });

  await openNotifications(page, parent);
  await expect(rowWith(page, text('notifications.badge.body', { category: ' - Skills' })).getByTestId('notification-author')).toHaveText('Lucía Herrera');
  await expectNoSeriousViolations(page, 'the parent\'s notifications');
  await openEach(page, request, parent, stored);
});

test('the teacher\'s notifications open the student\'s log and the group\'s homework; a failed pull ends its indicator', async ({ page, request }) => {
  const teacher = await signIn(request, 'maestra');
  const parent = await rolesOf(request, await signIn(request, 'padre'));
  const [sofia] = parent.students!;
  const joined = await push(request, await rolesOf(request, teacher), {
    type: 1001, author_id: parent.r_user_id, group_id: MATHS_GROUP, student_id: sofia.id,
  });
  // This one is not pushed: the server holds it after a reset. Were there none, `submitted` would
  // be undefined and the loop would fail on reading its `_id`.
  const [submitted] = (await notificationsOf(request, teacher)).filter((entry) => entry.type === 1002);
  const cases = [
    {
      kind: 'a parent who joined',
      description: text('notifications.join_group.attendant', { group: MATHS_GROUP_NAME, student: 'Sofía Vidal' }),
      url: () => `/binnacle/${MATHS_GROUP}?id=${sofia.id}&expandInfo=true`,
      shows: async (page: Page) => {
        await expect(page.getByTestId('studentBlock').getByTestId('studentName')).toHaveText('Sofía Vidal');
        await expect(page.getByTestId('attendantName')).toHaveText('Andrés Vidal');
      },
      stored: joined,
    },
    {
      kind: 'handed-in homework',
      description: text('notifications.homeworks.body_submit', { subject: 'Matemáticas' }),
      // The target is the group's whole list, not one piece of homework, hence the check for a
      // known row in it.
      url: () => `/groups/${MATHS_GROUP}/homeworks`,
      shows: async (page: Page) => {
        await expect(page.locator('wk-homework-row').filter({ hasText: 'Ficha de fracciones' })).toBeVisible();
      },
      stored: submitted,
    },
  ];

  await openNotifications(page, teacher);
  await expectNoSeriousViolations(page, 'the teacher\'s notifications');
  await openEach(page, request, teacher, cases);

  // The unread marks are gone by now, so this covers rows in a state that the first check could
  // not see.
  await expectNoSeriousViolations(page, 'the teacher\'s notifications, all read');

  // The reload of the list fails; the count of unread messages, on the same path with a query, does not.
  let failures = 0;
  // Set up only after the walk through the cases, which needs working loads. The comma expression
  // counts the request and then returns the promise of the 503 answer.
  await page.route(NOTIFICATIONS, (route) => (failures++, route.fulfill({ status: 503, json: { message: 'down' } })));
  await dragListDown(page, page.getByTestId('notifications-list'));
  // Waits until the pull has really sent its request; otherwise the checks below could pass before
  // anything had failed.
  await expect.poll(() => failures).toBe(1);
  // The class names stand for the phases of a pull, so having none of them means that the
  // indicator has closed.
  await expect(page.locator('ion-refresher')).not.toHaveClass(/refresher-(pulling|ready|refreshing|cancelling|completing)/);
  await expect(page.getByTestId('notificationsBusy')).toBeHidden();
  // A failed reload must leave the rows already loaded in place.
  await expect(rowWith(page, cases[0].description)).toHaveCount(1);
});

test('a user without notifications sees the empty list', async ({ page, request }) => {
  const newParent = await signIn(request, 'madre');
  await storeSignedIn(page, newParent.token, newParent.profile);
  await page.goto('/notifications');
  await expect(page.getByTestId('emptyTitle')).toHaveText(text('notifications.empty'));
  // Comes after the empty title has shown, since a list still loading would have no rows either.
  await expect(page.getByTestId('notification-row')).toHaveCount(0);
  await expectNoSeriousViolations(page, 'the empty notifications');
});

test('a notification of a type the list does not know opens nothing and is marked read, on screen and on the server', async ({ page, request }) => {
  const parent = await signIn(request, 'padre');
  // The only notification of the co-teacher: its row names him alone, as no sentence goes with the type.
  const coTeacher = await rolesOf(request, await signIn(request, 'maestro'));
  const unknown = await push(request, await rolesOf(request, parent), { type: 1004, id: 7, author_id: coTeacher.r_user_id });
  await openNotifications(page, parent);
  // With no sentence to search for, the row is found through the author's name inside it.
  const row = page.getByTestId('notification-row').filter({ has: page.getByTestId('notification-author').getByText('Tomás Ibarra') });
  await expect(row).toHaveCount(1);
  await expect(row.getByTestId('unread-mark')).toBeVisible();

  await row.click();
  await expect(row.getByTestId('unread-mark')).toHaveCount(0);
  // Comes after the mark has gone, so it looks at the address once the tap has taken effect.
  await expect(page).toHaveURL(/\/notifications$/);
  await expect.poll(async () => (await notificationsOf(request, parent)).find((entry) => entry._id === unknown._id)?.unread).toBe(false);
});

test('a notification tapped offline is marked read on the server once the connection is back', async ({ page, request, context }) => {
  const parent = await signIn(request, 'padre');
  const graded = await push(request, await rolesOf(request, parent), { type: 1003, id: 1, author_id: 1, student_id: 1, subject: 'Lengua', percent: 90 });
  await openNotifications(page, parent);
  const row = rowWith(page, text('notifications.homeworks.body_grade', { subject: 'Lengua', percent: '90' }));

  // Cuts off the browser context only; the `request` fixture has a context of its own, so the
  // server can still be read while the page is offline.
  await context.setOffline(true);
  await row.click();
  await expect(page).toHaveURL(/\/observator\/homeworks\?/);
  // Offline, the mark waits: the server still holds it unread.
  expect((await notificationsOf(request, parent)).find((entry) => entry._id === graded._id)?.unread).toBe(true);

  await context.setOffline(false);
  await expect.poll(async () => (await notificationsOf(request, parent)).find((entry) => entry._id === graded._id)?.unread).toBe(false);
});
