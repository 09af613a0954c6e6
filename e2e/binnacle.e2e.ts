/*
 * Follows one student's log from the roster to the server and back. One helper opens the log and
 * takes the student's account id from the URL; others write observations, pick filters and fetch
 * the log as a given account sees it. The publishing test controls the network itself, first
 * holding an answer and then having the server fail once, so that each state of a card can be seen
 * before the next replaces it. What the screen shows is then compared with what the server returns
 * to the teacher and to the parent.
 */
import { APIRequestContext, expect, Page, test } from '@playwright/test';
import { expectNoSeriousViolations } from './support/accessibility';
import { expectDrawnWhole } from './support/layout';
import { studentButton } from './support/student-button';
import { storeSignedIn } from './support/app-storage';
import { getAsUser, resetServer, SERVER, SignedInAccount, signIn } from './support/stand-in-server';

// A student's log in the built app against the stand-in server: the teacher opens it from the
// group's roster, reads the student panel, filters, and writes observations (one synced at once,
// one failed by the server and retried); the student's parent then reads the shared one and not
// the private one, as the server answers the parent (the observator's road reads a parent's log on
// screen).

test.use({ locale: 'es-ES', viewport: { width: 390, height: 844 } });

/** The maths group of the demo data: the teacher owns it, Sofía is in it, her father follows her. */
const MATHS = 1;
/**
 * Serves both as the address whose requests are intercepted and as the prefix that picks out
 * observation requests in the listener.
 */
const POSTS = `${SERVER}/velsa/v2/observation`;

test.beforeEach(async ({ request }) => resetServer(request));

/**
 * Locators are looked up anew at each use, so the same call reflects the log after a filter or a
 * new entry.
 */
const logCards = (page: Page) => page.locator('binnacle-feed .feed-row');
const cardWith = (page: Page, text: string) => logCards(page).filter({ hasText: text });

/** Opens the students tab of the group and, from it, Sofía's log; gives her account id. */
async function openSofiasLog(page: Page, request: APIRequestContext): Promise<{ teacher: SignedInAccount; sofiaAccount: number }> {
  const teacher = await signIn(request, 'maestra');
  await storeSignedIn(page, teacher.token, teacher.profile);
  await page.goto(`/groups/${MATHS}/students`);
  await studentButton(page, 'Sofía Vidal').click();
  await expect(page).toHaveURL(new RegExp(`/binnacle/${MATHS}\\?id=\\d+&r_user_id=\\d+$`));
  await expect(page.getByTestId('studentName')).toHaveText('Sofía Vidal');
  await expect(logCards(page).first()).toBeVisible();
  // page.url() does not wait, so this relies on the URL check above, which guarantees that
  // r_user_id is there and made of digits. It is this id, not the id parameter, that the server's
  // log request takes as uid.
  return { teacher, sofiaAccount: Number(new URL(page.url()).searchParams.get('r_user_id')) };
}

/** Opens the compositor from the prompt, chooses the audience when given, types the text and publishes. */
async function writeObservation(page: Page, text: string, audience?: string): Promise<void> {
  await page.getByRole('button', { name: 'Escribe una observación sobre Sofía' }).click();
  const body = page.getByRole('textbox', { name: 'Nueva observación' });
  await expect(body).toBeVisible();
  // Without an audience the compositor's starting choice, 'Solo yo', stays. The button bears the
  // name of the current choice, which is why it is found by 'Solo yo' before and by the new
  // audience after.
  if (audience) {
    await page.getByRole('button', { name: 'Solo yo' }).click();
    await page.locator('ion-action-sheet').getByRole('button', { name: audience, exact: true }).click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);
    await expect(page.getByRole('button', { name: audience, exact: true })).toBeVisible();
  }
  await body.fill(text);
  await page.getByRole('button', { name: 'Publicar' }).click();
  // A hidden compositor means only that the text was handed over; callers look at the card to
  // learn whether the server took it.
  await expect(body).toBeHidden();
}

/** Chooses a row of the log's filter from the action bar. */
async function filterBy(page: Page, row: string): Promise<void> {
  await page.getByRole('button', { name: 'Filtrar' }).click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.getByRole('button', { name: row, exact: true })).toBeVisible();
  await sheet.getByRole('button', { name: row, exact: true }).click();
  // Waits for the sheet to leave the DOM, so that the next filter cannot find a row in the old
  // one.
  await expect(sheet).toHaveCount(0);
}

/** The entries of Sofía's log the server gives an account, by text. */
async function logAsSeenBy(request: APIRequestContext, account: SignedInAccount, sofiaAccount: number): Promise<string[]> {
  // The uid says whose log it is, while the signed-in account decides which entries come back. The
  // limit of 100 leaves ample room for the few entries these tests handle.
  const log = (await getAsUser(request, account, `/velsa/v2/user/binnacle?limit=100&offset=0&uid=${sofiaAccount}`)) as { description: string }[];
  return log.map((entry) => entry.description);
}

test('the teacher opens a student\'s log from the roster, reads the panel and filters by type and by category', async ({ page, request }) => {
  await openSofiasLog(page, request);
  await expect(cardWith(page, 'Resolvió en la pizarra')).toContainText('observación - Conocimientos');
  await expect(page.locator('badge-card')).toContainText('Trabajo en equipo');
  await expect(page.locator('test-result-card')).toContainText('4 de 5 respuestas correctas');
  await expectNoSeriousViolations(page, "the student's log");

  await page.getByRole('button', { name: 'Información del alumno' }).click();
  await expect(page.getByTestId('attendantName')).toHaveText('Andrés Vidal');
  await expect(page.getByRole('button', { name: 'Quitar del grupo' })).toBeVisible();
  await expectNoSeriousViolations(page, 'the student panel');

  await filterBy(page, 'Insignias');
  await expect(logCards(page)).toHaveCount(1);
  await expect(page.locator('badge-card')).toBeVisible();

  await filterBy(page, 'Conocimientos');
  await expect(logCards(page)).toHaveCount(1);
  await expect(logCards(page).first()).toContainText('Resolvió en la pizarra');

  // Only the observation counts as uncategorised; the badge and the test result are left out.
  await filterBy(page, 'Sin categoría');
  await expect(logCards(page)).toHaveCount(1);
  await expect(logCards(page).first()).toContainText('Olvidó el cuaderno');

  await filterBy(page, 'Todo');
  await expect(logCards(page)).toHaveCount(4);
});

test('the observation compositor shows the chosen subject and category whole', async ({ page, request }) => {
  await openSofiasLog(page, request);
  await page.getByRole('button', { name: 'Escribe una observación sobre Sofía' }).click();
  const modal = page.locator('ion-modal');
  const sheet = page.locator('ion-action-sheet');
  await modal.getByRole('button', { name: 'Materia' }).click();
  await sheet.getByRole('button', { name: 'Matemáticas' }).click();
  // The second sheet uses the same locator, so the first must be gone before the category is
  // opened.
  await expect(sheet).toHaveCount(0);
  await modal.getByRole('button', { name: 'Categoría' }).click();
  await sheet.getByRole('button', { name: 'Habilidades' }).click();
  await expect(sheet).toHaveCount(0);
  // The chip has taken the chosen category as its name, so its text is final when the drawing is
  // measured.
  await expect(modal.getByRole('button', { name: 'Habilidades' })).toBeVisible();
  await expectDrawnWhole(modal.locator('.chip-name'), 'the subject, audience and category chips');
});

test('an observation shows at once and syncs; one the server fails is retried once; the parent reads only the shared one', async ({ page, request }) => {
  const { teacher, sofiaAccount } = await openSofiasLog(page, request);

  // The first answer is held back until the publishing card has been seen.
  let release!: () => void;
  // The Promise runs its callback at once, so release is set before the route or the test can use
  // it.
  const held = new Promise<void>((resolve) => (release = resolve));
  // Only a POST waits for the release; other requests to the same address go straight through.
  await page.route(POSTS, async (route) => (route.request().method() === 'POST' ? (await held, route.continue()) : route.continue()));
  // Opens and leaves an empty compositor first: publishing must be disabled there, and going back
  // sends nothing that the held route would catch.
  await page.getByRole('button', { name: 'Escribe una observación sobre Sofía' }).click();
  await expect(page.getByRole('button', { name: 'Publicar' })).toBeDisabled();
  await expectNoSeriousViolations(page, 'the observation compositor');
  await page.getByRole('button', { name: 'Volver' }).click();
  await writeObservation(page, 'Hoy ayudó a dos compañeros con las divisiones', 'Todos');

  const shared = cardWith(page, 'Hoy ayudó a dos compañeros');
  // The publishing card can be observed reliably because its request is still held; once released,
  // the normal card takes its place.
  await expect(shared.locator('publishing-observation-card')).toBeVisible();
  await expect(logCards(page).first()).toContainText('Hoy ayudó a dos compañeros');
  release();
  await expect(shared.locator('observation-card')).toBeVisible();
  await page.unroute(POSTS);

  const posts: string[] = [];
  // Listening starts after the first observation has synced, so posts holds only the requests of
  // the second one.
  page.on('request', (sent) => sent.method() === 'POST' && sent.url().startsWith(POSTS) && posts.push(sent.postData() ?? ''));
  // The failure is arranged before writing, so it meets the first attempt, and the retry then gets
  // a normal answer.
  await request.post(`${SERVER}/__test/fail-next`, { data: { status: 500, path: '/velsa/v2/observation' } });
  await writeObservation(page, 'Nota para mí: hablar con su tutor');
  const private_ = cardWith(page, 'Nota para mí');
  await expect(private_.getByText('No se pudo publicar')).toBeVisible();
  await expectNoSeriousViolations(page, 'a failed observation');
  await private_.getByRole('button', { name: 'Reintentar' }).click();
  await expect(private_.locator('observation-card')).toBeVisible();
  // One failed attempt and one retry make two; a third would mean that the app had also resent it
  // by itself.
  expect(posts).toHaveLength(2);
  // The retry carries the full observation again. No subject or category was picked, so both are
  // null, and the audience left at 'Solo yo' is sent as viewer_type_id 2.
  expect(JSON.parse(posts[1])).toMatchObject({ description: 'Nota para mí: hablar con su tutor', subject_id: null, observation_type_id: null, viewer_type_id: 2 });

  const teacherSees = await logAsSeenBy(request, teacher, sofiaAccount);
  // Two matches, one for each text, show that the failed attempt left no duplicate on the server.
  expect(teacherSees.filter((text) => text.startsWith('Nota para mí') || text.startsWith('Hoy ayudó'))).toHaveLength(2);
  const parent = await signIn(request, 'padre');
  const parentSees = await logAsSeenBy(request, parent, sofiaAccount);
  expect(parentSees).toContain('Hoy ayudó a dos compañeros con las divisiones');
  // On an array toContain compares whole entries, so the full text has to be given; a fragment
  // would never match and this check would pass regardless.
  expect(parentSees).not.toContain('Nota para mí: hablar con su tutor');
});

test('removing the student from the panel goes back to the roster, which shows the student gone', async ({ page, request }) => {
  await openSofiasLog(page, request);
  await page.getByRole('button', { name: 'Información del alumno' }).click();
  await page.getByRole('button', { name: 'Quitar del grupo' }).click();
  const confirm = page.locator('ion-alert');
  await expect(confirm).toContainText('¿Seguro que quieres quitar a Sofía Vidal del grupo?');
  await expectNoSeriousViolations(page, 'the log filtered');
  await confirm.getByRole('button', { name: 'Quitar', exact: true }).click();

  await expect(page).toHaveURL(`/groups/${MATHS}/students`);
  // The removed student's row stays in first place with its number 01, and the notice stands where
  // the name was, so the roster is not expected to get shorter.
  await expect(page.getByTestId('studentRow').first().getByTestId('studentName')).toHaveText('01. Ya no está en el grupo');
});
