/*
 * Drives joining a group over HTTP, from typing a code to the links and notifications it leaves.
 * The usual path is to validate a code, which grants sight of the roster, then read the roster for
 * a record's id, then post that id with the code. A server is started before each test and closed
 * after it, because refused codes, grants and memberships change what later requests get. Some
 * results are checked through other routes or straight in the database, not just in the reply to
 * the join.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing/test-server';

/**
 * The roster fields read here: id is the person, which a join names, and user_group_id is that
 * person's membership in the group.
 */
type Student = { id: number; first_name: string; r_user_id: number | null; user_group_id: number };

describe('joining a group by code', () => {
  let server: TestServer;
  beforeEach(async () => { server = await startTestServer(); });
  afterEach(() => server.app.close());

  // checkJoinCode only trims the code, so ignoring letter case is left to findGroupByCode.
  it('validates a code in any letter case, answering the group', async () => {
    expect((await server.as('newParent', 'GET', '/group/mate5/validate')).json()).toEqual({ id: 1, name: '5.º A Matemáticas' });
  });

  // The teacher is refused for the role before the code is looked up, so that refusal adds no
  // failure. The unknown code does add one, and comes back as the message's argument.
  it.each([
    ['newParent', 'ZZZZZ', 404, 'groups.join.error.invalid_code', ['ZZZZZ']],
    ['teacher', 'CIEN5', 403, 'groups.join.error.teacher', []],
  ] as const)('refuses %s typing %s with a localization key', async (user, code, status, key, args) => {
    const reply = await server.as(user, 'GET', `/group/${code}/validate`);
    expect(reply.statusCode).toBe(status);
    expect(reply.json()).toMatchObject({ loc_key: key, loc_args: args });
  });

  // The wait is checked before the code is looked up, which is why a right code is refused too.
  // The oldest failure is moments old, so nearly 900 seconds remain and 900 / 60 rounds up to 15
  // minutes.
  it('stops guessing after ten wrong codes, even for a right one', async () => {
    for (let attempt = 0; attempt < 10; attempt++) await server.as('newParent', 'GET', `/group/WRNG${attempt}/validate`);
    const reply = await server.as('newParent', 'GET', '/group/MATE5/validate');
    expect(reply.statusCode).toBe(429);
    expect(reply.json()).toMatchObject({ loc_key: 'groups.join.error.too_many_attempts', loc_args: [15] });
    // Failures are kept per account, so another account can still use the same code.
    expect((await server.as('student', 'GET', '/group/MATE5/validate')).statusCode).toBe(200);
  });

  // Validating writes a grant for that account and group; before it, the same roster request
  // answers 404 as if the group did not exist.
  it('opens the roster to a validated code only', async () => {
    expect((await server.as('newParent', 'GET', '/group/3/students?expand=attendants')).statusCode).toBe(404);
    await server.as('newParent', 'GET', '/group/LENG6/validate');
    const roster = (await server.as('newParent', 'GET', '/group/3/students?expand=attendants')).json() as Student[];
    expect(roster.map((student) => student.first_name)).toEqual(['Mateo', 'Martina']);
  });

  it('links a parent to the chosen children and tells the teachers', async () => {
    // The comma expression waits for the validation and drops its reply, then yields the roster;
    // read the other way round, the roster would still be closed.
    const roster = (await server.as('newParent', 'GET', '/group/LENG6/validate'), (await server.as('newParent', 'GET', '/group/3/students')).json()) as Student[];
    const martina = roster.find((student) => student.first_name === 'Martina')!;
    // joinGroup takes only the student's id from an entry. The parent it links is the signed-in
    // account's own person, not the attendant named here.
    const joined = await server.as('newParent', 'POST', '/group/3/students?code=LENG6', [
      { student: { id: martina.id, first_name: 'Martina' }, attendant: { first_name: 'Elena', last_name: 'Ríos', email: 'madre@wuko.test' } },
    ]);
    expect(joined.statusCode).toBe(201);
    expect((await server.as('newParent', 'GET', '/user/roles')).json().students).toEqual([expect.objectContaining({ id: martina.id })]);
    // 1001 is JOINED_TYPE. Teachers are notified after the transaction, so a join that is rolled
    // back tells nobody.
    const teacherNews = (await server.as('coTeacher', 'GET', '@/mnotifications/v1/notifications?unread=true')).json();
    expect(teacherNews[0]).toMatchObject({ type: 1001, group_id: 3, student_id: martina.id, author_name: 'Elena Ríos' });
  });

  // Sofía already has a parent, so a stranger gets 409. Valentina has none, so a link is added.
  // Sofía's own parent may join again, and the existing link is kept.
  it.each([
    ['newParent', 'Sofía', 409],
    ['newParent', 'Valentina', 201],
    ['parent', 'Sofía', 201],
  ] as const)('answers %s joining as a parent of %s with %i, never giving a child a second parent', async (user, child, status) => {
    await server.as(user, 'GET', '/group/MATE5/validate');
    const record = ((await server.as(user, 'GET', '/group/1/students')).json() as Student[]).find((student) => student.first_name === child)!;
    const joined = await server.as(user, 'POST', '/group/1/students?code=MATE5', [{ student: { id: record.id } }]);
    expect(joined.statusCode).toBe(status);
    if (status === 409) expect(joined.json()).toMatchObject({ loc_key: 'groups.join.error.student_has_parent' });
    // parent_of holds the child's membership id, not the person's, hence user_group_id. Counting
    // live rows shows that the repeated join added no second link.
    const parents = server.app.db.prepare(`SELECT COUNT(*) AS count FROM memberships WHERE parent_of = ? AND kind = 'parent' AND deleted_at IS NULL`)
      .get(record.user_group_id) as { count: number };
    // Each case ends with the child followed by exactly one parent: the one she had, or the one who joined.
    expect(parents.count).toBe(1);
  });

  // Validating opens the roster even to a parent who is then refused, so this checks that the
  // grant reaches no further: both lists come back empty.
  it('keeps a refused parent out of the child\'s log and grades', async () => {
    await server.as('newParent', 'GET', '/group/MATE5/validate');
    // Takes the first roster entry as Sofía, so the test depends on the roster's order.
    const sofia = ((await server.as('newParent', 'GET', '/group/1/students')).json() as Student[])[0];
    await server.as('newParent', 'POST', '/group/1/students?code=MATE5', [{ student: { id: sofia.id } }]);
    expect((await server.as('newParent', 'GET', `/user/binnacle?limit=10&offset=0&student=${sofia.id}&group_id=1`)).json()).toEqual([]);
    expect((await server.as('newParent', 'GET', `/homework_submissions?student=${sofia.id}`)).json()).toEqual([]);
  });

  // A new account is needed here: its person is in no group yet, which is the condition for the
  // account to take over the claimed record's person.
  it('lets a student claim an unlinked roster record, once', async () => {
    const signup = await server.app.inject({ method: 'POST', url: '/auth/register', payload: {
      date_of_birth: '2000-01-01', password: 'secret1', profile_type_id: 2, first_name: 'Camila', last_name: 'Soto',
      email: 'camila@wuko.test', email_confirmation: 'camila@wuko.test' } });
    expect(signup.statusCode).toBe(201);
    const token = (await server.app.inject({ method: 'POST', url: '/auth/login', payload: {
      client_id: server.app.settings.clientId, username: 'camila@wuko.test', password: 'secret1' } })).json().access_token;
    // Sends requests with the new account's token; the payload is left out when undefined, so a
    // GET carries no body.
    const call = (method: 'GET' | 'POST', url: string, payload?: unknown) => server.app.inject({ method, url: `/velsa/v2${url}`,
      headers: { authorization: `Bearer ${token}` }, ...(payload !== undefined && { payload: payload as object }) });
    await call('GET', '/group/MATE5/validate');
    const record = ((await call('GET', '/group/1/students')).json() as Student[]).find((student) => student.first_name === 'Camila')!;
    const joined = await call('POST', '/group/1/students?code=MATE5', [{ student: { id: record.id } }]);
    expect(joined.json()).toEqual([expect.objectContaining({ id: record.id, r_user_id: signup.json().id })]);
    expect((await call('GET', '/group/1')).statusCode).toBe(200);
    // Her roles now name the claimed record, as the teacher keeps it.
    expect((await call('GET', '/user/roles')).json()).toMatchObject({ id: record.id, r_user_id: signup.json().id });
    // The membership check comes before the check of the record's owner, so a repeated claim
    // answers already_member and not student_taken.
    const again = await call('POST', '/group/1/students?code=MATE5', [{ student: { id: record.id } }]);
    expect(again.json()).toMatchObject({ loc_key: 'groups.join.error.already_member' });
  });

  // The sibling's code is right for group 2, but Sofía's record has an account already. CIEN5 sent
  // to group 1 is a valid code of another group, so joinGroup answers 404 by comparing the group
  // ids.
  it('refuses to hand a record that belongs to another account, or a join without the right code', async () => {
    const sofia = ((await server.as('teacher', 'GET', '/group/1/students')).json() as Student[])[0];
    await server.as('newParent', 'GET', '/group/MATE5/validate');
    expect((await server.as('sibling', 'POST', '/group/2/students?code=CIEN5', [{ student: { id: sofia.id } }])).json())
      .toMatchObject({ loc_key: 'groups.join.error.student_taken' });
    expect((await server.as('newParent', 'POST', '/group/1/students?code=CIEN5', [{ student: { id: sofia.id } }])).statusCode).toBe(404);
    expect((await server.as('newParent', 'POST', '/group/1/students', [{ student: { id: sofia.id } }])).statusCode).toBe(400);
  });
});
