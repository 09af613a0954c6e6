/*
 * Follows replies from the reply bar to the server and back to the list they were opened from.
 * Each test stores a session, opens a thread and compares it through shared helpers; those that
 * send then look at the card inside the reply's row, which shows how far the reply got. Trouble is
 * produced in three ways: a route that holds a request, a server call that makes a coming request
 * fail, and the browser context going offline. In a thread's address the last number is the kind
 * of publication: 1 for an observation, 3 for a test result, 4 for an announcement and 5 for a
 * message.
 */
import { APIRequestContext, expect, Page, test } from '@playwright/test';
import { expectNoSeriousViolations } from './support/accessibility';
import { studentButton } from './support/student-button';
import { storeSignedIn } from './support/app-storage';
import { getAsUser, resetServer, SERVER, sendAsUser, SignedInAccount, signIn } from './support/stand-in-server';
import { text } from './support/texts';

// The thread of a publication in the built app against the stand-in server: an announcement, an
// observation, a test result and a message each open their thread from their list; a reply shows
// at once, syncs and raises the count the list shows; a failed one stays, with retry, across a
// reload; a thread opened offline takes replies once the connection is back; a thread opened from
// a notification tap marks the notification read; the thread of an archived group offers no reply.

test.use({ locale: 'es-ES', viewport: { width: 390, height: 844 } });

/** The maths group of the demo data: the teacher owns it; Sofía is in it and her father follows her. */
const MATHS = 1;
/**
 * Serves both to find the card in the feed and to recognise the head of the thread it opens.
 */
const WELCOME = '¡Bienvenidos al curso de Matemáticas!';

// The tests add replies and one archives the group, while the counts they expect, such as two
// comments, hold only for the starting data.
test.beforeEach(async ({ request }) => resetServer(request));

/**
 * Present while a thread is open, so a count of zero also serves as proof that the thread has been
 * left.
 */
const head = (page: Page) => page.getByTestId('threadHead');
/**
 * Matches a reply in whatever state it is in. The row stays while the card inside it changes:
 * publishing-response-card while being sent, publishing-error-response-card after a failure,
 * response-card once synced.
 */
const replies = (page: Page) => page.getByTestId('threadReplies').getByTestId('replyRow');
/**
 * The field is found by its hint, which differs between comments and message responses and changes
 * again while the device is offline.
 */
const replyField = (page: Page, hint: string) => page.getByRole('textbox', { name: hint });

/**
 * Must run before the first navigation, so that the app starts with the session already stored.
 * The account is returned for tests that also question the server as the same user.
 */
async function signedIn(page: Page, request: APIRequestContext, username: string): Promise<SignedInAccount> {
  const account = await signIn(request, username);
  await storeSignedIn(page, account.token, account.profile);
  return account;
}

/** Checks the thread on screen: its head, its replies in order, and no serious accessibility fault. */
async function expectThread(page: Page, title: string, headText: string, replyTexts: string[]): Promise<void> {
  await expect(page.locator('action-bar-dialog .action-bar-title')).toHaveText(title);
  await expect(head(page)).toContainText(headText);
  // The count comes first because the loop below looks only at the expected positions and would
  // not notice an extra reply at the end.
  await expect(replies(page)).toHaveCount(replyTexts.length);
  for (const [index, text] of replyTexts.entries()) await expect(replies(page).nth(index)).toContainText(text);
  await expectNoSeriousViolations(page, `the thread of "${headText}"`);
}

/** Writes a reply in the reply bar and sends it. */
async function reply(page: Page, hint: string, text: string): Promise<void> {
  await replyField(page, hint).fill(text);
  await page.getByRole('button', { name: 'Enviar' }).click();
  // An empty field means the app took the text over, not that the server has it; callers check the
  // row's card for that.
  await expect(replyField(page, hint)).toHaveValue('');
}

async function goBack(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Atrás' }).click();
  // Waiting for the head to go keeps the caller's next check from running while the thread is
  // still on screen.
  await expect(head(page)).toHaveCount(0);
}

test('an announcement opens its thread from the feed; a reply shows at once, syncs and raises the feed\'s count', async ({ page, request }) => {
  await signedIn(page, request, 'maestra');
  await page.goto(`/groups/${MATHS}/announcements`);
  const card = page.locator('wk-announcements .feed-row').filter({ hasText: WELCOME });
  // The starting count: one reply more must make it 3 at the end of the test.
  await expect(card).toContainText('2 comentarios');
  await card.click();
  await expect(page).toHaveURL(/\/responses\/\d+\/4$/);
  await expectThread(page, 'Comentarios', WELCOME, ['Gracias, maestra. Estaremos atentos.', '¿Podemos usar calculadora?']);

  // The answer is held back until the reply has been seen as being sent.
  let release!: () => void;
  // The promise constructor runs its function at once, so release is set before anyone calls it;
  // the compiler cannot see that, hence the "!" on its declaration.
  const held = new Promise<void>((resolve) => (release = resolve));
  // The handler waits for the promise and then passes the request on unchanged. Without the wait,
  // the sending state could be over before the check below looks for it.
  await page.route(`${SERVER}/velsa/v2/announcement_comment*`, async (route) => (await held, route.continue()));
  await reply(page, 'Escribe un comentario', '  Sí, la calculadora está permitida.');
  // Positions count from zero, so nth(2) is the new reply after the two that were there.
  await expect(replies(page).nth(2).getByTestId('publishing-response-card')).toBeVisible();
  release();
  await expect(replies(page).nth(2).getByTestId('response-card')).toContainText('Sí, la calculadora está permitida.');
  await expect(replies(page).nth(2).getByTestId('card-author')).toHaveText('Lucía Herrera');

  await goBack(page);
  await expect(card).toContainText('3 comentarios');
});

test('an observation and a test result open their threads from the student\'s log', async ({ page, request }) => {
  await signedIn(page, request, 'maestra');
  await page.goto(`/groups/${MATHS}/students`);
  await studentButton(page, 'Sofía Vidal').click();
  // Finds the entry afresh on each use, so the same call works before the thread is opened and
  // after coming back to the log.
  const entry = (text: string) => page.locator('binnacle-feed .feed-row').filter({ hasText: text });

  await entry('Resolvió en la pizarra').click();
  // The ending allows a query after the kind, which may follow when a thread is opened from the
  // log.
  await expect(page).toHaveURL(/\/responses\/\d+\/1(\?|$)/);
  await expectThread(page, 'Comentarios', 'Resolvió en la pizarra el problema de fracciones', ['¡Qué buena noticia!']);
  await reply(page, 'Escribe un comentario', 'Gracias por el apoyo en casa.');
  // Leaving only once the reply is synced means that the count read next, 1 + 1 = 2, rests on a
  // reply the server has.
  await expect(replies(page).nth(1).getByTestId('response-card')).toBeVisible();
  await goBack(page);
  await expect(entry('Resolvió en la pizarra')).toContainText('2 comentarios');

  await entry('Cuestionario: fracciones equivalentes').click();
  await expect(page).toHaveURL(/\/responses\/\d+\/3(\?|$)/);
  await expectThread(page, 'Comentarios', '4 de 5 respuestas correctas', ['La tercera no la entendí.']);
});

test('a message opens its conversation from the messages screen; a response syncs and raises its count', async ({ page, request }) => {
  await signedIn(page, request, 'maestra');
  await page.goto('/messages');
  const row = page.getByTestId('messageRow').filter({ hasText: 'Tarea de Sofía' });
  await expect(row).toContainText('1 respuesta');
  await row.click();
  await expect(page).toHaveURL(/\/responses\/\d+\/5$/);
  await expectThread(page, 'Conversación', '¿Cuándo hay que entregar la ficha de fracciones?', ['El lunes, en clase o por la app.']);
  await reply(page, 'Escribe una respuesta', 'También vale el martes.');
  await expect(replies(page).nth(1).getByTestId('response-card')).toContainText('También vale el martes.');
  await goBack(page);
  await expect(row).toContainText('2 respuestas');
});

test('a reply the server fails shows retry and discard, stays after a reload, and the retry syncs it', async ({ page, request }) => {
  const teacher = await signedIn(page, request, 'maestra');
  await page.goto('/messages');
  await page.getByTestId('messageRow').filter({ hasText: 'Tarea de Sofía' }).click();
  // The thread must have loaded its one reply first, so that the new one is sure to be nth(1).
  await expect(replies(page)).toHaveCount(1);
  // Asked for right before the reply is sent, so that the failure falls on that send. It is used
  // up by then, and the retry further down gets through.
  await request.post(`${SERVER}/__test/fail-next`, { data: { status: 500, path: '/velsa/v2/message_response' } });
  await reply(page, 'Escribe una respuesta', 'Os lo confirmo mañana.');
  // Refers to a position, not to a state, so the same locator follows the reply through the reload
  // and the retry until it is a normal response.
  const failed = replies(page).nth(1);
  await expect(failed.getByTestId('publishing-error-response-card')).toContainText('No se pudo publicar');
  await expectNoSeriousViolations(page, 'a thread with a failed reply');

  // The server failed this reply, so after the reload it can only come from what the app kept on
  // the device.
  await page.reload();
  await expect(failed.getByTestId('publishing-error-response-card')).toContainText('Os lo confirmo mañana.');
  await failed.getByRole('button', { name: 'Reintentar' }).click();
  await expect(failed.getByTestId('response-card')).toContainText('Os lo confirmo mañana.');
  // The screen could hide a duplicate, so the server is asked as well: a retry that posted twice
  // would give a length of 2.
  const message = (await getAsUser(request, teacher, `/velsa/v2/message/${messageId(page)}`)) as { responses: { message: string }[] };
  expect(message.responses.filter((response) => response.message === 'Os lo confirmo mañana.')).toHaveLength(1);
});

test('a comment the server fails can be discarded after a reload', async ({ page, request }) => {
  await signedIn(page, request, 'maestra');
  await page.goto(`/groups/${MATHS}/announcements`);
  await page.locator('wk-announcements .feed-row').filter({ hasText: WELCOME }).click();
  await expect(replies(page)).toHaveCount(2);
  await request.post(`${SERVER}/__test/fail-next`, { data: { status: 500, path: '/velsa/v2/announcement_comment' } });
  await reply(page, 'Escribe un comentario', 'Este no llega.');
  await expect(replies(page).nth(2).getByTestId('publishing-error-response-card')).toBeVisible();

  await page.reload();
  // Found by its text, so that the count of zero after discarding speaks of this reply and not of
  // whatever stands at that position.
  const failed = replies(page).filter({ hasText: 'Este no llega.' });
  await expect(failed.getByTestId('publishing-error-response-card')).toBeVisible();
  await failed.getByRole('button', { name: 'Descartar' }).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Esta respuesta no se publicó');
  // The card and the dialog both have a button with this name; limiting the search to the dialog
  // presses the one that confirms.
  await dialog.getByRole('button', { name: 'Descartar' }).click();
  await expect(failed).toHaveCount(0);
  // A second reload shows that the discard was stored too: only the two original comments come
  // back.
  await page.reload();
  await expect(replies(page)).toHaveCount(2);
});

test('a thread opened offline takes a reply as soon as the connection is back, without being opened again', async ({ page, request, context }) => {
  await signedIn(page, request, 'maestra');
  await page.goto(`/groups/${MATHS}/announcements`);
  const card = page.locator('wk-announcements .feed-row').filter({ hasText: WELCOME });
  // The feed has to be loaded before the connection is cut, since the card could not be fetched
  // afterwards.
  await expect(card).toBeVisible();
  await context.setOffline(true);
  await card.click();
  await expect(head(page)).toContainText(WELCOME);
  const offlineField = replyField(page, text('offline', {}, 'es'));
  // Offline, the field is still there but takes no typing, and its hint gives the reason.
  await expect(offlineField).toHaveAttribute('readonly', '');

  await context.setOffline(false);
  // No navigation lies between this check and the offline one, so the open thread itself must have
  // noticed the connection.
  await expect(replyField(page, 'Escribe un comentario')).not.toHaveAttribute('readonly', '');
  await reply(page, 'Escribe un comentario', 'Ya hay conexión');
  await expect(replies(page).last()).toContainText('Ya hay conexión');
});

test('a thread opened from a notification tap marks the notification read', async ({ page, request }) => {
  const parent = await signedIn(page, request, 'padre');
  // Two ids are in play: id names the publication and goes into the path of the thread, while _id
  // names the notification and goes into the query.
  const unread = (await getAsUser(request, parent, '/mnotifications/v1/notifications?unread=true')) as { _id: string; id: number; type: number }[];
  const observation = unread.find((notification) => notification.type === 1)!;
  // The route the shell opens for a tapped notification of the system tray.
  await page.goto(`/responses/${observation.id}/1?notification=${observation._id}&unread=true&tray=true&comment=false`);
  await expectThread(page, 'Comentarios', 'Resolvió en la pizarra el problema de fracciones', ['¡Qué buena noticia!']);
  // The notification is marked read in the background after the thread opens, so the server is
  // asked repeatedly until the id has left the unread list.
  await expect
    .poll(async () => ((await getAsUser(request, parent, '/mnotifications/v1/notifications?unread=true')) as { _id: string }[]).map((n) => n._id))
    .not.toContain(observation._id);
});

test('the thread of an archived group shows its comments and offers no reply', async ({ page, request }) => {
  const teacher = await signedIn(page, request, 'maestra');
  const group = (await getAsUser(request, teacher, `/velsa/v2/group/${MATHS}`)) as { user_group_id: number };
  // The archive path takes user_group_id and not the group's own id, which is why the group is
  // read first.
  await sendAsUser(request, teacher, 'PUT', `/velsa/v2/user_group/${group.user_group_id}/archive`, { archive: true });
  await page.goto(`/groups/${MATHS}/announcements`);
  await page.locator('wk-announcements .feed-row').filter({ hasText: WELCOME }).click();
  await expect(page).toHaveURL(/\/responses\/\d+\/4\?blocked=true$/);
  await expectThread(page, 'Comentarios', WELCOME, ['Gracias, maestra. Estaremos atentos.', '¿Podemos usar calculadora?']);
  // Checked after the thread has been shown in full, so the missing field cannot be explained by a
  // page still loading.
  await expect(page.getByRole('textbox')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Enviar' })).toHaveCount(0);
});

test('a link to a thread of no publication opens the start screen instead, without asking the server for it', async ({ page, request }) => {
  await signedIn(page, request, 'maestra');
  const asked: string[] = [];
  // Attached before the navigation so that no early request escapes it; it records any request for
  // item 12 of the five kinds of publication.
  page.on('request', (sent) => {
    if (/\/velsa\/v2\/(announcement|observation|badge|test_result|message)\/12/.test(sent.url())) asked.push(sent.url());
  });
  await page.goto('/responses/12/1004');
  await expect(page).toHaveURL(/\/groups$/);
  await expect(page.getByText('5.º A Matemáticas')).toBeVisible();
  await expect(head(page)).toHaveCount(0);
  // Comes last, when the start screen is already visible and the requests made on the way there
  // have been recorded.
  expect(asked).toEqual([]);
});

/**
 * Takes the id from the address of an open conversation: /responses/7/5 gives "7". On any other
 * page the match is null and the call throws.
 */
function messageId(page: Page): string {
  return /\/responses\/(\d+)\/5/.exec(page.url())![1];
}
