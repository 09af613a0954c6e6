/*
 * Exercises the group endpoints over HTTP as different users, from listing and sharing to
 * archiving and refused input. A single server is started for the whole suite, so groups created
 * and memberships changed in one test are still there in the next. Order matters for that reason:
 * the exact listings come first, before other tests add groups, and tests that alter the seeded
 * group 1 put it back.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing/test-server';

describe('groups', () => {
  let server: TestServer;
  beforeAll(async () => { server = await startTestServer(); });
  afterAll(() => server.app.close());

  // The third column lines up with the names: the co-teacher administers '6.º B Lengua' but not
  // '5.º A Matemáticas', giving [1, 0].
  it.each([
    ['teacher', ['5.º A Ciencias', '5.º A Matemáticas'], [1, 1]],
    ['coTeacher', ['6.º B Lengua', '5.º A Matemáticas'], [1, 0]],
    ['student', ['5.º A Ciencias', '5.º A Matemáticas'], [0, 0]],
    ['parent', ['6.º B Lengua', '5.º A Ciencias', '5.º A Matemáticas'], [0, 0, 0]],
    ['newParent', [], []],
  ] as const)('lists the groups of the %s, newest first, with its own membership', async (user, names, admin) => {
    const groups = (await server.as(user, 'GET', '/group')).json() as { name: string; is_admin: number; user_group_id: number }[];
    expect(groups.map((group) => group.name)).toEqual(names);
    expect(groups.map((group) => group.is_admin)).toEqual(admin);
    // For newParent the list is empty, so this passes without checking a row; the two comparisons
    // above carry that case.
    expect(groups.every((group) => group.user_group_id > 0)).toBe(true);
  });

  it('reads one of the user\'s groups and hides the others', async () => {
    expect((await server.as('coTeacher', 'GET', '/group/1')).json()).toMatchObject({ id: 1, code: 'MATE5', owner_name: 'Lucía Herrera' });
    // The answer is 404 rather than 403, so it does not tell an outsider that group 2 exists.
    expect((await server.as('coTeacher', 'GET', '/group/2')).statusCode).toBe(404);
  });

  it('lets only teachers create a group, with a fresh five-character code and shared with the listed teachers', async () => {
    // The upper-case address has to find the existing teacher account, while the second has no
    // account and must become an invited person.
    const created = await server.as('teacher', 'POST', '/group', { name: 'Taller', staff: [{ email: 'MAESTRO@wuko.test' }, { email: 'invitada@wuko.test' }] });
    expect(created.statusCode).toBe(201);
    expect(created.json()).toMatchObject({ name: 'Taller', is_admin: 1, archived_at: null });
    expect(created.json().code).toMatch(/^[A-Z2-9]{5}$/);
    const staff = (await server.as('teacher', 'GET', `/group/${created.json().id}/staff`)).json() as { email: string; r_user_id: number | null; is_admin: number }[];
    // The administrator comes first and the others follow by membership id, which here is the
    // order of the invites. Only the invited person has no account, hence the null r_user_id.
    expect(staff.map((member) => [member.email, member.is_admin, member.r_user_id === null])).toEqual([
      ['maestra@wuko.test', 1, false], ['maestro@wuko.test', 0, false], ['invitada@wuko.test', 0, true],
    ]);
    expect((await server.as('student', 'POST', '/group', { name: 'Mío' })).statusCode).toBe(403);
  });

  it('renames and unshares for its administrator only', async () => {
    const staff = (await server.as('teacher', 'GET', '/group/1/staff')).json() as { email: string; user_group_id: number }[];
    // The entry is kept from before the removal because the staff list leaves out deleted members,
    // and its user_group_id is needed to restore the membership later.
    const coTeacher = staff.find((member) => member.email === 'maestro@wuko.test')!;
    expect((await server.as('coTeacher', 'PUT', '/group/1', { name: 'Mío' })).statusCode).toBe(403);
    // The extra id and code imitate an editor sending the whole record back; the code must stay
    // 'MATE5' because the handler reads only name and staff.
    const saved = await server.as('teacher', 'PUT', '/group/1', { id: 1, name: 'Mates', code: 'HACKD', staff: [{ ...coTeacher, removed: true }] });
    expect(saved.json()).toMatchObject({ name: 'Mates', code: 'MATE5' });
    expect((await server.as('coTeacher', 'GET', '/group/1')).statusCode).toBe(404);
    // Restores both the name and the co-teacher, as the tests that follow use the same data.
    await server.as('teacher', 'PUT', '/group/1', { name: '5.º A Matemáticas', staff: [{ ...coTeacher, removed: false }] });
    expect((await server.as('coTeacher', 'GET', '/group/1')).statusCode).toBe(200);
  });

  // The first address is accepted once trimmed and put in lower case. In the last one the blank
  // sits inside the address, where trimming does not reach it.
  it.each([
    [' Invitada@Wuko.Test ', 200, ['maestra@wuko.test', 'invitada@wuko.test']],
    ['', 400, ['maestra@wuko.test']],
    ['invitada@wuko', 400, ['maestra@wuko.test']],
    ['invitada @wuko.test', 400, ['maestra@wuko.test']],
  ])('answers an edit inviting %j with %i, adding a colleague only for an address', async (email, status, listed) => {
    // A new group for each row keeps the expected staff list free of colleagues added by earlier
    // rows.
    const group = (await server.as('teacher', 'POST', '/group', { name: 'Taller' })).json();
    const saved = await server.as('teacher', 'PUT', `/group/${group.id}`, { name: 'Taller de robótica', staff: [{ email }] });
    expect(saved.statusCode).toBe(status);
    const staff = (await server.as('teacher', 'GET', `/group/${group.id}/staff`)).json() as { email: string }[];
    expect(staff.map((member) => member.email)).toEqual(listed);
    // The rename runs before the sharing list is applied, so finding the old name after a 400
    // shows that the transaction was rolled back.
    expect((await server.as('teacher', 'GET', `/group/${group.id}`)).json().name).toBe(status === 200 ? 'Taller de robótica' : 'Taller');
  });

  it('archives and restores the user\'s own membership only', async () => {
    const group = (await server.as('student', 'GET', '/group/1')).json();
    const archived = await server.as('student', 'PUT', `/user_group/${group.user_group_id}/archive`, { archive: true });
    // The pattern expects a blank after the date, as SQLite's datetime('now') writes it, not the T
    // of an ISO string.
    expect(archived.json().archived_at).toMatch(/^\d{4}-\d{2}-\d{2} /);
    expect((await server.as('student', 'GET', '/group/1')).json().archived_at).not.toBeNull();
    expect((await server.as('student', 'PUT', `/user_group/${group.user_group_id}/archive`, { archive: false })).json().archived_at).toBeNull();
    // The sibling names a membership that exists but belongs to another account, so the update
    // matches no row.
    expect((await server.as('sibling', 'PUT', `/user_group/${group.user_group_id}/archive`, { archive: true })).statusCode).toBe(404);
  });

  it('lists the teachers of all the user\'s groups for the id 0', async () => {
    const staff = (await server.as('parent', 'GET', '/group/0/staff')).json() as { email: string }[];
    // Both teachers teach in more than one of the parent's three groups, yet each may appear only
    // once. Sorting keeps the check independent of the staff order.
    expect(staff.map((member) => member.email).sort()).toEqual(['maestra@wuko.test', 'maestro@wuko.test']);
    expect((await server.as('newParent', 'GET', '/group/1/staff')).statusCode).toBe(404);
  });

  // A null e-mail is allowed by the schema, so that case is refused only inside the transaction,
  // after the group row was inserted.
  it.each([
    ['a name of the wrong type', { name: 5 }],
    ['no name', { staff: [] }],
    ['a name of spaces only', { name: '   ' }],
    ['a staff list that is not a list', { name: 'X', staff: 'maestro@wuko.test' }],
    ['an invite with no e-mail', { name: 'X', staff: [{ email: null }] }],
    ['an invite with blanks for an e-mail', { name: 'X', staff: [{ email: '  ' }] }],
    ['an invite with a text that is no address', { name: 'X', staff: [{ email: 'maestro' }] }],
  ])('refuses %s with 400 and stores nothing', async (_case, body) => {
    // The count is taken afresh for each row because earlier tests have already added groups for
    // this teacher.
    const before = (await server.as('teacher', 'GET', '/group')).json().length;
    expect((await server.as('teacher', 'POST', '/group', body)).statusCode).toBe(400);
    expect((await server.as('teacher', 'GET', '/group')).json()).toHaveLength(before);
  });
});
