/*
 * Exercises announcements and their comments through HTTP requests against a server started anew
 * for each test. The expected lists combine seeded rows with those a test publishes, so changing
 * the demo data shifts them. Visibility is checked from three sides, the feed, the single read and
 * the notifications, which have to agree for each reader. Later cases cover paging, refused
 * filters, comment threads and the right to delete.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { listQuery, personOf, startTestServer, takeOffStaff, type DemoUser, type TestServer } from '../testing/test-server';

type Announcement = { id: number; description: string; group_id: number; author_id: number };

describe('announcements', () => {
  let server: TestServer;
  beforeEach(async () => { server = await startTestServer(); });
  afterEach(() => server.app.close());
  // Pages hold ten rows unless a test asks otherwise, enough for the seeded rows plus the few a
  // test adds.
  const feed = async (user: DemoUser, filters: Record<string, number | string> = {}, limit = 10, offset = 0) =>
    (await server.as(user, 'GET', `/announcement?q=${listQuery(filters, limit, offset)}`)).json() as Announcement[];
  // The description carries the addressee number, so a failing comparison shows which announcement
  // it was about. `group` may be a number or a string, since the route accepts both forms.
  const publish = (user: DemoUser, adressee: number, group: number | string = '1') =>
    server.as(user, 'POST', '/announcement', { group_id: group, description: `to ${adressee}`, subject_id: '', adressee_type_id: adressee });

  // The co-teacher reads all four kinds, including those addressed to students or parents.
  // `newParent` reads none of them, not even the one for everybody.
  it.each([
    // addressees: 1 all, 2 students, 3 parents, 4 teachers
    [1, { coTeacher: true, student: true, parent: true, newParent: false }],
    [2, { coTeacher: true, student: true, parent: false, newParent: false }],
    [3, { coTeacher: true, student: false, parent: true, newParent: false }],
    [4, { coTeacher: true, student: false, parent: false, newParent: false }],
  ] as const)('shows an announcement for addressee %i to exactly its readers, and tells them', async (adressee, readers) => {
    const created = await publish('teacher', adressee);
    expect(created.statusCode).toBe(201);
    expect(created.json()).toMatchObject({ id: expect.any(Number), created_at: expect.any(String), author: 'Lucía Herrera', comments_amount: 0 });
    // Every reader is checked on the same announcement, so a role that sees it in the feed but
    // cannot open it, or is notified without being able to read it, fails here.
    for (const [user, reads] of Object.entries(readers)) {
      expect((await feed(user as DemoUser)).some((item) => item.id === created.json().id), user).toBe(reads);
      // A hidden announcement answers 404 rather than 403, so the reply does not reveal that the
      // id exists.
      expect((await server.as(user as DemoUser, 'GET', `/announcement/${created.json().id}`)).statusCode, user).toBe(reads ? 200 : 404);
      const news = (await server.as(user as DemoUser, 'GET', '@/mnotifications/v1/notifications?unread=true')).json();
      // Type and id are compared together, because an id alone could belong to a notification
      // about something else.
      expect(news.some((item: { type: number; id: number }) => item.type === 4 && item.id === created.json().id), user).toBe(reads);
    }
  });

  it('reads every group of the user without a group filter, newest first, in pages', async () => {
    // The parent has children in different groups; the newest seeded row is from group 3, followed
    // by two from group 1.
    expect((await feed('parent')).map((item) => item.group_id)).toEqual([3, 1, 1]);
    // With limit 1 and offset 1 the row of group 3 is skipped and the first of the two rows of
    // group 1 remains.
    expect((await feed('parent', {}, 1, 1)).map((item) => item.group_id)).toEqual([1]);
    // Both filters apply at once: the group narrows the feed, and the author filter leaves out the
    // teacher's own rows.
    expect((await feed('teacher', { group_id: 1, r_user_id: server.ids.coTeacher })).map((item) => item.author_id)).toEqual([server.ids.coTeacher]);
  });

  it('reads only the groups of the student named by person or account, as that reader may read them', async () => {
    // Adds a newest row in group 2, one of Sofia's groups but not Mateo's, so the two children's
    // feeds must differ.
    expect((await publish('teacher', 1, '2')).statusCode).toBe(201);
    const sofia = `student=${personOf(server.app, 'alumna')}`;
    const mateo = `uid=${server.ids.sibling}`;
    const groupsOf = async (user: DemoUser, student: string, filters: Record<string, number> = {}) =>
      ((await server.as(user, 'GET', `/announcement?${student}&q=${listQuery(filters)}`)).json() as Announcement[]).map((item) => item.group_id);

    // Sofia's feed starts with the row just published in group 2 and leaves out group 3, which the
    // parent can read through Mateo.
    expect(await groupsOf('parent', sofia)).toEqual([2, 1, 1]);
    expect(await groupsOf('parent', mateo)).toEqual([3, 1, 1]);
    expect(await groupsOf('parent', sofia, { group_id: 1 })).toEqual([1, 1]);
    // The same student read by herself gives another list: group 2 has a further row the parent
    // may not read, and group 1 loses the one meant for parents. The reader's role decides, not
    // the student named.
    expect(await groupsOf('student', `uid=${server.ids.student}`)).toEqual([2, 2, 1]);
    // Naming a student whose groups are closed to the reader gives an empty list, not an error.
    expect(await groupsOf('newParent', sofia)).toEqual([]);
  });

  it('pages each reader\'s own feed: what is addressed to others takes no place on a page', async () => {
    const created: Record<string, number> = {};
    // The first letter picks the addressee: `s` publishes to students (2), `p` to parents (3).
    // Alternating them puts a hidden row between visible ones for either reader.
    for (const name of ['s1', 'p1', 's2', 'p2', 's3']) {
      created[name] = (await server.as('teacher', 'POST', '/announcement', {
        group_id: 1, description: name, subject_id: null, adressee_type_id: name[0] === 's' ? 2 : 3 })).json().id;
    }
    const pages = async (user: DemoUser) => {
      const read: string[][] = [];
      // Offsets 0, 2, 4 and 6 make four pages of two; pages past the end must come back empty, not
      // fail.
      for (let offset = 0; offset < 8; offset += 2) read.push((await feed(user, { group_id: 1 }, 2, offset)).map((item) => item.description));
      return read;
    };
    const welcome = '¡Bienvenidos al curso de Matemáticas! Cada lunes revisaremos la tarea de la semana.';
    const meeting = 'Reunión de padres el viernes a las 18:00 en el salón de actos.';
    // Newest first, group 1 holds s3, p2, s2, p1, s1, meeting, welcome. Cutting pages before
    // filtering would leave the student just s3 on the first page, since p2 would use up the
    // second place.
    expect(await pages('student')).toEqual([['s3', 's2'], ['s1', welcome], [], []]);
    expect(await pages('parent')).toEqual([['p2', 'p1'], [meeting, welcome], [], []]);
    // A teacher reads both kinds, so the seven rows fill three pages and half of the fourth.
    // Flattening compares the order without caring where pages break.
    expect((await pages('coTeacher')).flat()).toEqual(['s3', 'p2', 's2', 'p1', 's1', meeting, welcome]);
  });

  // The two refusals differ: an unreachable group is answered as not found, while an unknown
  // filter name is a malformed request, even though its value is a valid number.
  it.each([
    ['a group of someone else', { group_id: 3 }, 404],
    ['a filter the feed does not know', { owner: 1 }, 400],
  ])('refuses to read %s', async (_case, filters, status) => {
    expect((await server.as('teacher', 'GET', `/announcement?q=${listQuery(filters)}`)).statusCode).toBe(status);
  });

  // Each `q` fails at a different stage: parsing the JSON, reading the value as an id, and
  // accepting the operator. None may fall back to an unfiltered feed.
  it.each([['not JSON', '{filters'], ['a text value', '{"filters":[{"name":"group_id","op":"=","val":"uno"}]}'], ['another operator', '{"filters":[{"name":"group_id","op":">","val":1}]}']])(
    'refuses a q that is %s', async (_case, q) => {
      expect((await server.as('teacher', 'GET', `/announcement?q=${encodeURIComponent(q)}`)).statusCode).toBe(400);
    });

  // The student belongs to group 1 but does not teach it, hence 403. The co-teacher has no place
  // in group 2, so that group answers 404.
  it.each([
    ['a student', 'student', 1, 403],
    ['a teacher of another group', 'coTeacher', 2, 404],
  ] as const)('refuses an announcement by %s', async (_case, user, group, status) => {
    expect((await publish(user, 1, group)).statusCode).toBe(status);
  });

  // Two accounts comment in turn, so the thread shows order and authorship at once, and the count
  // of 2 is read back from the announcement itself.
  it('threads comments oldest first, counts them and tells the author', async () => {
    const announcement = (await publish('teacher', 1)).json();
    const comment = await server.as('parent', 'POST', '/announcement_comment', { announcement_id: announcement.id, description: 'Visto' });
    expect(comment.statusCode).toBe(201);
    await server.as('student', 'POST', '/announcement_comment', { announcement_id: announcement.id, description: 'Yo también' });
    const thread = (await server.as('teacher', 'GET', `/announcement/${announcement.id}/comments?order=asc`)).json();
    expect(thread.map((item: { description: string; author: { r_user_id: number } }) => [item.description, item.author.r_user_id]))
      .toEqual([['Visto', server.ids.parent], ['Yo también', server.ids.student]]);
    expect((await server.as('teacher', 'GET', `/announcement/${announcement.id}`)).json().comments_amount).toBe(2);
    const news = (await server.as('parent', 'GET', '@/mnotifications/v1/notifications?unread=true')).json();
    // The parent commented but did not publish, and still hears of the student's later comment.
    // `author_id` names the commenter, not the announcement's author.
    expect(news[0]).toMatchObject({ type: 4, is_comment: true, author_id: server.ids.student });
  });

  // The co-teacher publishes first and is taken off the group afterwards, so authorship outlives
  // membership and must not be enough to be notified.
  it('tells an author taken off the group nothing of new comments', async () => {
    const announcement = (await publish('coTeacher', 1)).json();
    expect((await takeOffStaff(server, 1, 'maestro@wuko.test')).statusCode).toBe(200);
    expect((await server.as('parent', 'POST', '/announcement_comment', { announcement_id: announcement.id, description: 'Visto' })).statusCode).toBe(201);
    // Asks without `unread=true`, so an entry already marked as read would be caught too.
    expect((await server.as('coTeacher', 'GET', '@/mnotifications/v1/notifications')).json()).not.toContainEqual(expect.objectContaining({ type: 4, id: announcement.id }));
  });

  it('lets only authors delete announcements and comments', async () => {
    const announcement = (await publish('teacher', 1)).json();
    const comment = (await server.as('parent', 'POST', '/announcement_comment', { announcement_id: announcement.id, description: 'x' })).json();
    // Having written the announcement gives no right over comments below it; the parent who wrote
    // the comment can delete it.
    expect((await server.as('teacher', 'DELETE', `/announcement_comment/${comment.id}`)).statusCode).toBe(403);
    expect((await server.as('parent', 'DELETE', `/announcement_comment/${comment.id}`)).statusCode).toBe(200);
    // The co-teacher can read this announcement, so the refusal is 403 and comes from the author
    // check, not from the readability lookup.
    expect((await server.as('coTeacher', 'DELETE', `/announcement/${announcement.id}`)).statusCode).toBe(403);
    expect((await server.as('teacher', 'DELETE', `/announcement/${announcement.id}`)).statusCode).toBe(200);
    expect((await server.as('teacher', 'GET', `/announcement/${announcement.id}`)).statusCode).toBe(404);
  });
});
