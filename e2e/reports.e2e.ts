/*
 * Checks the report tab by comparing it with the server's own answer: the first test fetches the
 * maths report as the same teacher and expects the screen to show those figures. The second lets
 * the first report request fail and follows the retry until rows appear. Both store a session
 * before the first navigation and then answer the subject sheet, without which no report is asked
 * for. Row and subject-line locators are shared, and are looked up again at each use, so they stay
 * valid when the subject or the search changes.
 */
import { expect, Page, test } from '@playwright/test';
import { storeSignedIn } from './support/app-storage';
import { expectNoSeriousViolations } from './support/accessibility';
import { getAsUser, resetServer, SERVER, signIn } from './support/stand-in-server';

// The report tab of the teacher's group screen in Chromium against the stand-in server: the
// teacher picks a subject, reads every student's figures, finds a student by a name typed
// without accents, and changes subject.

const SHELL_WIDGETS = ['wuko-action-bar', 'tab-nav', 'ios-tab-nav'];
/**
 * Used in the page address and in the server paths alike, so the screen and the expected figures
 * concern the same group.
 */
const MATHS_GROUP = 1;

/**
 * The answer is cast to this type without a check at run time, so a field missing from it surfaces
 * as "undefined" in an expected text, not as a type error.
 */
interface ReportRecord {
  qr_code: number;
  first_name: string;
  last_name: string;
  absences: number;
  badges: number;
  average: number;
}

test.use({ locale: 'es-ES', viewport: { width: 390, height: 844 } });
test.beforeEach(async ({ request }) => resetServer(request));

const rows = (page: Page) => page.getByTestId('reportRow');
const subjectLine = (page: Page) => page.getByRole('button', { name: /^Materia: / });

/**
 * Waits for the option before the accessibility scan so that the scan covers the open sheet, and
 * returns only once the sheet is gone, so the next step does not click through it.
 */
async function pickSubject(page: Page, name: string): Promise<void> {
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet.getByRole('button', { name })).toBeVisible();
  await expectNoSeriousViolations(page, 'the subject choice', SHELL_WIDGETS);
  await sheet.getByRole('button', { name }).click();
  await expect(sheet).toHaveCount(0);
}

/**
 * Pads the number to two digits: 7 gives "07. Sofía Vidal", while 12 stays as it is.
 */
const rowText = (record: ReportRecord) =>
  `${String(record.qr_code).padStart(2, '0')}. ${record.first_name} ${record.last_name}`;

test('the teacher reads the report per subject and finds a student by a name typed without accents', async ({ page, request }) => {
  const teacher = await signIn(request, 'maestra');
  await storeSignedIn(page, teacher.token, teacher.profile);
  const subjects = (await getAsUser(request, teacher, '/velsa/v2/subject')) as { id: number; name: string }[];
  // The id is looked up by name; if the subject were absent, reading maths.id on the next line
  // would throw.
  const maths = subjects.find((subject) => subject.name === 'Matemáticas')!;
  const expected = (await getAsUser(request, teacher, `/velsa/v2/group/${MATHS_GROUP}/report?subject_id=${maths.id}`)) as ReportRecord[];

  await page.goto(`/groups/${MATHS_GROUP}/reports`);
  // Listening has to start before the subject is picked, as the pick triggers the request and a
  // later listener could miss it.
  const asked = page.waitForRequest((sent) => sent.url().startsWith(`${SERVER}/velsa/v2/group/${MATHS_GROUP}/report?`));
  // With no subject remembered the selector asks for one at once.
  await pickSubject(page, 'Matemáticas');
  expect(new URL((await asked).url()).searchParams.get('subject_id')).toBe(String(maths.id));
  await expect(page.getByRole('tab', { name: 'Reporte' })).toHaveAttribute('aria-selected', 'true');
  // Opened directly, the tab strip shows its last tab, which does not fit beside the others at phone size
  // (the strip's border covers its last pixel row).
  await expect(page.getByRole('tab', { name: 'Reporte' })).toBeInViewport({ ratio: 0.9 });

  // Given an array, toHaveText compares the number of rows and their order as well as each text.
  await expect(rows(page).getByTestId('reportName')).toHaveText(expected.map(rowText));
  const sofia = rows(page).filter({ hasText: 'Sofía' });
  const sofiaFigures = expected.find((record) => record.first_name === 'Sofía')!;
  await expect(sofia.getByTestId('reportAbsences')).toHaveText(String(sofiaFigures.absences));
  await expect(sofia.getByTestId('reportBadges')).toHaveText(String(sofiaFigures.badges));
  await expect(sofia.getByTestId('reportAverage')).toHaveText(`${sofiaFigures.average}%`);
  // What each figure counts is shown beside it.
  for (const label of ['Faltas:', 'Insignias:', 'Promedio:']) await expect(sofia.getByText(label)).toBeVisible();
  await expect(subjectLine(page)).toHaveText(/Matemáticas/);
  await expectNoSeriousViolations(page, 'the report', SHELL_WIDGETS);

  await page.getByRole('searchbox', { name: 'Buscar' }).fill('sofia');
  // The array of one also requires that every other row has been filtered out.
  await expect(rows(page).getByTestId('reportName')).toHaveText([rowText(sofiaFigures)]);
  await page.getByRole('searchbox', { name: 'Buscar' }).fill('nadie');
  await expect(page.getByText('Ningún alumno coincide con la búsqueda.')).toBeVisible();
  await expect(subjectLine(page)).toBeVisible();
  await expectNoSeriousViolations(page, 'the report without matches', SHELL_WIDGETS);

  // Another subject: its own figures replace the first subject's rows, and the search starts again.
  await subjectLine(page).click();
  await pickSubject(page, 'Ciencias Naturales');
  await expect(subjectLine(page)).toHaveText(/Ciencias Naturales/);
  // The search for "nadie" left no rows, so a full count shows that the filter was dropped along
  // with the old subject.
  await expect(rows(page)).toHaveCount(expected.length);
  await expect(rows(page).first().getByTestId('reportAbsences')).toHaveText('0');
});

test('a report that cannot be loaded says so and loads on retry', async ({ page, request }) => {
  const teacher = await signIn(request, 'maestra');
  await storeSignedIn(page, teacher.token, teacher.profile);
  let failures = 1;
  // The counter goes down on each request: the first sees 1 > 0 and is aborted, the second sees 0
  // > 0 and goes through to the server. The route is set before the navigation so that the first
  // request meets it.
  await page.route(`${SERVER}/velsa/v2/group/${MATHS_GROUP}/report?**`, (route) => (failures-- > 0 ? route.abort('internetdisconnected') : route.continue()));

  await page.goto(`/groups/${MATHS_GROUP}/reports`);
  await pickSubject(page, 'Matemáticas');
  await expect(page.getByRole('alert')).toContainText('No se pudo cargar el reporte.');
  // Checked after the alert is up, so it tells a failed load from an empty report and does not
  // pass merely because the page is still loading.
  await expect(page.getByText('Aún no hay datos')).toHaveCount(0);
  await expect(subjectLine(page)).toBeVisible();
  await expectNoSeriousViolations(page, 'the report that failed', SHELL_WIDGETS);

  await page.getByRole('button', { name: 'Reintentar' }).click();
  await expect(rows(page).first()).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
});
