/*
 * Runs the student log through its HTTP routes: who may read an entry, how the list is paged and
 * filtered, and how comments are added, announced and deleted. Tests usually write an observation
 * or pick an entry that is already there, then repeat a request as several users and compare
 * status codes or lists. Each test gets a server of its own, so removals and extra entries in one
 * cannot change the counts another expects. Those counts rest on the data the server starts with.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { personOf, startTestServer, takeOffStaff, type DemoUser, type TestServer } from '../testing/test-server';

type Entry = { id: number; type: number; viewer_type_id: number; description: string; category_id: number | null; comments_amount: number };

describe('student log', () => {
  let server: TestServer;
  // The student's person id, sent as `student` when reading the log and as `user_id` when
  // observing. `server.ids.student` is the account id and goes into `uid`, so the two must not be
  // swapped.
  let sofia: number;
  beforeEach(async () => {
    server = await startTestServer();
    sofia = personOf(server.app, 'alumna');
  });
  afterEach(() => server.app.close());
  const page = async (user: DemoUser, query: string) => (await server.as(user, 'GET', `/user/binnacle?limit=10&offset=0&${query}`)).json() as Entry[];
  // Posts an observation that is valid for the teacher of group 1. `extra` is spread last, so a
  // test can replace a single default: `{ group_id: 2 }` overrides the '1' and leaves the rest as
  // it is.
  const observe = (user: DemoUser, viewer: number, extra: Record<string, unknown> = {}) => server.as(user, 'POST', '/observation', {
    group_id: '1', description: `seen by ${viewer}`, subject_id: null, observation_type_id: null, viewer_type_id: viewer, user_id: sofia, ...extra });

  it.each([
    // viewer types: 1 all, 2 only the author, 3 the student, 4 the parents, 5 teachers
    [1, { teacher: true, coTeacher: true, student: true, parent: true }],
    [2, { teacher: true, coTeacher: false, student: false, parent: false }],
    [3, { teacher: true, coTeacher: true, student: true, parent: false }],
    [4, { teacher: true, coTeacher: true, student: false, parent: true }],
    [5, { teacher: true, coTeacher: true, student: false, parent: false }],
  ] as const)('shows an observation for viewer type %i to exactly its readers', async (viewer, readers) => {
    // The teacher is the author in each row, which is why viewer type 2 leaves the teacher as its
    // one reader.
    const created = await observe('teacher', viewer);
    expect(created.statusCode).toBe(201);
    for (const [user, reads] of Object.entries(readers)) {
      // The list and the direct read must agree for each user. An entry that is hidden answers
      // 404, the same as one that does not exist, and the user passed to `expect` names the
      // failing reader.
      const entries = await page(user as DemoUser, `student=${sofia}&group_id=1`);
      expect(entries.some((entry) => entry.id === created.json().id), user).toBe(reads);
      expect((await server.as(user as DemoUser, 'GET', `/observation/${created.json().id}`)).statusCode, user).toBe(reads ? 200 : 404);
    }
  });

  it('pages the log newest first, across groups by account, and filters by type and category', async () => {
    // `uid` without a group gathers the student's entries from several memberships: a test result,
    // two badges and two observations, newest first.
    const all = await page('parent', `uid=${server.ids.student}`);
    expect(all.map((entry) => entry.type)).toEqual([3, 2, 2, 1, 1]);
    // With `group_id` the log narrows to the student's membership in that group, which holds one
    // entry in group 2.
    expect(await page('parent', `student=${sofia}&group_id=2`)).toHaveLength(1);
    // `category=null` is a filter of its own, matching entries without a category; it differs from
    // leaving the parameter out.
    expect((await page('teacher', `uid=${server.ids.student}&type=1&category=null`)).map((entry) => entry.category_id)).toEqual([null]);
    expect((await page('teacher', `uid=${server.ids.student}&type=1&category=1`)).map((entry) => entry.category_id)).toEqual([1]);
    expect(await server.as('teacher', 'GET', `/user/binnacle?limit=2&offset=1&uid=${server.ids.student}`).then((r) => r.json())).toHaveLength(2);
  });

  it('pages each reader\'s own view of the log: entries shown to others take no place on a page', async () => {
    // Written oldest to newest, so the whole log starts mine, p2, s2, p1, s1, and each reader's
    // first page is that order minus what is hidden from them.
    for (const [description, viewer] of [['s1', 3], ['p1', 4], ['s2', 3], ['p2', 4], ['mine', 2]] as const) {
      await observe('teacher', viewer, { description });
    }
    // Reads two pages of two entries, at offsets 0 and 2, and keeps their descriptions page by
    // page.
    const pages = async (user: DemoUser) => {
      const read: string[][] = [];
      for (let offset = 0; offset < 4; offset += 2) {
        const reply = await server.as(user, 'GET', `/user/binnacle?limit=2&offset=${offset}&student=${sofia}&group_id=1&type=1`);
        read.push((reply.json() as Entry[]).map((entry) => entry.description));
      }
      return read;
    };
    // Hidden entries must be dropped before the limit applies. Cutting first would take mine and
    // p2, both closed to the student, and leave an empty page instead of s2 and s1.
    expect((await pages('student'))[0]).toEqual(['s2', 's1']);
    expect((await pages('parent'))[0]).toEqual(['p2', 'p1']);
    // The co-teacher reads the entries meant for the student and for the parents, but not `mine`,
    // which is for its author alone; p2 and s2 therefore move up.
    expect((await pages('coTeacher'))[0]).toEqual(['p2', 's2']);
    expect((await pages('teacher'))[0]).toEqual(['mine', 'p2']);
  });

  it('hides a student\'s log from other families and other teachers', async () => {
    // A log the account may not read comes back as an empty list, not as an error.
    expect(await page('newParent', `student=${sofia}`)).toEqual([]);
    expect(await page('sibling', `uid=${server.ids.student}`)).toEqual([]);
    // The co-teacher reads this student's entries in group 1, so the empty list here shows that
    // access is decided per group.
    expect(await page('coTeacher', `student=${sofia}&group_id=2`)).toEqual([]);
  });

  it('reads each entry on its own path only', async () => {
    const [quiz] = await page('teacher', `student=${sofia}&type=3`);
    expect((await server.as('student', 'GET', `/test_result/${quiz.id}`)).json()).toMatchObject({ type: 3, test_percent: 80 });
    // Observations, badges and test results share one table and one id sequence. The id exists and
    // the student may read it, so the 404 comes from the type not matching the path.
    expect((await server.as('student', 'GET', `/observation/${quiz.id}`)).statusCode).toBe(404);
    const [badge] = await page('teacher', `student=${sofia}&group_id=1&type=2`);
    expect((await server.as('parent', 'GET', `/badge/${badge.id}`)).json()).toMatchObject({ category: 'skills', icon: 'teamwork' });
  });

  // Each change is laid over an otherwise valid observation, so the changed field is the reason
  // for the refusal. The first row changes nothing: there the student's role is what refuses it.
  it.each([
    ['a student', 'student', {}, 403],
    ['a teacher of another group', 'coTeacher', { group_id: 2 }, 404],
    ['a student outside the group', 'teacher', { user_id: 999 }, 422],
    ['another teacher\'s subject', 'teacher', { subject_id: 3 }, 422],
    ['an unknown viewer type', 'teacher', { viewer_type_id: 9 }, 400],
    ['an empty text', 'teacher', { description: '' }, 400],
  ] as const)('refuses an observation by or for %s', async (_case, user, change, status) => {
    expect((await observe(user as DemoUser, 1, change)).statusCode).toBe(status);
  });

  it('keeps comments of observations and test results apart, in order, and tells the others', async () => {
    const observation = (await observe('teacher', 1)).json();
    // The id goes out as a number here and as text in the teacher's reply below; the comment
    // schema accepts both.
    const commented = await server.as('parent', 'POST', '/observation_comment', { observation_id: observation.id, description: 'Gracias' });
    expect(commented.statusCode).toBe(201);
    expect(commented.json()).toMatchObject({ id: expect.any(Number), created_at: expect.any(String), author: { r_user_id: server.ids.parent } });
    await server.as('teacher', 'POST', '/observation_comment', { observation_id: String(observation.id), description: 'De nada' });
    const thread = (await server.as('student', 'GET', `/observation/${observation.id}/comments?order=asc`)).json();
    expect(thread.map((comment: { description: string }) => comment.description)).toEqual(['Gracias', 'De nada']);
    expect((await server.as('teacher', 'GET', `/test_result/${observation.id}/comments`)).statusCode).toBe(404);
    expect((await server.as('teacher', 'GET', `/observation/${observation.id}`)).json().comments_amount).toBe(2);
    // The parent commented first and the teacher answered, so the parent's first unread item must
    // be the teacher's comment.
    const news = (await server.as('parent', 'GET', '@/mnotifications/v1/notifications?unread=true')).json();
    expect(news[0]).toMatchObject({ type: 1, id: observation.id, is_comment: true, author_name: 'Lucía Herrera' });
  });

  it('lets only the author delete a comment or an observation', async () => {
    const observation = (await observe('teacher', 1)).json();
    const comment = (await server.as('parent', 'POST', '/observation_comment', { observation_id: observation.id, description: 'Hola' })).json();
    // Having written the observation gives the teacher no right over comments on it. The parent's
    // deletion succeeding next also shows that the refused one removed nothing.
    expect((await server.as('teacher', 'DELETE', `/observation_comment/${comment.id}`)).statusCode).toBe(403);
    expect((await server.as('parent', 'DELETE', `/observation_comment/${comment.id}`)).statusCode).toBe(200);
    // Viewer type 1 lets the co-teacher read the observation, hence 403 and not 404.
    expect((await server.as('coTeacher', 'DELETE', `/observation/${observation.id}`)).statusCode).toBe(403);
    expect((await server.as('teacher', 'DELETE', `/observation/${observation.id}`)).statusCode).toBe(200);
    expect((await server.as('teacher', 'GET', `/observation/${observation.id}`)).statusCode).toBe(404);
  });

  it('takes test result comments on their own path', async () => {
    const [quiz] = await page('teacher', `student=${sofia}&type=3`);
    expect((await server.as('teacher', 'POST', '/test_result_comment', { test_result_id: quiz.id, description: 'Repasemos la 3' })).statusCode).toBe(201);
    // The test result already had one comment, so the new one makes two.
    expect((await server.as('student', 'GET', `/test_result/${quiz.id}/comments?order=asc`)).json()).toHaveLength(2);
    expect((await server.as('teacher', 'POST', '/observation_comment', { observation_id: quiz.id, description: 'x' })).statusCode).toBe(404);
  });

  describe('entries of a student removed from the group', () => {
    // Requests are functions of the id because this table is built before a server has started,
    // when no entry id is known yet.
    const requests: [string, (id: number) => [method: 'GET' | 'POST', path: string, body?: object]][] = [
      ['the entry', (id) => ['GET', `/observation/${id}`]],
      ['its comments', (id) => ['GET', `/observation/${id}/comments?order=asc`]],
      ['a new comment', (id) => ['POST', '/observation_comment', { observation_id: id, description: 'Sigo aquí' }]],
    ];

    it.each(requests)('answers %s with 404 to everyone, the teacher included', async (_what, request) => {
      const [praise] = await page('teacher', `student=${sofia}&group_id=1&type=1&category=1`);
      // The membership id has to be read before the removal, since afterwards the observation
      // answers 404 to the teacher too.
      const membership = (await server.as('teacher', 'GET', `/observation/${praise.id}`)).json().user_group_id;
      expect((await server.as('teacher', 'DELETE', `/user_group/${membership}`)).statusCode).toBe(200);
      // A removed membership ends the access check before the role or viewer type counts, so all
      // four get the same answer.
      for (const user of ['student', 'parent', 'teacher', 'coTeacher'] as const) {
        const [method, path, body] = request(praise.id);
        expect((await server.as(user, method, path, body)).statusCode, user).toBe(404);
      }
    });
  });

  // The removals are callbacks because `server` is assigned in `beforeEach`, after this table is
  // built.
  it.each([
    ['a parent taken off the child', 'parent', async (membership: number) =>
      server.as('teacher', 'DELETE', `/user_group/${membership}?attendant_id=${personOf(server.app, 'padre')}`)],
    ['a co-teacher taken off the group', 'coTeacher', async () => takeOffStaff(server, 1, 'maestro@wuko.test')],
  ] as const)('tells only those who can still read an entry of its new comments: not %s', async (_case, gone, takeOff) => {
    // The co-teacher writes the entry and the parent comments on it, so whoever is taken off had a
    // part in it beforehand.
    const observation = (await observe('coTeacher', 1)).json();
    await server.as('parent', 'POST', '/observation_comment', { observation_id: observation.id, description: 'Visto' });
    expect((await takeOff(observation.user_group_id)).statusCode).toBe(200);
    // Counts news about comments on this one entry, leaving out news of the observation itself and
    // of other entries.
    const commentNews = async (user: DemoUser) => ((await server.as(user, 'GET', '@/mnotifications/v1/notifications')).json() as
      { id: number; is_comment: boolean }[]).filter((news) => news.id === observation.id && news.is_comment).length;
    // Counted after the removal, so news received earlier, while access still held, does not
    // matter and the student's comment is the one thing that can change the numbers.
    const before = { gone: await commentNews(gone), teacher: await commentNews('teacher') };
    expect((await server.as('student', 'POST', '/observation_comment', { observation_id: observation.id, description: 'Gracias' })).statusCode).toBe(201);
    // The teacher's count going up by one proves that the comment was announced; without it, an
    // unchanged count for the removed person would show nothing.
    expect({ gone: await commentNews(gone), teacher: await commentNews('teacher') }).toEqual({ gone: before.gone, teacher: before.teacher + 1 });
  });

  it('asks for the student', async () => {
    expect((await server.as('teacher', 'GET', '/user/binnacle?limit=10&offset=0')).statusCode).toBe(400);
    // A student is given here, so the limit that is not a number is what gets refused.
    expect((await server.as('teacher', 'GET', '/user/binnacle?limit=ten&student=1')).statusCode).toBe(400);
  });
});
