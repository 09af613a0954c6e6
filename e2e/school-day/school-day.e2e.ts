/*
 * Runs one long test in which each step needs what earlier ones left behind: the group yields the
 * code the others join with, attendance decides who can be picked, and the homework handed in is
 * what gets graded. The step modules do the work on screen, while the order, the data and the
 * expected totals are kept here. The result is checked twice, in the report the teacher sees and
 * in the records the server holds, where a lost or repeated send would change a count.
 */
import { Browser, expect, Page, test } from '@playwright/test';
import { resetServer, signIn } from '../support/stand-in-server';
import { NewAccount, registerOnScreen, signInOnScreen } from './steps/accounts';
import { expectReport, pickAndAward, takeAttendanceOffline } from './steps/classroom';
import { notificationBadge, openObservatorTab, replyToLogEntry } from './steps/family';
import { addStudent, addSubject, createGroup } from './steps/groups';
import { grade, handIn, homeworkCard, publishHomework } from './steps/homework';
import { groupCode, joinWithCode } from './steps/joining';
import { publishAnnouncement, writeObservation } from './steps/publications';
import { recordsOfTheDay } from './steps/server-records';

// A school day in Chromium against the stand-in server, walked on screen by a teacher, a student
// and a parent at once, each in a browser context of their own, in Spanish.

test.use({ locale: 'es-ES' });
// The whole day is a single test, so it gets three minutes in place of Playwright's default of
// thirty seconds.
test.setTimeout(180_000);
// The accounts have fixed emails and are registered on screen, so a repeated run needs a server
// that does not know them yet.
test.beforeEach(async ({ request }) => resetServer(request));

const teacher: NewAccount = { role: 'teacher', firstName: 'Irene', lastName: 'Vidal', email: 'irene.vidal@wuko.test', password: 'clave-irene-1', birthYear: 1988 };
/**
 * The name has to match the record the teacher adds to the group, because joining chooses "Bruno
 * Sanz" from it.
 */
const student: NewAccount = { role: 'student', firstName: 'Bruno', lastName: 'Sanz', email: 'bruno.sanz@wuko.test', password: 'clave-bruno-1', birthYear: 2010 };
const parent: NewAccount = { role: 'parent', firstName: 'Clara', lastName: 'Sanz', email: 'clara.sanz@wuko.test', password: 'clave-clara-1', birthYear: 1980 };

/**
 * A new context has storage of its own, so the three sessions do not overwrite each other. The
 * caller has to close it.
 */
async function phonePage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });
  return context.newPage();
}

/**
 * Shared between writing on screen and the search in the server's records, so both use the same
 * wording.
 */
const TEXTS = {
  observation: 'Bruno explicó el mapa de ríos a la clase.',
  announcement: 'Mañana salimos a medir el patio: traed cinta métrica.',
  homework: 'Mapa de ríos',
};

test('a school day: a new teacher, a new student and a new parent use one group from the first sign-in to the report', async ({ browser, request }) => {
  const [teacherPage, studentPage, parentPage] = await Promise.all([phonePage(browser), phonePage(browser), phonePage(browser)]);

  await registerOnScreen(teacherPage, teacher);
  await signInOnScreen(teacherPage, teacher.email, teacher.password);
  await expect(teacherPage).toHaveURL(/\/groups$/);
  await addSubject(teacherPage, 'Geografía');
  const group = await createGroup(teacherPage, '4.º C Geografía');
  // The pairs put the last name first, in the order addStudent takes them.
  for (const [lastName, firstName] of [['Sanz', 'Bruno'], ['Ortega', 'Lía'], ['Prieto', 'Hugo']]) await addStudent(teacherPage, lastName, firstName);
  const code = await groupCode(teacherPage, group);

  await registerOnScreen(studentPage, student);
  await signInOnScreen(studentPage, student.email, student.password);
  await joinWithCode(studentPage, 'student', code, 'Bruno Sanz', '4.º C Geografía');
  await registerOnScreen(parentPage, parent);
  await signInOnScreen(parentPage, parent.email, parent.password);
  await joinWithCode(parentPage, 'parent', code, 'Bruno Sanz', '4.º C Geografía');

  // Bruno misses the first class and is the only one in the second, so the picker can only pick him.
  await takeAttendanceOffline(teacherPage, teacherPage.context(), group, 'Geografía', ['Lía Ortega', 'Hugo Prieto']);
  await takeAttendanceOffline(teacherPage, teacherPage.context(), group, 'Geografía', ['Bruno Sanz'], 'Clase nueva');
  // Matched at the end only, since the name shown may have something in front of it.
  expect(await pickAndAward(teacherPage, group)).toMatch(/Bruno Sanz$/);
  // Read before the first publication, as the later check needs a count to compare with.
  const unreadBefore = await notificationBadge(parentPage);
  await writeObservation(teacherPage, group, 'Bruno Sanz', TEXTS.observation, 'Los padres');
  await publishAnnouncement(teacherPage, group, TEXTS.announcement);
  await publishHomework(teacherPage, group, 'Mapa de ríos', 'Geografía', 'https://example.org/rios');

  // The parent's open app hears of each publication: its notifications badge rises.
  await expect.poll(() => notificationBadge(parentPage)).toBeGreaterThan(unreadBefore);
  await replyToLogEntry(parentPage, 'Bruno explicó el mapa de ríos', 'Gracias, lo celebramos en casa.');

  await openObservatorTab(studentPage, 'Tareas');
  await handIn(studentPage, 'Mapa de ríos', 'Dibujé el mapa con los cinco ríos.');
  // Can only follow the hand-in, since it grades what the student submitted; 8 of 10 points then
  // shows as 80 %.
  await grade(teacherPage, group, 'Mapa de ríos', 'Bruno', '8');
  // A restart of the student's app opens the observator of the record she claimed.
  await studentPage.reload();
  await openObservatorTab(studentPage, 'Tareas');
  await expect(homeworkCard(studentPage, 'Mapa de ríos').getByTestId('graded-points')).toHaveText('8/10');
  await expect(homeworkCard(studentPage, 'Mapa de ríos').getByTestId('graded-percent')).toHaveText('80 % del total');

  // One absence from the first class, one badge from the picker, and 80% from the single grade of
  // 8 out of 10.
  await expectReport(teacherPage, group, 'Geografía', 'Bruno Sanz', ['1', '1', '80%']);


  // Every send of the day reached the server exactly once.
  const studentAccount = (await signIn(request, student.email, student.password)).profile.id;
  const records = await recordsOfTheDay(request, await signIn(request, teacher.email, teacher.password), group, studentAccount, TEXTS);
  // Exact counts catch a repeated send as well as a lost one: an announcement posted twice would
  // give 2. The submission carries its grade, 8, and the two classes marked two students and then
  // one, three in all.
  expect(records).toEqual({ announcements: 1, observations: 1, badges: 1, homeworks: 1, submissions: [8], comments: 1, marks: 3 });

  // These contexts were opened by hand, not by the page fixture, so the test closes them itself.
  await Promise.all([teacherPage, studentPage, parentPage].map((page) => page.context().close()));
});
