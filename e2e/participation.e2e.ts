/*
 * Plays the picker as a teacher and holds its picks against the roster, the day's attendance and
 * the badge request. A test stores the session, then the current subject, then loads the group's
 * feed; the subject goes into `localStorage`, which needs a page of the app already open, so that
 * order matters. `pick` sits out one spin and returns the label shown, such as "03. Valentina
 * Ríos", from which the test works back to the student.
 */
import { APIRequestContext, expect, Page, test } from '@playwright/test';
import { storeSignedIn } from './support/app-storage';
import { expectNoSeriousViolations } from './support/accessibility';
import { getAsUser, resetServer, SERVER, SignedInAccount, signIn } from './support/stand-in-server';

// The participation picker in Chromium against the stand-in server: from a group's feed the
// teacher opens it, picks students at random and awards the picked one a badge inside the modal.

const SHELL_WIDGETS = ['wuko-action-bar', 'tab-nav', 'ios-tab-nav'];
const MATHS_GROUP = 1;
// A pick stops after the spin's 3 s.
const PICK_TIMEOUT = 8000;

/**
 * `user_group_id` is what the badge request lists under `students`, `qr_code` is the number in
 * front of the name, and `deleted_at` is null for students still in the group.
 */
interface RosterStudent {
  user_group_id: number;
  qr_code: number;
  first_name: string;
  last_name: string;
  deleted_at: string | null;
}

test.use({ locale: 'es-ES', viewport: { width: 390, height: 844 } });
test.beforeEach(async ({ request }) => resetServer(request));

/**
 * The badge steps and the confirmation open inside this same modal, so one locator serves the
 * whole flow.
 */
const modal = (page: Page) => page.locator('ion-modal');

/** The teacher works under maths, remembered on the device. */
async function rememberMaths(page: Page, request: APIRequestContext, teacher: SignedInAccount): Promise<{ id: number; name: string }> {
  const subjects = (await getAsUser(request, teacher, '/velsa/v2/subject')) as { id: number; name: string }[];
  const maths = subjects.find((subject) => subject.name === 'Matemáticas')!;
  // The subject is handed over as an argument because the function runs in the browser and cannot
  // see the test's variables.
  await page.evaluate((subject) => localStorage.setItem('wk.settings.current_subject', JSON.stringify(subject)), maths);
  return maths;
}

/**
 * Uses the badge button as the sign of a spin. It has to be seen hidden before it is awaited
 * again: on a second pick it is still visible from the first, and the old name would be read.
 */
async function pick(page: Page, label: string): Promise<string> {
  const badge = modal(page).getByRole('button', { name: 'Dar una insignia' });
  await modal(page).getByRole('button', { name: label }).click();
  // The buttons hide while the spin runs.
  await expect(badge).toBeHidden();
  // The limit of 8 s leaves 5 s beyond the spin for a slow machine.
  await expect(badge).toBeVisible({ timeout: PICK_TIMEOUT });
  await expect(modal(page).getByTestId('participationStudent').locator('.student-img-selected')).toHaveCount(1);
  const name = (await modal(page).getByTestId('participationName').textContent())!.trim();
  // A screen reader hears the pick.
  await expect(modal(page).getByTestId('participationPick')).toHaveText(name);
  return name;
}

test('the teacher picks students at random from the feed and awards the picked one a badge', async ({ page, request }) => {
  const teacher = await signIn(request, 'maestra');
  await storeSignedIn(page, teacher.token, teacher.profile);
  const maths = await rememberMaths(page, request, teacher);
  // Removed students are left out, so picking one would fail the checks on the names.
  const roster = ((await getAsUser(request, teacher, `/velsa/v2/group/${MATHS_GROUP}/students`)) as RosterStudent[]).filter((student) => !student.deleted_at);
  // Rebuilds the picker's label, with the number padded to two digits: 3 gives "03.", 12 stays
  // "12.".
  const names = roster.map((student) => `${String(student.qr_code).padStart(2, '0')}. ${student.first_name} ${student.last_name}`);

  await page.goto(`/groups/${MATHS_GROUP}/announcements`);
  await page.getByRole('button', { name: 'Participación' }).click();
  await expect(modal(page).getByRole('heading', { name: '¿Quién participa?' })).toBeVisible();
  await expect(modal(page).getByText('Elige al azar a uno de todos los alumnos del grupo', { exact: false })).toBeVisible();
  await expectNoSeriousViolations(page, 'the participation picker');

  // No class was taken today, so the whole group is the pool: each student comes up once.
  const first = await pick(page, 'Elegir alumno');
  const second = await pick(page, 'Elegir otro');
  expect(names).toContain(first);
  expect(names).toContain(second);
  // With the whole group as the pool, a student already drawn must not come straight back.
  expect(second).not.toBe(first);
  await expectNoSeriousViolations(page, 'the participation picker with a pick');

  // Starts listening before the taps that send the request and is awaited only after them; waiting
  // here would block the test for good.
  const awarded = page.waitForRequest((sent) => sent.method() === 'POST' && sent.url() === `${SERVER}/velsa/v2/badge`);
  await modal(page).getByRole('button', { name: 'Dar una insignia' }).click();
  await expect(modal(page).getByText('Otorgar insignia')).toBeVisible();
  await modal(page).getByRole('button', { name: /^Actitudes/ }).click();
  await modal(page).getByRole('button', { name: /^Participación/ }).click();
  // Compares the end of the label, which skips the number in front of the name.
  const picked = roster.find((student) => second.endsWith(`${student.first_name} ${student.last_name}`))!;
  await expect(modal(page).getByTestId('confirmStudent')).toHaveText(`${picked.first_name} ${picked.last_name}`);
  await expectNoSeriousViolations(page, 'the badge confirmation');
  await modal(page).getByRole('button', { name: 'Otorgar' }).click();

  const body = (await awarded).postDataJSON() as { subject_id: number; badge_type_id: number; students: number[] };
  // The subject has to be the one remembered on the device, and the only student the one picked
  // second, not the first.
  expect([body.subject_id, body.students]).toEqual([maths.id, [picked.user_group_id]]);
  // Back on the picker as it was left: the same pick, highlighted.
  await expect(modal(page).getByTestId('participationName')).toHaveText(second);
  // The label "Elegir otro" instead of "Elegir alumno" shows that the picker still counts a pick
  // as made.
  await expect(modal(page).getByRole('button', { name: 'Elegir otro' })).toBeVisible();

  await modal(page).getByRole('button', { name: 'Cerrar' }).click();
  await expect(modal(page)).toHaveCount(0);
  await expectNoSeriousViolations(page, 'the feed', SHELL_WIDGETS);
});

test('after attendance is taken, the picker draws only from the students present in the day\'s last class', async ({ page, request }) => {
  const teacher = await signIn(request, 'maestra');
  await storeSignedIn(page, teacher.token, teacher.profile);
  await rememberMaths(page, request, teacher);
  await page.goto(`/groups/${MATHS_GROUP}/announcements`);
  await page.getByRole('button', { name: 'Asistencia' }).click();
  // The two students tapped here are the ones counted as present, and so they make up the whole
  // pool.
  for (const name of ['Valentina Ríos', 'Diego Flores']) await page.getByRole('button', { name: new RegExp(name) }).click();
  await page.getByRole('button', { name: 'Aceptar', exact: true }).click();
  // Waits for the feed to return after attendance is saved, before the picker is opened from it.
  await expect(page.getByRole('button', { name: 'Participación' })).toBeVisible();

  await page.getByRole('button', { name: 'Participación' }).click();
  await expect(modal(page).getByText('Elige al azar a un alumno de los que vinieron a la última clase de hoy', { exact: false })).toBeVisible();
  // A pool of two: a spin, then the other one, then both again.
  const first = await pick(page, 'Elegir alumno');
  const second = await pick(page, 'Elegir otro');
  // Sorted because chance decides who comes first; only the pair is certain.
  expect([first, second].sort()).toEqual(['03. Valentina Ríos', '04. Diego Flores']);
  // The pool has run out and starts afresh, so either student may come and only membership can be
  // checked.
  expect(['03. Valentina Ríos', '04. Diego Flores']).toContain(await pick(page, 'Elegir otro'));
});
