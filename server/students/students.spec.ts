/*
 * Exercises the student routes over HTTP as different demo users, mainly to pin down who may see
 * or change what. A new server starts for each test, so a test may add or remove students without
 * upsetting the next. Group 1 is the maths group that both teachers share, and group 2 is science,
 * where the co-teacher is an outsider. That is why the same request by `coTeacher` succeeds in one
 * and gets 404 in the other.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { personOf, startTestServer, type TestServer } from '../testing/test-server';

type Student = { id: number; first_name: string; email: string | null; user_group_id: number; r_user_id: number | null; deleted_at: string | null; attendants?: { id: number; first_name: string | null }[] };

describe('students', () => {
  let server: TestServer;
  beforeEach(async () => { server = await startTestServer(); });
  afterEach(() => server.app.close());
  // Bound to group 1, with parents included by default; passing `''` leaves them out.
  const roster = async (user: Parameters<TestServer['as']>[0], query = '?expand=attendants') =>
    (await server.as(user, 'GET', `/group/1/students${query}`)).json() as Student[];

  it('gives the teacher the roster in order, with contact data and parents', async () => {
    const students = await roster('teacher');
    expect(students.map((student) => student.first_name)).toEqual(['Sofía', 'Mateo', 'Valentina', 'Diego', 'Camila']);
    expect(students[0]).toMatchObject({ email: 'alumna@wuko.test', attendants: [expect.objectContaining({ first_name: 'Andrés' })] });
    expect(students[2]).toMatchObject({ r_user_id: null, attendants: [] });
  });

  // Belonging to the group is not enough for its roster. The answer is 403 and not 404, because a
  // member already knows that the group exists.
  it.each(['student', 'parent'] as const)('refuses the roster to a %s of the group who brings no valid join code', async (user) => {
    const reply = await server.as(user, 'GET', '/group/1/students?expand=attendants');
    expect(reply.statusCode).toBe(403);
    expect(reply.body).not.toContain('Sofía');
  });

  it('shows classmates to a student who validated the code, without their contact data or parents\' names', async () => {
    // Validating the code is what opens the roster to this student: the same request without it is
    // refused in the test above.
    expect((await server.as('student', 'GET', '/group/MATE5/validate')).statusCode).toBe(200);
    const students = await roster('student');
    // One's own record keeps its address while a classmate's is blanked, so both sides of the rule
    // are checked.
    expect(students.find((student) => student.first_name === 'Sofía')?.email).toBe('alumna@wuko.test');
    const mateo = students.find((student) => student.first_name === 'Mateo')!;
    expect(mateo.email).toBeNull();
    // The parent is still counted in the list, but without a name.
    expect(mateo.attendants).toEqual([expect.objectContaining({ first_name: null })]);
  });

  it('hides the roster from someone outside the group', async () => {
    // An outsider gets 404, so the reply doesn't tell whether the group exists. Being a teacher
    // elsewhere makes no difference.
    expect((await server.as('newParent', 'GET', '/group/1/students')).statusCode).toBe(404);
    expect((await server.as('coTeacher', 'GET', '/group/2/students')).statusCode).toBe(404);
  });

  it('lets a teacher add a student, who takes the next roster place', async () => {
    const reply = await server.as('teacher', 'POST', '/group/1/students', { student: { first_name: ' Nora ', last_name: 'Paz', email: null } });
    expect(reply.statusCode).toBe(201);
    // The seed enrols five students in maths, so the new one is number 6. The spaces around the
    // name are trimmed away.
    expect(reply.json()).toEqual([expect.objectContaining({ first_name: 'Nora', r_user_id: null, qr_code: 6 })]);
    expect((await server.as('student', 'POST', '/group/1/students', { student: { first_name: 'X', last_name: 'Y' } })).statusCode).toBe(403);
    expect((await server.as('coTeacher', 'POST', '/group/2/students', { student: { first_name: 'X', last_name: 'Y' } })).statusCode).toBe(404);
  });

  // One blank name is accepted and two are not. Spaces, tabs and line breaks count as blank, so
  // the last row fails just like the empty strings.
  it.each([
    [{ first_name: 'Nora', last_name: 'Paz' }, 201],
    [{ first_name: 'Nora', last_name: '' }, 201],
    [{ first_name: ' ', last_name: 'Paz' }, 201],
    [{ first_name: '', last_name: '' }, 400],
    [{ first_name: '  ', last_name: '\t\n' }, 400],
  ])('answers a new student named %j with %i', async (names, status) => {
    const before = (await roster('teacher', '')).length;
    expect((await server.as('teacher', 'POST', '/group/1/students', { student: { ...names, email: null } })).statusCode).toBe(status);
    // `Number(status === 201)` is 1 or 0, so the roster must grow by one on success and stay as it
    // was after a refusal.
    expect(await roster('teacher', '')).toHaveLength(before + Number(status === 201));
  });

  it('keeps an added student\'s address as a contact, never linking the account that holds it', async () => {
    const reply = await server.as('teacher', 'POST', '/group/2/students', { student: { first_name: 'Mateo', last_name: 'Vidal', email: 'alumno@wuko.test' } });
    expect(reply.statusCode).toBe(201);
    expect(reply.json()[0]).toMatchObject({ r_user_id: null, email: 'alumno@wuko.test' });
    // The address belongs to a real account, yet its owner must not gain the group through a
    // teacher typing it in. Both the group itself and the list of groups are checked.
    expect((await server.as('sibling', 'GET', '/group/2')).statusCode).toBe(404);
    expect((await server.as('sibling', 'GET', '/group')).json().map((group: { id: number }) => group.id)).not.toContain(2);
    // The same holds for an address that belongs to a teacher's account.
    const teacherAddress = await server.as('teacher', 'POST', '/group/2/students', { student: { first_name: 'T', last_name: 'I', email: 'maestro@wuko.test' } });
    expect(teacherAddress.json()[0]).toMatchObject({ r_user_id: null, email: 'maestro@wuko.test' });
  });

  it('removes a student, who stays listed for the teacher with deleted_at and loses the group', async () => {
    const sofia = (await roster('teacher')).find((student) => student.first_name === 'Sofía')!;
    // The co-teacher doesn't own the maths group, which shows that any of its teachers may remove
    // a student.
    expect((await server.as('coTeacher', 'DELETE', `/user_group/${sofia.user_group_id}`)).statusCode).toBe(200);
    expect((await roster('teacher')).find((student) => student.id === sofia.id)?.deleted_at).not.toBeNull();
    expect((await server.as('student', 'GET', '/group/1')).statusCode).toBe(404);
    // The parent's link to Sofía was closed along with her membership, so her entries are gone for
    // him. He still belongs to the group through Mateo, which explains an empty list instead of a
    // refusal.
    expect((await server.as('parent', 'GET', '/user/binnacle?limit=10&offset=0&student=' + sofia.id + '&group_id=1')).json()).toEqual([]);
  });

  it('detaches only the named parent', async () => {
    const sofia = (await roster('teacher'))[0];
    // This is the parent's person id, which is what `attendant_id` expects.
    const parentId = sofia.attendants![0].id;
    expect((await server.as('student', 'DELETE', `/user_group/${sofia.user_group_id}?attendant_id=${parentId}`)).statusCode).toBe(403);
    expect((await server.as('teacher', 'DELETE', `/user_group/${sofia.user_group_id}?attendant_id=${parentId}`)).statusCode).toBe(200);
    expect((await roster('teacher'))[0]).toMatchObject({ deleted_at: null, attendants: [] });
    // The link is closed already, so the second request changes no row and gets 404, although the
    // student is still there.
    expect((await server.as('teacher', 'DELETE', `/user_group/${sofia.user_group_id}?attendant_id=${parentId}`)).statusCode).toBe(404);
  });

  // The sibling shares the maths group with her and still gets 404: being a classmate doesn't open
  // a student's record.
  it.each([
    ['teacher', 200], ['student', 200], ['parent', 200], ['sibling', 404], ['newParent', 404],
  ] as const)('reads one student record for the %s: %i', async (user, status) => {
    const sofia = personOf(server.app, 'alumna');
    const reply = await server.as(user, 'GET', `/user/${sofia}`);
    expect(reply.statusCode).toBe(status);
    if (status === 200) expect(reply.json()).toMatchObject({ id: sofia, first_name: 'Sofía' });
  });

  it('reads the membership of the group asked for, and none of a group the student is not in', async () => {
    const sofia = personOf(server.app, 'alumna');
    const groups = (await server.as('teacher', 'GET', '/group')).json() as { id: number; name: string }[];
    const science = groups.find((group) => group.name === '5.º A Ciencias')!;
    const inScience = (await server.as('teacher', 'GET', `/user/${sofia}?group_id=${science.id}`)).json() as Student & { group_id: number };
    const inMaths = (await server.as('teacher', 'GET', `/user/${sofia}?group_id=1`)).json() as Student & { group_id: number };
    // Sofía is one person with a membership in each group, so both replies describe her but must
    // differ in group and in `user_group_id`.
    expect([inScience.group_id, inMaths.group_id]).toEqual([science.id, 1]);
    expect(inScience.user_group_id).not.toBe(inMaths.user_group_id);
    const language = ((await server.as('coTeacher', 'GET', '/group')).json() as { id: number; name: string }[]).find((group) => group.name === '6.º B Lengua')!;
    // The co-teacher owns this group and can see Sofía through maths, but she isn't enrolled here.
    // Naming a group must not fall back to another membership.
    expect((await server.as('coTeacher', 'GET', `/user/${sofia}?group_id=${language.id}`)).statusCode).toBe(404);
    expect((await server.as('teacher', 'GET', `/user/${sofia}?group_id=x`)).statusCode).toBe(400);
  });
});
