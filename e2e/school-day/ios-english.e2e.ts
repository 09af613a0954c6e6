import { Browser, expect, Page, test } from '@playwright/test';
import { expectNoSeriousViolations } from '../support/accessibility';
import { storeSignedIn } from '../support/app-storage';
import { resetServer, SignedInAccount, signIn } from '../support/stand-in-server';
import { text } from '../support/texts';

// The iOS layout in English: a teacher and a parent, each in a browser context of their own, move
// through the iOS tab bars; the teacher writes to the parent, who replies in the conversation.

test.setTimeout(90_000);
test.beforeEach(async ({ request }) => resetServer(request));

const iosBar = (page: Page) => page.locator('ios-tab-nav:visible');
const barTab = (page: Page, key: string) => iosBar(page).getByRole('button', { name: new RegExp(`^\\S*\\s*${text(key)}`) });

/** A phone-sized context in English whose app shows the iOS layout, signed in from a stored session. */
async function openOnIos(browser: Browser, account: SignedInAccount, path: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  const page = await context.newPage();
  await storeSignedIn(page, account.token, account.profile);
  // Its push stream is open before anything is sent to it, or the push reaches no one.
  const streamOpened = page.waitForResponse((response) => response.url().includes('/push/stream'));
  await page.goto(`${path}?os=ios`);
  await streamOpened;
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  return page;
}

test('in English on iOS, a teacher and a parent use the tab bars, and a message gets its reply', async ({ browser, request }) => {
  const teacher = await signIn(request, 'maestra');
  const parent = await signIn(request, 'padre');
  // The group list shows no tab bar on iOS; a group's screen does.
  const teacherPage = await openOnIos(browser, teacher, '/groups');
  await expect(teacherPage.getByTestId('groupCard').first()).toBeVisible();
  await expect(iosBar(teacherPage)).toHaveCount(0);
  await teacherPage.getByTestId('groupCard').filter({ hasText: '5.º A Matemáticas' }).click();
  await expect(teacherPage).toHaveURL(/\/groups\/1\//);
  await expect(iosBar(teacherPage)).toBeVisible();
  await expectNoSeriousViolations(teacherPage, 'a group on iOS');

  const parentPage = await openOnIos(browser, parent, '/messages');
  await expect(barTab(parentPage, 'tabnav.three')).toBeVisible();

  // The teacher goes to Messages through the iOS bar and writes to the parent.
  await barTab(teacherPage, 'tabnav.three').click();
  await expect(teacherPage).toHaveURL(/\/messages/);
  await teacherPage.getByRole('button', { name: text('messages.create') }).click();
  await teacherPage.locator('ion-modal').getByRole('button', { name: new RegExp(`^${text('messages.to')}`) }).click();
  await teacherPage.locator('ion-modal').getByRole('button', { name: 'Andrés Vidal' }).click();
  await teacherPage.getByRole('textbox', { name: new RegExp(text('messages.subject')) }).fill('Field trip');
  await teacherPage.getByRole('textbox', { name: text('messages.creation.placeholder') }).fill('On Friday we visit the science museum.');
  await expectNoSeriousViolations(teacherPage, 'the compositor on iOS');
  await teacherPage.getByRole('button', { name: text('send') }).click();
  await expect(teacherPage.getByTestId('messageRow').first()).toContainText('Field trip');

  // The parent's Messages tab shows the unread message; the parent opens it and replies.
  await expect(barTab(parentPage, 'tabnav.three').getByTestId('tabBadge')).toBeVisible();
  await expectNoSeriousViolations(parentPage, 'the messages on iOS');
  const received = parentPage.getByTestId('messageRow').filter({ hasText: 'Field trip' });
  await received.click();
  await expect(parentPage).toHaveURL(/\/responses\/\d+\/5/);
  await parentPage.getByRole('textbox', { name: text('publication.responses.placeholder_two') }).fill('Thank you, he will bring lunch.');
  await parentPage.getByRole('button', { name: text('send') }).click();
  await expect(parentPage.getByTestId('threadReplies').getByTestId('response-card')).toContainText('Thank you, he will bring lunch.');
  await expectNoSeriousViolations(parentPage, 'the conversation on iOS');

  // The teacher opens the conversation and reads the reply.
  await teacherPage.reload();
  await teacherPage.getByTestId('messageRow').filter({ hasText: 'Field trip' }).click();
  await expect(teacherPage.getByTestId('threadReplies').getByTestId('response-card')).toContainText('Thank you, he will bring lunch.');
  await teacherPage.getByRole('button', { name: text('actions.back') }).click();
  await expect(teacherPage).toHaveURL(/\/messages/);
  await barTab(teacherPage, 'tabnav.one').click();
  await expect(teacherPage).toHaveURL(/\/groups$/);
  await expect(teacherPage.getByTestId('groupCard').first()).toBeVisible();

  await Promise.all([teacherPage, parentPage].map((page) => page.context().close()));
});
