import { APIRequestContext, expect, Page, test } from '@playwright/test';
import { expectNoSeriousViolations } from './support/accessibility';
import { storeSignedIn } from './support/app-storage';
import { getAsUser, registerAccount, resetServer, SignedInAccount, signIn } from './support/stand-in-server';
import { text } from './support/texts';

// Joining a group by code in the built app against the stand-in server: a new student finds their
// own record in the roster and joins, a parent links two children, and wrong codes meet the
// server's refusal and then its limit. Each road starts on the observator's feed of all groups,
// whose join row opens the flow.

test.use({ viewport: { width: 390, height: 844 } });

/** The shell's tab bars, which the shell's own roads check. */
const SHELL = ['tab-nav', 'ios-tab-nav'];
const checkScreen = (page: Page, where: string) => expectNoSeriousViolations(page, where, SHELL);
/** An announcement of the maths group (code MATE5) that every member reads. */
const MATHS_WELCOME = 'Bienvenidos al curso de Matemáticas';

interface Roles {
  id: number;
  r_user_id: number;
  students?: { id: number; first_name: string }[];
}

test.beforeEach(async ({ request }) => resetServer(request));

/** Signs the account in, stores the session and opens its observator's feed of all groups. */
async function openObservator(page: Page, request: APIRequestContext, username: string): Promise<SignedInAccount> {
  const account = await signIn(request, username);
  const roles = (await getAsUser(request, account, '/velsa/v2/user/roles')) as Roles;
  const home = `/observator/announcements?id=${roles.id}&r_user_id=${roles.r_user_id}`;
  await storeSignedIn(page, account.token, account.profile, home);
  await page.goto(home);
  await expect(page.getByRole('button', { name: text('groups.join.action') })).toBeVisible();
  return account;
}

// The steps stay in the page as the flow goes on: each is looked at inside its own element.
const roleStep = (page: Page) => page.locator('wk-join-group-role');
const codeStep = (page: Page) => page.locator('wk-join-group-code');
const studentStep = (page: Page) => page.locator('wk-join-group-student');

/** From the feed's join row through the role step, checking it. */
async function startJoining(page: Page, roleKey: string): Promise<void> {
  await page.getByRole('button', { name: text('groups.join.action') }).click();
  // The flow carries the observator's query along.
  await expect(page).toHaveURL(/\/join-group\?id=\d+&r_user_id=\d+$/);
  await expect(roleStep(page).getByText(text('groups.join.role.title'))).toBeVisible();
  await checkScreen(page, 'the role step');
  await roleStep(page).getByRole('button', { name: text(roleKey) }).click();
  await expect(page).toHaveURL(/\/join-group\/code\?/);
}

const codeField = (page: Page) => codeStep(page).getByRole('textbox', { name: text('groups.join.code.subtitle') });
const continueButton = (page: Page) => codeStep(page).getByRole('button', { name: text('groups.join.code.action') });

/** Types a code and sends it with the bar's button. */
async function sendCode(page: Page, code: string): Promise<void> {
  await codeField(page).fill(code);
  await expect(continueButton(page)).toBeEnabled();
  await continueButton(page).click();
}

/** The alert shown now: checks its message and closes it with its button. */
async function acceptAlert(page: Page, message: string): Promise<void> {
  const alert = page.getByRole('alertdialog');
  await expect(alert).toContainText(message);
  await alert.getByRole('button', { name: text('accept') }).click();
  await expect(alert).toBeHidden();
}

/** Confirms the join in its dialog and closes the success alert. */
async function confirmJoin(page: Page, groupName: string): Promise<void> {
  await studentStep(page).getByRole('button', { name: text('accept') }).click();
  const confirmation = page.getByRole('alertdialog');
  await expect(confirmation).toContainText(text('groups.join.confirmation.title'));
  await confirmation.getByRole('button', { name: text('groups.join.confirmation.ok') }).click();
  await expect(page.getByRole('alertdialog')).toContainText(text('groups.join.success.message', { name: groupName }));
  await checkScreen(page, 'the success alert');
  await acceptAlert(page, text('groups.join.success.title'));
}

test('a new student finds their own record, joins the maths group and lands on its observator', async ({ page, request }) => {
  await registerAccount(request, { email: 'camila@wuko.test', first_name: 'Camila', last_name: 'Soto', profile_type_id: 2 });
  const student = await openObservator(page, request, 'camila@wuko.test');
  await expect(page.getByText(MATHS_WELCOME, { exact: false })).toHaveCount(0);
  // In no group yet, her home still names her.
  await expect(page.getByRole('heading', { name: 'Camila Soto' })).toBeVisible();

  await startJoining(page, 'groups.join.role.one.title');
  await expect(continueButton(page)).toBeDisabled();
  await checkScreen(page, 'the code step');
  await sendCode(page, 'MATE5');

  await expect(page).toHaveURL(/\/join-group\/student\?.*pGroupCode=MATE5/);
  const step = studentStep(page);
  await expect(step.getByText(text('groups.name', { name: '5.º A Matemáticas' }))).toBeVisible();
  // Only the unlinked record that resembles her is offered.
  const record = step.getByRole('button', { name: 'Camila Soto' });
  await expect(record).toBeVisible();
  await expect(step.getByRole('button', { name: /Valentina|Diego|Sofía/ })).toHaveCount(0);
  await expect(step.getByRole('button', { name: text('accept') })).toBeDisabled();
  await record.click();
  await checkScreen(page, 'the student step with her record picked');
  await confirmJoin(page, '5.º A Matemáticas');

  const roster = (await getAsUser(request, student, '/velsa/v2/group/1/students')) as { id: number; first_name: string; r_user_id: number | null }[];
  const claimed = roster.find((entry) => entry.first_name === 'Camila')!;
  expect(claimed.r_user_id).toBe(student.profile.id);
  await expect(page).toHaveURL(new RegExp(`/observator(/announcements)?\\?id=${claimed.id}&attendantChild=true&backClose=true&refresh=true$`));
  await expect(page.getByText(MATHS_WELCOME, { exact: false })).toBeVisible();
  await checkScreen(page, 'the observator after joining');
});

test('after a join the browser\'s Back never meets the flow again, nor sends the join twice', async ({ page, request }) => {
  await registerAccount(request, { email: 'camila@wuko.test', first_name: 'Camila', last_name: 'Soto', profile_type_id: 2 });
  await openObservator(page, request, 'camila@wuko.test');
  const joins: string[] = [];
  page.on('request', (sent) => sent.method() === 'POST' && sent.url().includes('/velsa/v2/group/1/students') && joins.push(sent.url()));

  await startJoining(page, 'groups.join.role.one.title');
  await sendCode(page, 'MATE5');
  await studentStep(page).getByRole('button', { name: 'Camila Soto' }).click();
  await confirmJoin(page, '5.º A Matemáticas');
  await expect(page).toHaveURL(/\/observator(\/announcements)?\?id=\d+&attendantChild=true&backClose=true&refresh=true$/);
  await expect(page.getByText(MATHS_WELCOME, { exact: false })).toBeVisible();

  await page.goBack();
  await expect(page).toHaveURL(/\/observator/);
  await expect(page.getByRole('button', { name: text('groups.join.action') })).toBeVisible();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  expect(page.url()).not.toContain('join-group');
  expect(joins).toHaveLength(1);
});

test('a parent links two children of the maths group, picked in a search and in the whole list', async ({ page, request }) => {
  const parent = await openObservator(page, request, 'madre');
  // Without children yet, her home names her.
  await expect(page.getByRole('heading', { name: 'Elena Ríos' })).toBeVisible();
  await startJoining(page, 'groups.join.role.two.title');
  await sendCode(page, 'mate5');

  const step = studentStep(page);
  await expect(step.getByText(text('groups.join.as_parent.description'))).toBeVisible();
  // Sofía and Mateo have their father already: dimmed, with the reason.
  await expect(step.getByText(text('groups.join.as_parent.list_item_disabled'))).toHaveCount(2);
  await checkScreen(page, 'the parent\'s student step');

  const search = step.getByRole('searchbox', { name: text('search') });
  await search.fill('diego');
  await expect(step.getByRole('button', { name: 'Valentina Ríos' })).toHaveCount(0);
  await step.getByRole('button', { name: 'Diego Flores' }).click();
  await search.fill('');
  await step.getByRole('button', { name: 'Valentina Ríos' }).click();
  // A tap on a dimmed child changes nothing.
  const dimmed = (await step.getByRole('button', { name: /Sofía Vidal/ }).boundingBox())!;
  await page.mouse.click(dimmed.x + dimmed.width / 2, dimmed.y + dimmed.height / 2);

  await step.getByRole('button', { name: text('accept') }).click();
  await expect(page.getByRole('alertdialog')).toContainText(text('groups.join.confirmation.message_two', { names: 'Valentina Ríos, Diego Flores' }));
  await page.getByRole('alertdialog').getByRole('button', { name: text('groups.join.confirmation.cancel') }).click();
  await expect(page.getByRole('alertdialog')).toBeHidden();
  await confirmJoin(page, '5.º A Matemáticas');

  const roles = (await getAsUser(request, parent, '/velsa/v2/user/roles')) as Roles;
  expect(roles.students?.map((child) => child.first_name).sort()).toEqual(['Diego', 'Valentina']);
  const valentina = roles.students!.find((child) => child.first_name === 'Valentina')!;
  await expect(page).toHaveURL(new RegExp(`/observator(/announcements)?\\?id=${valentina.id}&attendantChild=true&backClose=true&refresh=true$`));
  await expect(page.getByText(MATHS_WELCOME, { exact: false })).toBeVisible();
});

test('a wrong code shows the server\'s reason, and repeated wrong codes meet its limit, even for a right one', async ({ page, request }) => {
  await openObservator(page, request, 'madre');
  await startJoining(page, 'groups.join.role.two.title');

  await sendCode(page, 'ZZZZZ');
  await expect(page.getByRole('alertdialog')).toContainText(text('groups.join.error.title'));
  await checkScreen(page, 'the refused code');
  await acceptAlert(page, text('groups.join.error.invalid_code', { 0: 'ZZZZZ' }));
  await expect(codeField(page)).toHaveValue('ZZZZZ');
  await expect(page).toHaveURL(/\/join-group\/code\?/);

  // The server lets an account try ten wrong codes in a quarter of an hour.
  for (let attempt = 1; attempt < 10; attempt++) {
    await sendCode(page, `WRNG${attempt}`);
    await acceptAlert(page, text('groups.join.error.invalid_code', { 0: `WRNG${attempt}` }));
  }
  await sendCode(page, 'MATE5');
  await acceptAlert(page, text('groups.join.error.too_many_attempts', { 0: '15' }));
  await expect(page).toHaveURL(/\/join-group\/code\?/);
});
