/*
 * Drives the homework, submission and notification endpoints through real requests and checks
 * their answers. A new server is started before each test, so what one test publishes or grades
 * can't change the counts another expects. Several tests lean on the demo data, above all the
 * worksheet 'Ficha de fracciones', which already has two submissions. The others first publish
 * homework with the shared helper, then hand in or grade against the id it returns.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { idOf, listQuery, personOf, startTestServer, type DemoUser, type TestServer } from '../testing/test-server';

/**
 * Both types name just the fields these tests work with; the answers carry more, such as
 * resources_count.
 */
type Homework = { id: number; title: string; group_id: number; submissions_count: number; max_points: number };
type Submission = { id: number; homework_id: number; user_group_id: number; points: number | null; description: string };

describe('homework', () => {
  let server: TestServer;
  let sofia: number;
  let mateo: number;
  beforeEach(async () => {
    server = await startTestServer();
    // Looked up again for each new server. These are person ids, the kind a submission's user_id
    // takes, not account ids.
    sofia = personOf(server.app, 'alumna');
    mateo = personOf(server.app, 'alumno');
  });
  afterEach(() => server.app.close());
  // The query goes into the address as given, so callers must pass text that is already encoded.
  const list = async (user: DemoUser, query: string) => (await server.as(user, 'GET', `/homeworks?${query}&expand=author,group,subject,resources`)).json() as Homework[];
  // The change is spread last, so it replaces whole members: passing resources drops the default
  // link instead of adding to it. max_points and group_id are texts here, which makes the ordinary
  // case cover number conversion too.
  const publish = (body: Record<string, unknown>, user: DemoUser = 'teacher') => server.as(user, 'POST', '/homeworks', {
    title: 'Lectura', description: 'Leer el capítulo 2', subject_id: 1, max_points: '10', deadline: null,
    resources: [{ resource_type_id: 5, title: 'Texto', uri: 'https://example.org/cap2', icon: 'ux-link' }], group_id: '1', subject: { id: 1 }, ...body });

  it('lists a group\'s homework for its teacher and a student\'s homework across their groups', async () => {
    expect((await list('teacher', `q=${listQuery({ group_id: 1 })}`)).map((item) => [item.title, item.submissions_count])).toEqual([['Ficha de fracciones', 2]]);
    // The same student is named twice, once as plain parameters and once as filters inside q.
    const forStudent = await list('parent', `uid=${server.ids.student}&student=${sofia}&q=${listQuery({ uid: server.ids.student, student: sofia })}`);
    expect(forStudent.map((item) => item.title)).toEqual(['Diario del huerto', 'Ficha de fracciones']);
    // An account with no tie to the student gets an empty list, whereas the unreachable group
    // below is answered with 404.
    expect(await list('newParent', `student=${sofia}&q=${listQuery({ student: sofia })}`)).toEqual([]);
    expect((await server.as('coTeacher', 'GET', `/homeworks?q=${listQuery({ group_id: 2 })}`)).statusCode).toBe(404);
  });

  // 1e300 is finite and counts as an integer in JavaScript, so a plain whole-number test would let
  // it through. It takes the safe-integer limit, 2^53 - 1, to refuse it.
  it.each([['an offset', '{"offset":1e300}'], ['a filter value', '{"filters":[{"name":"group_id","op":"=","val":1e300}]}']])(
    'refuses %s too large to count with', async (_case, q) => {
      expect((await server.as('teacher', 'GET', `/homeworks?q=${encodeURIComponent(q)}`)).statusCode).toBe(400);
    });

  it('publishes homework with its links and tells each student and parent about their child', async () => {
    const created = await publish({});
    expect(created.statusCode).toBe(201);
    // max_points was sent as the text '10' and must come back as the number 10.
    expect(created.json()).toMatchObject({ id: expect.any(Number), created_at: expect.any(String), max_points: 10, resources_count: 1,
      group: { id: 1, name: '5.º A Matemáticas' }, subject: { id: 1, name: 'Matemáticas' } });
    const news = (await server.as('parent', 'GET', '@/mnotifications/v1/notifications?unread=true')).json() as { type: number; student_id: number }[];
    // This parent has two children in the group and gets one notification for each. Both sides are
    // sorted the same way, so the order of arrival doesn't matter.
    expect(news.filter((item) => item.type === 6).map((item) => item.student_id).sort()).toEqual([sofia, mateo].sort());
  });

  // The statuses tell the kinds of refusal apart: 403 for the wrong role, 400 for a malformed
  // value, 422 for a readable value that breaks a rule. 2027-02-30 has the right form, so a
  // pattern alone would accept it.
  it.each([
    ['a student', { }, 'student', 403],
    ['a link that is not a web address', { resources: [{ resource_type_id: 5, uri: 'javascript:alert(1)' }] }, 'teacher', 400],
    ['zero points', { max_points: 0 }, 'teacher', 422],
    ['a deadline in another form', { deadline: 'next monday' }, 'teacher', 400],
    ['a deadline that does not exist', { deadline: '2027-02-30 10:00:00' }, 'teacher', 400],
  ] as const)('refuses homework by or with %s', async (_case, change, user, status) => {
    expect((await publish(change, user)).statusCode).toBe(status);
  });

  // The cases sit on both sides of each bound: 999999.99 passes and 1000000 does not, 1900-01-01
  // passes and 1899-12-31 does not. '999999,5' shows that a decimal comma is read as well.
  it.each([
    [{ title: '   ' }, 400], [{ title: '\n\t' }, 400], [{ title: ' Lectura ' }, 201],
    [{ max_points: 1e300 }, 400], [{ max_points: 1_000_000 }, 400], [{ max_points: '1000000' }, 400],
    [{ max_points: 999_999.99 }, 201], [{ max_points: '999999,5' }, 201],
    [{ deadline: '0000-01-01 10:00:00' }, 400], [{ deadline: '1899-12-31' }, 400], [{ deadline: '1900-01-01 00:00' }, 201],
  ])('answers homework with %j, within bounds no school passes, with %i', async (change, status) => {
    expect((await publish(change)).statusCode).toBe(status);
  });

  // Two limits apply in turn. 1000000 is too large for any decimal field and gives 400; 999999 is
  // well formed but above this worksheet's 10 points, so it gives 422. Exactly 10 is accepted, as
  // the maximum is inclusive.
  it.each([[1e300, 400], [1_000_000, 400], ['1000000', 400], [999_999, 422], [10, 200]])(
    'answers a grade of %j points with %i', async (points, status) => {
      // The worksheet is worth 10 points.
      const worksheet = idOf(server.app, "SELECT id FROM homeworks WHERE title = 'Ficha de fracciones'");
      // Submissions come newest first, so this takes the latest one; which student it belongs to
      // makes no difference here.
      const [submission] = (await server.as('teacher', 'GET', `/homeworks/${worksheet}/submissions`)).json() as Submission[];
      expect((await server.as('teacher', 'PUT', `/homeworks/${worksheet}/submissions/${submission.id}`, { points })).statusCode).toBe(status);
    });

  it('takes a student\'s submission, tells the teachers, and lets the teacher grade it', async () => {
    const homework = (await publish({})).json();
    // Ids may arrive as texts or numbers, and the route converts them before comparing.
    const submitted = await server.as('student', 'POST', `/homeworks/${homework.id}/submissions`, { description: 'Hecho', user_id: String(sofia), group_id: '1' });
    expect(submitted.statusCode).toBe(201);
    expect(submitted.json()).toMatchObject({ id: expect.any(Number), created_at: expect.any(String), points: null });
    expect((await server.as('teacher', 'GET', '@/mnotifications/v1/notifications?unread=true')).json()[0]).toMatchObject({ type: 1002, student_id: sofia });
    // The whole submission is sent back with its points changed. The description survives because
    // grading an existing row updates its points and nothing else.
    const graded = await server.as('teacher', 'PUT', `/homeworks/${homework.id}/submissions/${submitted.json().id}`, { ...(submitted.json() as object), points: '7.5' });
    expect(graded.json()).toMatchObject({ points: 7.5, description: 'Hecho' });
    // The parent also has unread notices about the new homework, so reading the first entry relies
    // on the newest coming first. 7.5 of 10 points makes 75 percent.
    expect((await server.as('parent', 'GET', '@/mnotifications/v1/notifications?unread=true')).json()[0]).toMatchObject({ type: 1003, percent: 75, student_id: sofia });
  });

  it('grades a student who handed nothing in', async () => {
    const homework = (await publish({})).json();
    // Having points in the body makes this a grade, and the row is created because the student has
    // none yet.
    const graded = await server.as('teacher', 'POST', `/homeworks/${homework.id}/submissions`, { user_id: mateo, group_id: 1, points: 4 });
    expect(graded.statusCode).toBe(201);
    const submissions = (await server.as('teacher', 'GET', `/homeworks/${homework.id}/submissions`)).json() as Submission[];
    expect(submissions).toEqual([expect.objectContaining({ points: 4, description: '' })]);
  });

  // The changes are functions because this table is built before beforeEach has run, when mateo
  // still has no value. The cases reach different checks: 11 points fail against the default
  // maximum of 10, while the classmate is refused because the student can't see that membership.
  it.each([
    ['a parent handing in', 'parent', () => ({ description: 'x' }), 403],
    ['a student handing in for a classmate', 'student', () => ({ description: 'x', user_id: mateo }), 422],
    ['a student grading', 'student', () => ({ points: 10 }), 403],
    ['points above the maximum', 'teacher', () => ({ points: 11 }), 422],
    ['another group', 'teacher', () => ({ description: 'x', group_id: 2 }), 422],
  ] as const)('refuses %s', async (_case, user, change, status) => {
    const homework = (await publish({})).json();
    // The change comes last so that it can override user_id and group_id.
    const body = { user_id: sofia, group_id: 1, ...change() };
    expect((await server.as(user, 'POST', `/homeworks/${homework.id}/submissions`, body)).statusCode).toBe(status);
  });

  it('shows a family only its own submissions', async () => {
    const worksheet = idOf(server.app, "SELECT id FROM homeworks WHERE title = 'Ficha de fracciones'");
    expect((await server.as('teacher', 'GET', `/homeworks/${worksheet}/submissions`)).json()).toHaveLength(2);
    // The same address gives the teacher two submissions and the student one, so the difference
    // comes from who is asking.
    expect((await server.as('student', 'GET', `/homeworks/${worksheet}/submissions`)).json()).toEqual([expect.objectContaining({ points: 9.5 })]);
    const mine = (await server.as('student', 'GET', `/homework_submissions?uid=${server.ids.student}&student=${sofia}&expand=resources`)).json();
    expect(mine).toEqual([expect.objectContaining({ homework_id: worksheet, points: 9.5 })]);
    expect((await server.as('newParent', 'GET', `/homework_submissions?student=${sofia}`)).json()).toEqual([]);
  });
});
