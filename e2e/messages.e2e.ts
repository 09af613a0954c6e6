import { Browser, BrowserContext, expect, Page, test } from '@playwright/test';
import { readSetting, storeSignedIn } from './support/app-storage';
import { expectNothingSerious } from './support/accessibility';
import { getAsUser, resetServer, SERVER, SignedInAccount, signIn } from './support/stand-in-server';

// The messages screen in Chromium against the stand-in server: a teacher writes to a parent, who
// receives it while the app runs; a send that fails is retried.

test.beforeEach(async ({ request }) => resetServer(request));

// Each user has a browser context of their own; closed after each test, or their push streams
// would stay open and count as listeners in the tests that follow.
const contexts: BrowserContext[] = [];
test.afterEach(async () => {
  for (const context of contexts.splice(0)) await context.close();
});

async function newPage(browser: Browser, locale: string): Promise<Page> {
  const context = await browser.newContext({ locale });
  contexts.push(context);
  return context.newPage();
}

/** A browser context of its own in Spanish, signed in, on the messages screen with its first tab loaded. */
async function openMessages(browser: Browser, account: SignedInAccount): Promise<Page> {
  const page = await newPage(browser, 'es-ES');
  await storeSignedIn(page, account.token, account.profile);
  await page.goto('/messages');
  await expect(page.getByRole('tab', { name: 'Todos' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('messageRow').first()).toBeVisible();
  return page;
}

/** Taps a tab of the messages screen by its title; the segment's own button takes the tap. */
async function chooseTab(page: Page, title: string): Promise<void> {
  await page.locator('ion-segment-button').filter({ hasText: title }).click();
  await expect(page.getByRole('tab', { name: title })).toHaveAttribute('aria-selected', 'true');
}

/** Writes a message to a contact in the compositor, as a user does, up to the send button. */
async function writeMessage(page: Page, contact: string, subject: string, text: string): Promise<void> {
  await page.getByRole('button', { name: 'Escribe un mensaje' }).click();
  await expect(page.getByText('Nuevo mensaje')).toBeVisible();
  await page.getByRole('button', { name: /^Para:/ }).click();
  const contacts = page.locator('ion-modal').filter({ hasText: 'Elige un contacto' });
  await expect(contacts.getByRole('button', { name: contact })).toBeVisible();
  await expectNothingSerious(page, 'the contacts dialog');
  await contacts.getByRole('button', { name: contact }).click();
  await expect(page.getByRole('button', { name: `Para: ${contact}` })).toBeVisible();
  await page.getByRole('textbox', { name: 'Asunto:' }).fill(subject);
  await page.getByRole('textbox', { name: 'Escribe tu mensaje' }).fill(text);
  await expectNothingSerious(page, 'the messages compositor');
}

/** The messages of the teacher's Sent box on the server with this subject. */
async function sentWithSubject(account: SignedInAccount, request: Parameters<typeof getAsUser>[0], subject: string): Promise<number> {
  const page = (await getAsUser(request, account, '/velsa/v2/message/sent?page=1')) as { data: { subject: string }[] };
  return page.data.filter((message) => message.subject === subject).length;
}

test('a teacher writes to a parent, who finds it in the inbox with the message badge raised', async ({ browser, request }) => {
  const teacher = await signIn(request, 'maestra');
  const parent = await signIn(request, 'padre');

  // The parent reads in English.
  const parentPage = await newPage(browser, 'en-US');
  await storeSignedIn(parentPage, parent.token, parent.profile);
  // The push stream must be open before the message is sent, or its push reaches no one.
  const streamOpened = parentPage.waitForResponse((response) => response.url().includes('/push/stream'));
  await parentPage.goto('/messages');
  await streamOpened;
  await chooseTab(parentPage, 'Inbox');
  await expect.poll(() => readSetting(parentPage, 'unread_messages')).not.toBeNull();
  const unreadBefore = Number(await readSetting(parentPage, 'unread_messages'));
  await expectNothingSerious(parentPage, 'the parent\'s inbox');

  const teacherPage = await openMessages(browser, teacher);
  await expectNothingSerious(teacherPage, 'the teacher\'s messages');
  await writeMessage(teacherPage, 'Andrés Vidal', 'Salida al museo', 'El viernes vamos al museo de ciencias. Traigan almuerzo.');
  await teacherPage.getByRole('button', { name: 'Enviar' }).click();

  const sent = teacherPage.getByTestId('messageRow').first();
  await expect(sent.getByTestId('message-card')).toBeVisible();
  await expect(sent).toContainText('Salida al museo');
  await expect(sent).toContainText('Para: Andrés Vidal');

  const received = parentPage.getByTestId('messageRow').filter({ hasText: 'Salida al museo' });
  await expect(received).toBeVisible();
  await expect(received).toContainText('Lucía Herrera');
  await expect(parentPage.getByTestId('messagesTap').getByTestId('tabBadge')).toHaveText(String(unreadBefore + 1));

  await chooseTab(teacherPage, 'Enviados');
  await expect(teacherPage.getByTestId('messageRow').first()).toContainText('Salida al museo');
  await expectNothingSerious(teacherPage, 'the teacher\'s sent messages');
  expect(await sentWithSubject(teacher, request, 'Salida al museo')).toBe(1);
});

test('a send that fails shows retry and discard; the retry sends it once', async ({ browser, request }) => {
  const teacher = await signIn(request, 'maestra');
  const page = await openMessages(browser, teacher);
  await writeMessage(page, 'Andrés Vidal', 'Reunión de padres', 'La reunión es el jueves a las 18 h.');

  const failNext = await request.post(`${SERVER}/__test/fail-next`, { data: { status: 503, path: '/velsa/v2/message' } });
  expect(failNext.ok()).toBe(true);
  await page.getByRole('button', { name: 'Enviar' }).click();

  const failed = page.getByTestId('messageRow').first();
  await expect(failed.getByText('No se pudo publicar')).toBeVisible();
  await expect(failed.getByRole('button', { name: 'Descartar' })).toBeVisible();
  await expectNothingSerious(page, 'a failed message');
  expect(await sentWithSubject(teacher, request, 'Reunión de padres')).toBe(0);

  await failed.getByRole('button', { name: 'Reintentar' }).click();
  await expect(failed.getByTestId('message-card')).toBeVisible();
  await expect(failed).toContainText('Reunión de padres');
  expect(await sentWithSubject(teacher, request, 'Reunión de padres')).toBe(1);
});
