/*
 * Awards one badge through the screens and then confirms it on the log page of each chosen
 * student. The shared helper prepares the session and the current subject before the app loads the
 * feed, and leaves the page on the badge categories. Both tests start from there: one completes
 * the award, the other checks only the categories with dark colours.
 */
import { APIRequestContext, expect, Page, test } from '@playwright/test';
import { expectNoSeriousViolations } from './support/accessibility';
import { expectDrawnWhole } from './support/layout';
import { studentButton } from './support/student-button';
import { storeSignedIn } from './support/app-storage';
import { getAsUser, resetServer, signIn } from './support/stand-in-server';

// Badge awarding in the built app against the stand-in server: from the group's feed the teacher
// picks a badge by category, then three students, awards it in one request and lands back on the
// feed; each student's log then shows the badge.

test.use({ locale: 'es-ES', viewport: { width: 390, height: 844 } });

/** The maths group of the demo data: the teacher owns it; five students. */
const GROUP = 1;
const SHELL = ['tab-nav', 'ios-tab-nav'];
const checkScreen = (page: Page, where: string) => expectNoSeriousViolations(page, where, SHELL);
/**
 * Three of the group's five students. The same names select the rows and later find the logs, so
 * they must match the roster's spelling.
 */
const AWARDED = ['Valentina Ríos', 'Diego Flores', 'Camila Soto'];

test.beforeEach(async ({ request }) => resetServer(request));

const studentRow = (page: Page, name: string) => studentButton(page, name);

/** Signs the teacher in, working under Matemáticas, and opens the badge categories from the group's feed. */
async function openBadgeCategories(page: Page, request: APIRequestContext): Promise<void> {
  // The order matters: the session is stored first, the subject is written to the localStorage of
  // the page then open, and only after that does goto load the feed with both in place.
  const teacher = await signIn(request, 'maestra');
  await storeSignedIn(page, teacher.token, teacher.profile);
  const subjects = (await getAsUser(request, teacher, '/velsa/v2/subject')) as { id: number; name: string }[];
  await page.evaluate((subject) => localStorage.setItem('wk.settings.current_subject', JSON.stringify(subject)), subjects.find((s) => s.name === 'Matemáticas')!);
  await page.goto(`/groups/${GROUP}/announcements`);
  await page.getByRole('button', { name: 'Insignias' }).click();
}

test('the teacher awards a badge to three students at once and each student\'s log shows it', async ({ page, request }) => {
  await openBadgeCategories(page, request);

  const values = page.getByRole('button', { name: /Valores/ });
  // Categories start closed, and the badge is pressed only after its category has been opened.
  await expect(values).toHaveAttribute('aria-expanded', 'false');
  await expectDrawnWhole(page.getByText('Materia: Matemáticas'), 'the subject line');
  await values.click();
  await expect(values).toHaveAttribute('aria-expanded', 'true');
  await checkScreen(page, 'the badge categories');
  await page.getByRole('button', { name: /Honestidad/ }).click();

  // Playwright matches names by substring unless told otherwise; exact keeps longer names
  // containing "Otorgar" out.
  const assign = page.getByRole('button', { name: 'Otorgar', exact: true });
  await expect(studentRow(page, 'Camila Soto')).toBeVisible();
  // Nothing can be awarded until a student is selected.
  await expect(assign).toBeDisabled();
  await expectDrawnWhole(page.getByText('Materia: Matemáticas'), 'the subject line of the students');
  for (const name of AWARDED) await studentRow(page, name).click();
  await checkScreen(page, 'the students of the award');
  await assign.click();
  const done = page.getByRole('alertdialog');
  await expect(done).toContainText('Insignia otorgada');
  await done.getByRole('button', { name: 'Vale' }).click();
  await expect(page.getByRole('button', { name: 'Asistencia' })).toBeVisible();
  // The pattern has no closing $, so a query after the feed's path is accepted.
  await expect(page).toHaveURL(new RegExp(`/groups/${GROUP}/announcements`));

  for (const name of AWARDED) {
    await page.goto(`/groups/${GROUP}/students`);
    await studentRow(page, name).click();
    // Waiting for the name makes sure the right student's log is open before its cards are
    // counted. Exactly one card means the badge arrived and was not awarded twice.
    await expect(page.getByTestId('studentName')).toHaveText(name);
    await expect(page.locator('badge-card').filter({ hasText: 'Honestidad' })).toHaveCount(1);
  }
});

test.describe('in the dark palette', () => {
  // Changes only the colour scheme; the locale, the viewport and the server reset set for the
  // whole file still apply here.
  test.use({ colorScheme: 'dark' });

  test('the badge categories, open and closed, pass the accessibility check', async ({ page, request }) => {
    await openBadgeCategories(page, request);
    const values = page.getByRole('button', { name: /Valores/ });
    await expect(values).toHaveAttribute('aria-expanded', 'false');
    await checkScreen(page, 'the badge categories in the dark palette');
    await values.click();
    // The check below should cover the opened content, so it waits until a badge of the category
    // is visible.
    await expect(page.getByRole('button', { name: /Honestidad/ })).toBeVisible();
    await checkScreen(page, 'an open badge category in the dark palette');
  });
});
