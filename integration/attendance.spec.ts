/*
 * Marks attendance through the app's service and checks it both in the app and directly in the
 * server's database. Marks are first saved locally as selected and unselected memberships, and
 * `upload()` then sends what is pending. The tests follow that path for a normal batch, for a
 * removal and for an upload that fails and is repeated. Group, subject and the two memberships are
 * looked up before each test, ahead of the teacher's sign-in.
 */
import { firstValueFrom } from 'rxjs';
import { idOf, membershipOf } from '../server/testing/test-server';
import { Attendance } from '../src/app/core/models/attendance';
import { setUpIntegration } from './support/integration';
import { signIn } from './support/sign-in';

describe('Attendance against the server', () => {
  const { server, app } = setUpIntegration();
  let group: number;
  let subject: number;
  let sofia: number;
  let mateo: number;

  beforeEach(async () => {
    group = idOf(server.app, 'SELECT id FROM groups WHERE code = ?', 'MATE5');
    subject = idOf(server.app, 'SELECT id FROM subjects WHERE name = ?', 'Matemáticas');
    // A membership belongs to a person in one group, so `group` must already be set when these two
    // lookups run.
    sofia = membershipOf(server.app, 'alumna', group);
    mateo = membershipOf(server.app, 'alumno', group);
    await signIn(app, 'teacher');
  });

  // Reads the server's table directly, without going through the app. `date('now')` is the current
  // UTC day in SQLite, which leaves out marks created on other days, such as those of earlier
  // classes.
  const serverRowsToday = () => server.app.db
    .prepare("SELECT membership_id FROM attendances WHERE group_id = ? AND date(created_at) = date('now') ORDER BY membership_id")
    .all(group) as { membership_id: number }[];

  it('downloads the earlier classes of a group and subject into the local table', async () => {
    await firstValueFrom(app.attendance.download(group, subject));
    await app.settled();
    const rows = await app.database.getModels(Attendance);
    expect(rows).toHaveLength(8);
    // A positive `id` shows that the rows came from the server, as a mark that has not been
    // uploaded has none.
    expect(rows.every((row) => row.id! > 0 && row.group_id === group && row.subject_id === subject)).toBe(true);
  });

  it('uploads today\'s marks in one batch, the rows take their server ids, and a removal travels too', async () => {
    app.attendance.saveLocally({ selected: [sofia, mateo], unselected: [] }, group, subject);
    await app.attendance.upload();
    const uploaded = await app.attendance.get(group, subject);
    // Both sides go through the same default sort, which compares as text, so the order does not
    // matter here.
    expect(uploaded.map((row) => row.to_user_group_id).sort()).toEqual([sofia, mateo].sort());
    expect(uploaded.every((row) => Number(row.id) > 0)).toBe(true);
    // The query orders by number, so the expected ids need a numeric comparison. With ids 9 and 10
    // the default sort would give 10, 9, while the query gives 9, 10.
    expect(serverRowsToday().map((row) => row.membership_id)).toEqual([sofia, mateo].sort((a, b) => a - b));

    // `mateo` moves from selected to unselected after his mark has reached the server, so this
    // upload has to carry a removal and not just leave him out.
    app.attendance.saveLocally({ selected: [sofia], unselected: [mateo] }, group, subject);
    await app.attendance.upload();
    expect((await app.attendance.get(group, subject)).map((row) => row.to_user_group_id)).toEqual([sofia]);
    expect(serverRowsToday().map((row) => row.membership_id)).toEqual([sofia]);
    // Two uploads make two requests, although the first carried two marks: they travel together,
    // not one request per student.
    expect(server.answered.filter((line) => line.startsWith('POST /velsa/v2/attendance'))).toHaveLength(2);
  });

  it('keeps the marks pending when the upload fails, and sends them with the next upload', async () => {
    // `upload()` resolves even when the server refuses, so the logged error is the visible sign of
    // the failure. The empty implementation keeps it out of the test output.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await server.control('fail-next', { status: 500, path: '/attendance' });
    app.attendance.saveLocally({ selected: [sofia], unselected: [] }, group, subject);
    await app.attendance.upload();
    expect(errors).toHaveBeenCalled();
    // `|| null` treats undefined, 0 and an empty string like null: whichever form a missing id
    // takes, the mark counts as not uploaded.
    expect((await app.attendance.get(group, subject))[0].id || null).toBeNull();

    // Nothing is saved again in between, so the mark that arrives now is the one left pending by
    // the failed upload.
    await app.attendance.upload();
    expect(Number((await app.attendance.get(group, subject))[0].id)).toBeGreaterThan(0);
    expect(serverRowsToday().map((row) => row.membership_id)).toEqual([sofia]);
  });
});
