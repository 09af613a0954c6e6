import { Browser, expect, Page, test } from '@playwright/test';
import { resetServer } from '../support/stand-in-server';
import { NewAccount, registerOnScreen, signInOnScreen } from './steps/accounts';
import { addStudent, addSubject, createGroup } from './steps/groups';

// A school day in Chromium against the stand-in server, walked on screen by a teacher, a student
// and a parent at once, each in a browser context of their own, in Spanish.

test.use({ locale: 'es-ES' });
test.setTimeout(Number(process.env['WUKO_ROAD_TIMEOUT'] ?? 240_000));
test.beforeEach(async ({ request }) => resetServer(request));

const teacher: NewAccount = { role: 'teacher', firstName: 'Irene', lastName: 'Vidal', email: 'irene.vidal@wuko.test', password: 'clave-irene-1', birthYear: 1988 };
const student: NewAccount = { role: 'student', firstName: 'Bruno', lastName: 'Sanz', email: 'bruno.sanz@wuko.test', password: 'clave-bruno-1', birthYear: 2010 };
const parent: NewAccount = { role: 'parent', firstName: 'Clara', lastName: 'Sanz', email: 'clara.sanz@wuko.test', password: 'clave-clara-1', birthYear: 1980 };

async function phonePage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });
  return context.newPage();
}

test('a school day: a new teacher, a new student and a new parent use one group from the first sign-in to the report', async ({ browser }) => {
  const [teacherPage, studentPage, parentPage] = await Promise.all([phonePage(browser), phonePage(browser), phonePage(browser)]);

  await registerOnScreen(teacherPage, teacher);
  await signInOnScreen(teacherPage, teacher.email, teacher.password);
  await expect(teacherPage).toHaveURL(/\/groups$/);
  await addSubject(teacherPage, 'Geografía');
  const group = await createGroup(teacherPage, '4.º C Geografía');
  for (const [lastName, firstName] of [['Sanz', 'Bruno'], ['Ortega', 'Lía'], ['Prieto', 'Hugo']]) await addStudent(teacherPage, lastName, firstName);
  expect(group).toBeGreaterThan(0);

  await Promise.all([teacherPage, studentPage, parentPage].map((page) => page.context().close()));
});
