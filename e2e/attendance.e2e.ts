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

test('attendance taken for two classes without the server reaches it when the screen is left, and the same class reopens with its marks', async ({ page, request }) => {
  const teacher = await signIn(request, 'maestra');
  await storeSignedIn(page, teacher.token, teacher.profile);
  // Maths is the subject the teacher works under, and the roster has been opened, so both are kept on the device.
  const subjects = (await getAsUser(request, teacher, '/velsa/v2/subject')) as { id: number; name: string }[];
  const maths = subjects.find((subject) => subject.name === 'Matemáticas')!;
  await page.evaluate((subject) => localStorage.setItem('wk.settings.current_subject', JSON.stringify(subject)), maths);
  await page.goto(`/groups/${GROUP}/students`);
  await expect(studentRow(page, 'Camila Soto')).toBeVisible();
  await page.goto(FEED);
  await expect(page.getByRole('button', { name: 'Asistencia' })).toBeVisible();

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
