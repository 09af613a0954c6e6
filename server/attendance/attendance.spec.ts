/*
 * Runs attendance downloads and uploads against a fresh demo server per test. Group 1 starts with
 * eight seeded rows, and that count shows whether a refused batch left anything behind. The two
 * tables at the end change one field of a valid row at a time, so the status depends on that
 * field.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { membershipOf, startTestServer, type TestServer } from '../testing/test-server';

describe('attendance', () => {
  let server: TestServer;
  // Sofia's membership id in group 1, not her account id. It is looked up again for each test
  // because each has its own database.
  let sofia: number;
  beforeEach(async () => {
    server = await startTestServer();
    sofia = membershipOf(server.app, 'alumna', 1);
  });
  afterEach(() => server.app.close());
  // UTC time in the stored form, taken once when the suite loads, so rows built by `row` share the
  // same day.
  const today = new Date().toISOString().slice(0, 19).replace('T', ' ');
  const row = (localId: number, moment = 2) => ({ _id: localId, group_id: 1, subject_id: 1, to_user_group_id: sofia, created_at: today, moment });

  it('downloads a group\'s rows in a form the app\'s date functions read', async () => {
    const rows = (await server.as('teacher', 'GET', '/attendance?group_id=1')).json();
    expect(rows).toHaveLength(8);
    expect(rows[0]).toMatchObject({ group_id: 1, subject_id: 1, moment: 1, deleted: 0, created_at: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/) });
    expect((await server.as('teacher', 'GET', '/attendance?group_id=1&subject_id=2')).json()).toEqual([]);
    // The co-teacher is not in group 2 and gets 404; the student belongs to group 1 but may not
    // read its attendance, hence 403.
    expect((await server.as('coTeacher', 'GET', '/attendance?group_id=2')).statusCode).toBe(404);
    expect((await server.as('student', 'GET', '/attendance?group_id=1')).statusCode).toBe(403);
  });

  it('confirms added rows by local id and removed rows by server id', async () => {
    const upload = await server.as('teacher', 'POST', '/attendance', { add: [row(12)], remove: [] });
    const serverId = upload.json().added['12'];
    expect(serverId).toEqual(expect.any(Number));
    // Local id 13 describes the same student, class and day as 12, so it gets the existing server
    // id instead of a second row.
    expect((await server.as('teacher', 'POST', '/attendance', { add: [row(13)] })).json().added['13']).toBe(serverId);
    expect((await server.as('teacher', 'POST', '/attendance', { remove: [serverId] })).json()).toEqual({ added: {}, removed: [serverId] });
    expect((await server.as('teacher', 'GET', '/attendance?group_id=1')).json().some((item: { id: number }) => item.id === serverId)).toBe(false);
  });

  it('changes nothing when one row of the batch is not the teacher\'s', async () => {
    const foreign = membershipOf(server.app, 'alumno', 3);
    // The first row is valid and would be stored by itself. The second names a member of group 3,
    // and the count still being eight proves that the first was undone.
    const reply = await server.as('teacher', 'POST', '/attendance', { add: [row(1), { ...row(2), to_user_group_id: foreign }] });
    expect(reply.statusCode).toBe(422);
    expect((await server.as('teacher', 'GET', '/attendance?group_id=1')).json()).toHaveLength(8);
    const existing = (await server.as('teacher', 'GET', '/attendance?group_id=1')).json()[0].id;
    expect((await server.as('sibling', 'POST', '/attendance', { remove: [existing] })).statusCode).toBe(403);
    // The co-teacher may remove a row whoever recorded it: teaching the group is what counts.
    expect((await server.as('coTeacher', 'POST', '/attendance', { remove: [existing] })).statusCode).toBe(200);
  });

  // The dates fail at different points: `01/01/2027` at the schema's pattern, month 13 in the
  // handler's own check. The undefined `_id` vanishes when the body becomes JSON, so the field is
  // missing.
  it.each([
    ['a moment as a word', { moment: 'first' }],
    ['a date in another form', { created_at: '01/01/2027' }],
    ['a date that does not exist', { created_at: '2027-13-45 25:00:00' }],
    ['no local id', { _id: undefined }],
  ])('refuses a row with %s', async (_case, change) => {
    expect((await server.as('teacher', 'POST', '/attendance', { add: [{ ...row(1), ...change }] })).statusCode).toBe(400);
  });

  // Tests both sides of each limit: 999 passes and 1000 fails, as number and as text, and the
  // first second of 1900 passes while the one before it fails. `1e300` counts as an integer in
  // JSON Schema, so it is the maximum that stops it.
  it.each([
    [{ moment: 1e300 }, 400], [{ moment: 1000 }, 400], [{ moment: '1000' }, 400], [{ moment: 0 }, 400], [{ moment: 1.5 }, 400],
    [{ created_at: '0000-01-01 08:00:00' }, 400], [{ created_at: '1899-12-31 23:59:59' }, 400],
    [{ moment: 999 }, 200], [{ moment: '999' }, 200], [{ moment: 1 }, 200], [{ created_at: '1900-01-01 00:00:00' }, 200],
  ])('answers a row with %j, bounded as no school day is, with %i', async (change, status) => {
    expect((await server.as('teacher', 'POST', '/attendance', { add: [{ ...row(1), ...change }] })).statusCode).toBe(status);
  });
});
