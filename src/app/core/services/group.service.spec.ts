/*
 * Checks when the group service answers from the local tables, from the memory cache or from the
 * server, and exactly what it sends. Groups and students are kept in tables, while staff and
 * students with attendants are kept only in memory. Most tests start a call without awaiting it,
 * wait for its request, compare that with the expected one, flush a reply and only then await the
 * result. A call that is awaited with no request answered can finish only from stored data, which
 * is how the tests prove that the network was not needed.
 */
import { firstValueFrom } from 'rxjs';
import { groupReply, sent, sentRequest, staffReply, studentReply } from '../../../testing/fixtures';
import { setUpServiceTest } from '../../../testing/http';
import { Group } from '../models/group';
import { Student } from '../models/student';
import { QUENDA_BASE_URL } from '../utils/constants';
import { GroupService } from './group.service';
import { InvalidIdError } from './requests';

const Q = QUENDA_BASE_URL;

describe('GroupService', () => {
  const bed = setUpServiceTest(GroupService, { token: 'T' });
  const { pipeline } = bed;

  /** The group list as a list reply leaves it. */
  function storeGroups(...ids: number[]): void {
    // The rows are stored as a complete list, not just as loose rows. That matters because all()
    // answers locally only when the whole list is known, as the test with a single group opened
    // from a link shows.
    pipeline.storeWholeList('Group', ids.map((id) => Object.assign(new Group(), groupReply(id))));
  }

  /** The students of a group as a list reply leaves them. */
  function storeStudents(groupId: number, ...students: Record<string, unknown>[]): void {
    // The group id is assigned last, so it wins over one in the given reply. The roster is
    // selected by this column.
    const rows = students.map((s) => Object.assign(new Student(), s, { group_id: groupId }));
    // The condition makes this the complete list of one group only, so storing group 5 leaves the
    // list of group 4 in place.
    pipeline.storeWholeList('Student', rows, { where: 'group_id = ?', whereArgs: [groupId] });
  }

  describe('all', () => {
    it('answers from the local groups, newest id first, without the network', async () => {
      storeGroups(1, 3, 2);

      // Stored as 1, 3, 2 and read as 3, 2, 1, so the order comes from the id and not from the
      // order of insertion.
      expect((await bed.service.all()).map((g) => g.id)).toEqual([3, 2, 1]);
    });

    it('asks the server when no group is stored, and stores what it sends', async () => {
      // Not awaited yet: the promise settles only after the reply is flushed below, so awaiting it
      // here would wait for ever.
      const result = bed.service.all();
      const request = await pipeline.expectRequest(`${Q}/group`);
      expect(sentRequest(request)).toEqual(sent('GET', `${Q}/group`));
      request.flush([groupReply(1), groupReply(2)]);

      // A first read keeps the order of the server's reply, here 1 then 2, whereas an answer from
      // the table puts the newest id first.
      expect((await result).map((g) => g.id)).toEqual([1, 2]);
      // The table is read only after the pipeline has settled, so the check does not depend on
      // whether the answer or the local write comes first.
      await pipeline.settled();
      expect((await pipeline.database.getModels(Group)).map((g) => g.name)).toEqual(['Group 1', 'Group 2']);
    });

    it('after one group was read on its own (opened from a link), asks the server for the whole list', async () => {
      const one = bed.service.get(7);
      (await pipeline.expectRequest(`${Q}/group/7`)).flush(groupReply(7));
      await one;

      // Group 7 is now in the table, but answering from it would show a list of one group as if it
      // were all of them.
      const result = bed.service.all();
      (await pipeline.expectRequest(`${Q}/group`)).flush([groupReply(8), groupReply(7)]);
      expect((await result).map((g) => g.id)).toEqual([8, 7]);
      // No request is answered for this second call, so it must come from the table, which the
      // reply above has made a complete list.
      expect((await bed.service.all()).map((g) => g.id)).toEqual([8, 7]);
    });

    it('without the cache asks the server first and answers the local list, earlier rows included', async () => {
      storeGroups(1);
      const result = bed.service.all(false);
      (await pipeline.expectRequest(`${Q}/group`)).flush([groupReply(5)]);

      // The server sent only group 5, yet group 1 stays: the reply is merged into the table, and
      // the answer is then read from there by descending id.
      expect((await result).map((g) => g.id)).toEqual([5, 1]);
    });
  });

  describe('get', () => {
    it('answers a stored group without the network, however old', async () => {
      storeGroups(7);

      // The id may also be text, as it is when taken from a route; "7" finds the row stored under
      // the number 7.
      expect(await bed.service.get('7')).toMatchObject({ id: 7, name: 'Group 7' });
    });

    it('reads and stores a group that is not stored', async () => {
      const result = bed.service.get(7);
      const request = await pipeline.expectRequest(`${Q}/group/7`);
      expect(sentRequest(request)).toEqual(sent('GET', `${Q}/group/7`));
      request.flush(groupReply(7));

      expect(await result).toMatchObject({ id: 7 });
      await pipeline.settled();
      expect(await pipeline.database.firstModel(Group)).toMatchObject({ id: 7 });
    });
  });

  describe('save', () => {
    // The id decides between changing and creating: 7 gives a PUT to its own URL, while a missing
    // id and 0 both give a POST to the collection. The body is sent as given, so the 0 goes along
    // with it.
    it.each([
      ['PUT', { id: 7, name: 'A', staff: [] }, `${Q}/group/7`],
      ['POST', { name: 'A', staff: [] }, `${Q}/group`],
      ['POST', { id: 0, name: 'A' }, `${Q}/group`],
    ])('sends %s of the record as it is and empties the memory cache', async (method, body, url) => {
      // An unrelated named slot serves as the marker: if it is gone after the save, the whole
      // cache was emptied and not just the entries for groups.
      pipeline.cache.set('publication', { id: 1 });
      const result = firstValueFrom(bed.service.save(body));
      const request = await pipeline.expectRequest(url);
      expect(sentRequest(request)).toEqual(sent(method, url, body));
      request.flush({ id: 7, image: 'g.png' });

      expect(await result).toEqual({ id: 7, image: 'g.png' });
      expect(pipeline.cache.exists('publication')).toBe(false);
      await pipeline.settled();
      // The reply to a save is handed to the caller but not written to the table. Reading an empty
      // table rejects with emptyTable set instead of giving an empty list.
      await expect(pipeline.database.getModels(Group)).rejects.toMatchObject({ emptyTable: true });
    });
  });

  it.each([true, false])('archive(%s) is a plain PUT with the flag, and keeps the memory cache', async (value) => {
    pipeline.cache.set('publication', { id: 1 });
    const result = firstValueFrom(bed.service.archive(30, value));
    // The id goes into a user_group URL, not a group one, so the caller must not pass the id of
    // the group here.
    const request = await pipeline.expectRequest(`${Q}/user_group/30/archive`);
    expect(sentRequest(request)).toEqual(sent('PUT', `${Q}/user_group/30/archive`, { archive: value }));
    request.flush({ archived_at: value ? '2024-01-01' : null });

    expect(await result).toEqual({ archived_at: value ? '2024-01-01' : null });
    expect(pipeline.cache.exists('publication')).toBe(true);
  });

  describe('getStudents', () => {
    it('answers the stored students of the group by qr_code, without the network', async () => {
      // Student 1 has code 2 and student 2 has code 1, so sorting by qr_code gives 2, 1 and
      // sorting by id would fail. The student of group 5 must not appear.
      storeStudents(4, studentReply(1, { qr_code: 2 }), studentReply(2, { qr_code: 1 }));
      storeStudents(5, studentReply(3));

      expect((await bed.service.getStudents(4)).map((s) => s.id)).toEqual([2, 1]);
    });

    it('without the cache stores the server rows tagged with the group and answers the local list', async () => {
      storeStudents(4, studentReply(1, { qr_code: 9 }));
      const result = bed.service.getStudents(4, false);
      // The url property leaves out parameters kept apart from it, so the request is found by its
      // path and the expand parameter is checked on the next line.
      const request = await pipeline.expectRequest((r) => r.url === `${Q}/group/4/students`);
      expect(sentRequest(request)).toEqual(sent('GET', `${Q}/group/4/students?expand=attendants`));
      request.flush([studentReply(2, { qr_code: 1, attendants: [{ id: 8, first_name: 'Mum' }] })]);

      const students = await result;
      // Student 1 was not in the reply but remains from the table, and comes last because its code
      // is 9 against 1.
      expect(students.map((s) => [s.id, s.group_id])).toEqual([[2, 4], [1, 4]]);
      expect(students[0].attendants).toEqual([{ id: 8, first_name: 'Mum' }]);
    });

    // The two memberships share student id 5 and differ in group and user_group_id. Rows keyed by
    // the student id alone would let the second group's reply overwrite the first one's.
    describe('a student in two groups', () => {
      async function readFromServer(groupId: number, ...students: Record<string, unknown>[]): Promise<void> {
        // Passing false forces a request even when the roster is already stored, which lets the
        // same group be read again with changed rows.
        const result = bed.service.getStudents(groupId, false);
        (await pipeline.expectRequest((r) => r.url === `${Q}/group/${groupId}/students`)).flush(students);
        await result;
      }

      const membershipIn = (students: Student[], id: number) => students.filter((s) => s.id === id).map((s) => [s.group_id, s.user_group_id, s.deleted_at]);

      it('is listed in both local rosters after both are read, without the network', async () => {
        await readFromServer(4, studentReply(5, { user_group_id: 41 }), studentReply(6));
        await readFromServer(7, studentReply(5, { user_group_id: 71 }));

        expect(membershipIn(await bed.service.getStudents(4), 5)).toEqual([[4, 41, null]]);
        expect(membershipIn(await bed.service.getStudents(7), 5)).toEqual([[7, 71, null]]);
      });

      it('keeps the other membership when removed from one group, and stores each membership once', async () => {
        await readFromServer(4, studentReply(5, { user_group_id: 41 }));
        await readFromServer(7, studentReply(5, { user_group_id: 71 }));
        await readFromServer(4, studentReply(5, { user_group_id: 41, deleted_at: '2024-03-01 09:00:00' }));

        // A removed student stays in the roster with the deletion date set, so whoever shows the
        // list has to look at deleted_at.
        expect(membershipIn(await bed.service.getStudents(4), 5)).toEqual([[4, 41, '2024-03-01 09:00:00']]);
        expect(membershipIn(await bed.service.getStudents(7), 5)).toEqual([[7, 71, null]]);
        // Three replies named student 5 but only two rows exist: the third updated the membership
        // in group 4 instead of adding another.
        expect(await pipeline.database.rawQuery('SELECT count(*) FROM students WHERE id = ?', [5])).toEqual([2]);
      });
    });

    it('offline with nothing stored fails with the caching error', async () => {
      const result = bed.service.getStudents(4);
      (await pipeline.expectRequest((r) => r.url === `${Q}/group/4/students`)).error(new ProgressEvent('error'));

      await expect(result).rejects.toMatchObject({ message: expect.stringMatching(/^Error caching entity Student: /), data: null });
    });
  });

  describe('getStudentsWithAttendants', () => {
    it('keeps the reply in memory only: the second read sends nothing and nothing is stored locally', async () => {
      const first = bed.service.getStudentsWithAttendants(4);
      const request = await pipeline.expectRequest((r) => r.url === `${Q}/group/4/students`);
      expect(sentRequest(request)).toEqual(sent('GET', `${Q}/group/4/students?expand=attendants`));
      request.flush([studentReply(1)]);
      expect(await first).toEqual([studentReply(1)]);

      expect(await bed.service.getStudentsWithAttendants(4)).toEqual([studentReply(1)]);
      await pipeline.settled();
      // Unlike getStudents, which sends the same request, this read leaves the student table
      // untouched.
      await expect(pipeline.database.getModels(Student)).rejects.toMatchObject({ emptyTable: true });
    });

    it('without the cache empties the memory cache and asks the server', async () => {
      pipeline.cache.set('publication', { id: 1 });
      const result = bed.service.getStudentsWithAttendants(4, false);
      (await pipeline.expectRequest((r) => r.url === `${Q}/group/4/students`)).flush([]);

      expect(await result).toEqual([]);
      // The slot has nothing to do with students, so its loss shows that the entire cache is
      // emptied, not only this group's reply.
      expect(pipeline.cache.exists('publication')).toBe(false);
    });
  });

  // The code contains characters that have a meaning in a query string. Left raw, the & would end
  // the value early and the + could be read as a space, so each must arrive percent-encoded. An
  // empty code adds no parameter at all, just like a missing one.
  it.each([
    ['a join code', 'Ab+1=&?/x', `${Q}/group/4/students?code=Ab%2B1%3D%26%3F%2Fx`],
    ['no code', undefined, `${Q}/group/4/students`],
    ['an empty code', '', `${Q}/group/4/students`],
  ])('setStudents with %s posts the body unchanged', async (_case, code, url) => {
    const body = [{ student: { id: 3, first_name: 'A', email: 'a@b.c' }, attendant: { first_name: 'P' } }];
    const result = firstValueFrom(bed.service.setStudents(4, body, code));
    const request = await pipeline.expectRequest((r) => r.url === `${Q}/group/4/students`);
    expect(sentRequest(request)).toEqual(sent('POST', url, body));
    request.flush([studentReply(3)]);

    expect(await result).toEqual([studentReply(3)]);
  });

  describe('getStaff', () => {
    it('asks /group/0/staff for every group and answers the second read from memory', async () => {
      // Zero has to pass the id check here, although negative and fractional ids are refused.
      const first = bed.service.getStaff(0);
      const request = await pipeline.expectRequest(`${Q}/group/0/staff`);
      expect(sentRequest(request)).toEqual(sent('GET', `${Q}/group/0/staff`));
      request.flush([staffReply(1), staffReply(null)]);

      expect(await first).toEqual([staffReply(1), staffReply(null)]);
      expect(await bed.service.getStaff(0)).toEqual([staffReply(1), staffReply(null)]);
    });

    it('without the cache sends a plain request and leaves the memory cache as it is', async () => {
      pipeline.cache.set('publication', { id: 1 });
      const result = bed.service.getStaff(4, false);
      const request = await pipeline.expectRequest(`${Q}/group/4/staff`);
      expect(sentRequest(request)).toEqual(sent('GET', `${Q}/group/4/staff`));
      request.flush([]);

      expect(await result).toEqual([]);
      // Skipping the cache for staff affects only this request, whereas getStudentsWithAttendants
      // empties everything.
      expect(pipeline.cache.exists('publication')).toBe(true);
    });
  });

  it('report sends the subject as text and is never cached', async () => {
    // The second round waits for a request of its own, so it would fail if the first reply had
    // been kept.
    for (let i = 0; i < 2; i++) {
      const result = bed.service.report(4, 7);
      const request = await pipeline.expectRequest((r) => r.url === `${Q}/group/4/report`);
      expect(sentRequest(request)).toEqual(sent('GET', `${Q}/group/4/report?subject_id=7`));
      request.flush([{ image: null, deleted_at: null }]);
      expect(await result).toEqual([{ image: null, deleted_at: null }]);
    }
  });

  describe('validateCode', () => {
    // Each code must stay a single segment: a raw slash would add path levels, and a raw ? or #
    // would end the path. The standard encodeURIComponent leaves dots alone, so the %2E in these
    // rows needs a step beyond it.
    it.each([
      ['ABC123', 'ABC123'],
      ['a b+c', 'a%20b%2Bc'],
      ['..', '%2E%2E'],
      ['../../user/contacts', '%2E%2E%2F%2E%2E%2Fuser%2Fcontacts'],
      ['x?y#z', 'x%3Fy%23z'],
    ])('sends the code %j as one path segment', async (code, segment) => {
      const result = bed.service.validateCode(code);
      const request = await pipeline.expectRequest(`${Q}/group/${segment}/validate`);
      expect(sentRequest(request)).toEqual(sent('GET', `${Q}/group/${segment}/validate`));
      request.flush({ id: 4, name: 'Group 4' });

      expect(await result).toEqual({ id: 4, name: 'Group 4' });
    });

    it('fails with the server refusal, whose body names the text to show', async () => {
      const result = bed.service.validateCode('NOPE');
      (await pipeline.expectRequest(`${Q}/group/NOPE/validate`)).flush(
        { loc_key: 'groups.join.invalid_code', loc_args: ['NOPE'] },
        { status: 404, statusText: 'Not Found' },
      );

      // The HTTP error is passed on whole, with the reply body under error, so a caller can read
      // loc_key and loc_args from there.
      await expect(result).rejects.toMatchObject({ status: 404, error: { loc_key: 'groups.join.invalid_code', loc_args: ['NOPE'] } });
    });
  });

  // The rows cover text that is not a plain number, negative, fractional, NaN, empty and undefined
  // ids. For save, an id that is present but not a number is refused and not treated as a new
  // record.
  it.each([
    ['get', () => bed.service.get('7; DROP')],
    ['get', () => bed.service.get(-1)],
    ['getStudents', () => bed.service.getStudents('4/../5')],
    ['getStudentsWithAttendants', () => bed.service.getStudentsWithAttendants(1.5)],
    ['getStaff', () => bed.service.getStaff(Number.NaN)],
    ['report', () => bed.service.report('', 7)],
    ['archive', () => firstValueFrom(bed.service.archive('../1'))],
    ['setStudents', () => firstValueFrom(bed.service.setStudents(undefined as unknown as number, {}))],
    ['save', () => firstValueFrom(bed.service.save({ id: 'x' as unknown as number }))],
    ['validateCode', () => bed.service.validateCode('')],
  ])('%s with a refused id fails clearly and sends nothing', async (_name, call) => {
    // The refusal has to arrive through the returned promise or observable. An error thrown
    // directly by the call would escape before rejects could examine it.
    await expect(call()).rejects.toBeInstanceOf(InvalidIdError);
    await pipeline.settled();
  });
});
