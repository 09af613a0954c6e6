import { APIRequestContext, expect, Page, test } from '@playwright/test';
import { expectNoSeriousViolations } from './support/accessibility';
import { expectDrawnWhole } from './support/layout';
import { studentButton } from './support/student-button';
import { storeSignedIn } from './support/app-storage';
import { getAsUser, resetServer, SERVER, SignedInAccount, signIn } from './support/stand-in-server';

// Attendance in the built app against the stand-in server: the teacher records two classes of
// today while the server cannot be reached, each kept in the local table; once the server answers
// again, leaving the screen uploads every pending mark, and reopening the same class shows them.

test.use({ locale: 'es-ES', viewport: { width: 390, height: 844 } });

/** The maths group of the demo data: the teacher owns it; five students, none marked today. */
const GROUP = 1;
const FEED = `/groups/${GROUP}/announcements`;
const SHELL = ['tab-nav', 'ios-tab-nav'];
const checkScreen = (page: Page, where: string) => expectNoSeriousViolations(page, where, SHELL);

test.beforeEach(async ({ request }) => resetServer(request));

const studentRow = (page: Page, name: string) => studentButton(page, name);
const accept = (page: Page) => page.getByRole('button', { name: 'Aceptar', exact: true });

/** Opens the attendance screen from the group's feed, choosing the class when the screen asks. */
async function openAttendance(page: Page, classChoice?: 'Misma clase' | 'Clase nueva'): Promise<void> {
  await page.getByRole('button', { name: 'Asistencia' }).click();
  if (classChoice) {
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('¿Quieres corregir la última clase');
    await dialog.getByRole('button', { name: classChoice }).click();
  }
  await expect(studentRow(page, 'Camila Soto')).toBeVisible();
}

async function mark(page: Page, names: string[]): Promise<void> {
  for (const name of names) {
    await studentRow(page, name).click();
    await expect(studentRow(page, name)).toHaveAttribute('aria-pressed', 'true');
  }
}

/** Today's marks of the group as the server holds them: class moment and student name. */
async function marksOnServer(request: APIRequestContext, teacher: SignedInAccount): Promise<string[]> {
  const students = (await getAsUser(request, teacher, `/velsa/v2/group/${GROUP}/students`)) as { user_group_id: number; first_name: string }[];
  const nameOf = new Map(students.map((student) => [student.user_group_id, student.first_name]));
  const today = new Date().toISOString().slice(0, 10);
  const rows = (await getAsUser(request, teacher, `/velsa/v2/attendance?group_id=${GROUP}`)) as { to_user_group_id: number; moment: number; created_at: string }[];
  return rows.filter((row) => row.created_at.startsWith(today)).map((row) => `${row.moment} ${nameOf.get(row.to_user_group_id)}`).sort();
}

/** Signs the teacher in with Maths as the subject she works under, kept on the device. */
async function signInUnderMaths(page: Page, request: APIRequestContext): Promise<SignedInAccount> {
  const teacher = await signIn(request, 'maestra');
  await storeSignedIn(page, teacher.token, teacher.profile);
  const subjects = (await getAsUser(request, teacher, '/velsa/v2/subject')) as { id: number; name: string }[];
  const maths = subjects.find((subject) => subject.name === 'Matemáticas')!;
  await page.evaluate((subject) => localStorage.setItem('wk.settings.current_subject', JSON.stringify(subject)), maths);
  return teacher;
}

/**
 * Signs the teacher in and opens the group's feed. Maths is the subject the teacher works under,
 * and the roster has been opened, so both are kept on the device.
 */
async function openFeed(page: Page, request: APIRequestContext): Promise<SignedInAccount> {
  const teacher = await signInUnderMaths(page, request);
  await page.goto(`/groups/${GROUP}/students`);
  await expect(studentRow(page, 'Camila Soto')).toBeVisible();
  await page.goto(FEED);
  await expect(page.getByRole('button', { name: 'Asistencia' })).toBeVisible();
  return teacher;
}

test('attendance taken for two classes without the server reaches it when the screen is left, and the same class reopens with its marks', async ({ page, request }) => {
  const teacher = await openFeed(page, request);

  // The server is out of reach from here on, until the second class is taken.
  await page.route(`${SERVER}/**`, (route) => route.abort('internetdisconnected'));
  await openAttendance(page);
  await expect(accept(page)).toBeDisabled();
  await expectDrawnWhole(page.getByText('Materia: Matemáticas'), 'the subject line');
  await checkScreen(page, 'the attendance screen');
  await mark(page, ['Sofía Vidal', 'Mateo Vidal', 'Valentina Ríos']);
  await accept(page).click();
  await expect(page.getByRole('button', { name: 'Asistencia' })).toBeVisible();

  await openAttendance(page, 'Clase nueva');
  await mark(page, ['Sofía Vidal', 'Diego Flores']);
  await checkScreen(page, 'a new class of the day');
  await page.unroute(`${SERVER}/**`);
  await accept(page).click();
  await expect(page.getByRole('button', { name: 'Asistencia' })).toBeVisible();

  await expect.poll(() => marksOnServer(request, teacher)).toEqual(['1 Mateo', '1 Sofía', '1 Valentina', '2 Diego', '2 Sofía']);

  await openAttendance(page, 'Misma clase');
  for (const [name, present] of [['Sofía Vidal', 'true'], ['Diego Flores', 'true'], ['Mateo Vidal', 'false'], ['Camila Soto', 'false']]) {
    await expect(studentRow(page, name)).toHaveAttribute('aria-pressed', present);
  }
  await expect(accept(page)).toBeDisabled();
  await checkScreen(page, 'the same class reopened');
});

test('a download or an upload that gets no answer holds neither the attendance screen nor the participation picker', async ({ page, request }) => {
  await openFeed(page, request);

  // Every attendance request hangs, as on a network that accepts and never answers.
  await page.route(`${SERVER}/velsa/v2/attendance**`, () => undefined);
  await openAttendance(page);
  await mark(page, ['Sofía Vidal']);
  await accept(page).click();
  await expect(page.getByRole('button', { name: 'Participación' })).toBeVisible();

  await page.getByRole('button', { name: 'Participación' }).click();
  await expect(page.locator('ion-modal').getByRole('button', { name: 'Elegir alumno' })).toBeVisible();
});

test('marks taken offline are sent when the connection comes back, and the screen says they wait on the phone', async ({ page, context, request }) => {
  const teacher = await openFeed(page, request);

  // The server is out of reach: the upload made on leaving fails, and the marks wait on the phone.
  await page.route(`${SERVER}/**`, (route) => route.abort('internetdisconnected'));
  await openAttendance(page);
  const notice = page.getByRole('status').filter({ hasText: 'se guardan en este teléfono' });
  await expect(notice).toHaveCount(0);
  await mark(page, ['Sofía Vidal']);
  await accept(page).click();
  await expect(page.getByRole('button', { name: 'Asistencia' })).toBeVisible();
  await openAttendance(page, 'Misma clase');
  await expect(notice).toBeVisible();
  await checkScreen(page, 'the attendance screen with marks waiting');
  // Leaving tries once more, and fails.
  const leavingUpload = page.waitForEvent('requestfailed', (sent) => sent.method() === 'POST' && sent.url() === `${SERVER}/velsa/v2/attendance`);
  await page.getByRole('button', { name: 'Atrás' }).click();
  await leavingUpload;
  expect(await marksOnServer(request, teacher)).toEqual([]);

  await context.setOffline(true);
  await page.unroute(`${SERVER}/**`);
  await context.setOffline(false);
  await expect.poll(() => marksOnServer(request, teacher)).toEqual(['1 Sofía']);
});

test('Back after marking students asks first; kept marks stay on screen, discarded ones are never saved', async ({ page, request }) => {
  const teacher = await signInUnderMaths(page, request);
  await page.goto(FEED);
  await openAttendance(page);
  await mark(page, ['Camila Soto']);
  const question = page.getByRole('alertdialog');

  await page.getByRole('button', { name: 'Atrás' }).click();
  await expect(question).toContainText('Los alumnos que marcaste no se guardaron. ¿Quieres descartarlos?');
  await checkScreen(page, 'the discard question');
  await question.getByRole('button', { name: 'Conservar' }).click();
  await expect(question).toHaveCount(0);
  await expect(studentRow(page, 'Camila Soto')).toHaveAttribute('aria-pressed', 'true');

  await page.goBack();
  await question.getByRole('button', { name: 'Descartar' }).click();
  await expect(page.getByRole('button', { name: 'Asistencia' })).toBeVisible();
  expect(await marksOnServer(request, teacher)).toEqual([]);
});
