/*
 * Drives HomeworkService against fake HTTP requests and real local tables, checking the exact
 * requests it sends, what it answers, and what the tables and the memory cache hold afterwards. A
 * typical test starts the call without awaiting it, waits for the request, inspects it, flushes a
 * reply and only then awaits the result; awaiting first would hang, because nothing would have
 * replied. Reads of a teacher's list go through the local tables, while a student's list and the
 * submissions of a homework must leave no rows there. Several tests compare whole tables, so they
 * depend on starting with empty ones.
 */
import { firstValueFrom } from 'rxjs';
import { failOffline, homeworkReply, sent, sentRequest, submissionReply } from '../../../testing/fixtures';
import { byUrl, outcomeOf, setUpServiceTest } from '../../../testing/http';
import { Homework } from '../models/homework';
import { HomeworkSubmission } from '../models/homework-submission';
import { QUENDA_BASE_URL } from '../utils/constants';
import { HomeworkFilter } from './homework-filter';
import { roundPoints } from './homework-points';
import { HomeworkService } from './homework.service';
import { InvalidIdError } from './requests';

const Q = QUENDA_BASE_URL;
const HOMEWORKS = `${Q}/homeworks`;
const SUBMISSIONS = `${Q}/homework_submissions`;
/**
 * URLs are compared as text, so the commas must be percent-encoded here just as they are in the
 * sent query.
 */
const EXPAND = encodeURIComponent('author,group,subject,resources');
/**
 * Key order matters, because the JSON text is compared: callers pass `filters`, `limit`, `offset`
 * in the order in which `homeworkPageParams` writes them.
 */
const qText = (value: object) => encodeURIComponent(JSON.stringify(value));
/**
 * The keys stand in the order `serverFilters` uses, since the condition ends up inside the
 * compared JSON text.
 */
const eq = (name: string, val: unknown) => ({ name, op: '=', val });

describe('HomeworkService', () => {
  const bed = setUpServiceTest(HomeworkService, { token: 'T' });
  const { pipeline } = bed;

  // `upsert` is given no table name, so plain reply objects are first made instances of the model
  // class.
  const storeHomework = (...records: object[]) => pipeline.database.upsert(records.map((r) => Object.assign(new Homework(), r)));
  const storeSubmissions = (...records: object[]) => pipeline.database.upsert(records.map((r) => Object.assign(new HomeworkSubmission(), r)));

  describe('getAll', () => {
    // Columns are the case name, the filter, the student keys expected at the start of the query
    // (with their closing `&`), and the conditions expected in `q`. A student's keys appear twice,
    // as query parameters and as conditions, because `serverFilters` walks every member that has a
    // value. They stay text, so '503' is sent in quotes inside `q`. In the last case 0 and ''
    // count as no value, which leaves both places empty.
    it.each<[string, HomeworkFilter, string, object[]]>([
      ['a teacher\'s group', { group_id: 4 }, '', [eq('group_id', 4)]],
      ['a group and a subject', { group_id: 4, subject_id: 2 }, '', [eq('group_id', 4), eq('subject_id', 2)]],
      ['a subject cleared by the show-all choice', { group_id: 4, uid: undefined, student: undefined, subject_id: undefined }, '', [eq('group_id', 4)]],
      ['a student with an account', { uid: '503', student: '3' }, 'uid=503&student=3&', [eq('uid', '503'), eq('student', '3')]],
      ['a child without an account', { uid: undefined, student: '3' }, 'student=3&', [eq('student', '3')]],
      ['a student and a teacher', { uid: '503', student: '3', r_user_id: 9 }, 'uid=503&student=3&', [eq('uid', '503'), eq('student', '3'), eq('r_user_id', 9)]],
      ['student keys that name nobody', { uid: 0, student: '' }, '', []],
    ])('for %s sends the student keys, q and expand', async (_case, filter, studentKeys, filters) => {
      const result = firstValueFrom(bed.service.getAll(filter, 10, 20, false));
      // The match is made without the query string; the complete URL, query included, is checked
      // in the next step.
      const request = await pipeline.expectRequest(byUrl(HOMEWORKS));
      expect(sentRequest(request)).toEqual(
        sent('GET', `${HOMEWORKS}?${studentKeys}q=${qText({ filters, limit: 10, offset: 20 })}&expand=${EXPAND}`),
      );
      request.flush([]);

      expect(await result).toEqual([]);
    });

    // The last column lists the expected ids in order, with null for the draft that has no server
    // id yet. For the author case only homework 2 remains, as the draft has author 9 and homework
    // 1 is not by author 8.
    it.each<[string, HomeworkFilter, (number | null)[]]>([
      ['a group', { group_id: 4 }, [null, 2, 1]],
      ['a group and a subject', { group_id: 4, subject_id: 2 }, [null, 1]],
      ['a group and an author', { group_id: 4, r_user_id: 8 }, [2]],
      ['a cleared subject', { group_id: 4, subject_id: undefined }, [null, 2, 1]],
    ])('lists the local rows of %s, publishing rows first, then newest', async (_case, filter, ids) => {
      // The draft, homework 2 and homework 3 are on the device before the read; homework 3 belongs
      // to group 5 and must stay out of every case.
      await pipeline.database.insert(Object.assign(new Homework(), { id: null, title: 'Draft', group_id: 4, subject_id: 2, r_user_id: 9 }));
      storeHomework(homeworkReply(2, { subject_id: 3, r_user_id: 8 }), homeworkReply(3, { group_id: 5 }));
      const result = firstValueFrom(bed.service.getAll(filter, 10, 0, false));
      // The server sends homework 1 alone, yet the expected lists also hold the draft and homework
      // 2. The answer is therefore the local page read after the reply was stored, not the reply
      // itself.
      (await pipeline.expectRequest(byUrl(HOMEWORKS))).flush([homeworkReply(1)]);

      expect((await result).map((h) => h.id)).toEqual(ids);
    });

    // Ten stored rows fill the limit of 10, which makes the local page complete. No reply is
    // flushed, so the read can finish only from the local table.
    it('answers a teacher\'s full local page offline, without the network', async () => {
      storeHomework(...Array.from({ length: 10 }, (_, i) => homeworkReply(i + 1)));

      expect(await firstValueFrom(bed.service.getAll({ group_id: 4 }, 10, 0))).toHaveLength(10);
    });
  });

  describe('unsent', () => {
    it('lists the filter\'s local rows the server has not accepted, the newest first, and none for a student', async () => {
      // Insertion order decides the result, because `unsentHomeworkQuery` sorts by `_id`
      // descending: the row inserted last comes first. The mix of `sync_error` 0 and 1 shows that
      // a failed row and one still being published both count as unsent.
      for (const record of [
        { title: 'Old draft', group_id: 4, subject_id: 2, sync_error: 1 },
        { title: 'Other subject', group_id: 4, subject_id: 3, sync_error: 1 },
        { title: 'Other group', group_id: 5, subject_id: 2, sync_error: 1 },
        { title: 'New draft', group_id: 4, subject_id: 2, sync_error: 0 },
      ]) {
        await pipeline.database.insert(Object.assign(new Homework(), { id: null, ...record }));
      }
      // This one is in group 4 too, but it has a server id and so must not be listed.
      storeHomework(homeworkReply(1));

      expect((await bed.service.unsent({ group_id: 4 })).map((h) => h.title)).toEqual(['New draft', 'Other subject', 'Old draft']);
      expect((await bed.service.unsent({ group_id: 4, subject_id: 2 })).map((h) => h.title)).toEqual(['New draft', 'Old draft']);
      // `localConditions` has no condition for `uid` or `student`, so the query alone would match
      // every unsent row on the device. A student's filter has to give an empty list instead of a
      // teacher's drafts.
      expect(await bed.service.unsent({ uid: '503', student: '3' })).toEqual([]);
    });
  });

  describe('a student\'s homework', () => {
    const childA = { uid: '503', student: '3' };
    // A child without an account: the undefined `uid` must vanish from both the query and the
    // conditions, leaving `student=4`.
    const childB = { uid: undefined, student: '4' };
    // Rebuilds the expected URL with a plain truthiness test, which agrees with `isSet` for the
    // values used here. The page of 10 from offset 0 must stay the same as in the call that
    // `answer` makes.
    const urlOf = (filter: HomeworkFilter, keys: string) =>
      `${HOMEWORKS}?${keys}q=${qText({ filters: Object.entries(filter).filter(([, v]) => v).map(([n, v]) => eq(n, v)), limit: 10, offset: 0 })}&expand=${EXPAND}`;

    // Runs one complete student read: starts it, checks both requests, replies to both and returns
    // the joined list. It works only when the service really asks the server, so a read expected
    // to come from memory must call the service directly.
    async function answer(filter: HomeworkFilter, keys: string, homeworks: object[], submissions: object[], useCache = true) {
      const result = firstValueFrom(bed.service.getAllByStudentWithSubmission(filter, 10, 0, useCache));
      // Both requests are awaited together, so the test does not depend on which one is sent
      // first.
      const [list, own] = await Promise.all([
        pipeline.expectRequest(byUrl(HOMEWORKS)),
        pipeline.expectRequest(byUrl(SUBMISSIONS)),
      ]);
      expect(sentRequest(list)).toEqual(sent('GET', urlOf(filter, keys)));
      expect(sentRequest(own)).toEqual(sent('GET', `${SUBMISSIONS}?${keys}expand=resources`));
      list.flush(homeworks);
      own.flush(submissions);
      return result;
    }

    it('of one child never shows the other child\'s homework or grade', async () => {
      // What the device already holds: a full page of homework and child A's graded submission.
      storeHomework(...Array.from({ length: 10 }, (_, i) => homeworkReply(i + 1)));
      // Child A's grade for homework 1 is on the device, and child B is also given homework 1.
      // Joining against the local submissions table would show B the 9 points.
      storeSubmissions(submissionReply(50, 1, { user_group_id: 203, points: 9 }));

      // B's reply has homework 1 and 20 but a submission for 20 only, so homework 1 must come back
      // without one, and homework 2 to 10 from the local page must not appear.
      const ofB = await answer(childB, 'student=4&', [homeworkReply(1), homeworkReply(20)], [submissionReply(60, 20, { user_group_id: 204 })]);
      expect(ofB.map((h) => [h.id, h.submission?.id])).toEqual([[1, undefined], [20, 60]]);

      const ofA = await answer(childA, 'uid=503&student=3&', [homeworkReply(1)], [submissionReply(50, 1, { points: 9 })]);
      expect(ofA.map((h) => [h.id, h.submission?.points])).toEqual([[1, 9]]);
    });

    it('keeps each child\'s answer in the memory cache apart, and writes nothing locally', async () => {
      await answer(childA, 'uid=503&student=3&', [homeworkReply(1)], [submissionReply(50, 1, { points: 9 })]);
      await answer(childB, 'student=4&', [homeworkReply(1)], []);

      // No reply is flushed this time, so the answer comes from memory. B's later answer held the
      // same homework 1 without a submission; A must still get submission 50.
      const again = await firstValueFrom(bed.service.getAllByStudentWithSubmission(childA, 10, 0));
      expect(again.map((h) => h.submission?.id)).toEqual([50]);
      expect(await pipeline.storedRows(Homework)).toEqual([]);
      expect(await pipeline.storedRows(HomeworkSubmission)).toEqual([]);
    });

    it('without the cache asks the server again and empties the memory cache', async () => {
      // An entry unrelated to homework, used as a marker: its disappearance shows that the whole
      // memory cache is emptied, not just the entries of this read.
      pipeline.cache.set('publication', { id: 1 });
      await answer(childA, 'uid=503&student=3&', [homeworkReply(1)], [], false);

      expect(pipeline.cache.exists('publication')).toBe(false);
      await answer(childA, 'uid=503&student=3&', [homeworkReply(1)], [], false);
    });

    it('attaches the first matching submission, by id as numbers, and none where nothing matches', async () => {
      // Submissions 71 and 70 both belong to homework 1, and 71 wins by coming first, not by its
      // id. Its `homework_id` is the text '1', which matches because ids are compared as numbers.
      // Its points go from 7.456 to 745.6, round to 746 and end as 7.46.
      const list = await answer(childA, 'uid=503&student=3&', [homeworkReply(1), homeworkReply(2)], [
        submissionReply(71, '1' as unknown as number, { points: 7.456 }),
        submissionReply(70, 1),
      ]);

      expect(list[0].submission).toMatchObject({ id: 71, points: 7.46 });
      // The key itself must be absent; a `submission` set to undefined would fail here.
      expect(list[1]).not.toHaveProperty('submission');
    });

    it('fails when either read fails', async () => {
      // The homework reply succeeds and only the submissions request fails, so a list without
      // grades must not pass for a complete answer. Status 0 is what Angular reports when no
      // response arrived.
      const result = outcomeOf(bed.service.getAllByStudentWithSubmission(childA, 10, 0));
      (await pipeline.expectRequest(byUrl(HOMEWORKS))).flush([homeworkReply(1)]);
      failOffline(await pipeline.expectRequest(byUrl(SUBMISSIONS)));

      expect((await result).error).toMatchObject({ status: 0 });
    });
  });

  describe('publishing a homework', () => {
    const body = { title: 'Essay', description: 'Write', subject_id: 2, max_points: 10, deadline: null, resources: [], group_id: 4 };
    // The row shown while publishing. Unlike the request body it carries the nested `group`,
    // `author` and `subject`, which the list can display before the server has answered; `id` null
    // marks it as not accepted.
    const localRecord = {
      id: null, title: 'Essay', description: 'Write', subject_id: 2, group_id: 4, max_points: 10, deadline: null, resources_count: 0,
      submissions_count: 0, resources: [], r_user_id: 9, group: { id: 4, name: 'Group 4' }, author: { id: 1, r_user_id: 9 }, subject: { id: 2, name: 'Maths' },
    };

    it('shows it as a publishing row and syncs the row with the reply', async () => {
      const result = firstValueFrom(bed.service.create(body, localRecord));
      const request = await pipeline.expectRequest(HOMEWORKS);
      expect(sentRequest(request)).toEqual(sent('POST', HOMEWORKS, body));
      // Checked before the reply is flushed, which proves that the row exists while the request is
      // still under way.
      expect(await pipeline.storedRows(Homework)).toMatchObject([{ id: null, title: 'Essay', group: { id: 4, name: 'Group 4' }, sync_error: 0 }]);
      request.flush({ id: 30, created_at: '2024-06-30 09:00:00' });

      expect(await result).toEqual({ id: 30, created_at: '2024-06-30 09:00:00' });
      expect(await pipeline.storedRows(Homework)).toMatchObject([{ id: 30, created_at: '2024-06-30 09:00:00', sync_error: 0 }]);
    });

    it('keeps a failed one for retry and discard; the retry syncs the same row', async () => {
      const failed = outcomeOf(bed.service.create(body, localRecord));
      failOffline(await pipeline.expectRequest(HOMEWORKS));
      const [row] = await pipeline.storedRows(Homework);
      expect(row).toMatchObject({ id: null, sync_error: 1 });
      // The failure carries the local `_id`, which lets a caller name the same row when retrying
      // or discarding.
      expect((await failed).error).toMatchObject({ message: expect.stringMatching(/^Error caching entity Homework: /), data: { _id: row._id } });

      const retryBody = { title: 'Essay', description: 'Write', group_id: 4, subject_id: 2, max_points: 10, deadline: null, resources: [] };
      // The third argument is the `_id` of the failed row. The local record is empty because the
      // row already holds its data.
      const retry = firstValueFrom(bed.service.create(retryBody, {}, row._id));
      const request = await pipeline.expectRequest(HOMEWORKS);
      expect(sentRequest(request)).toEqual(sent('POST', HOMEWORKS, retryBody));
      request.flush({ id: 31, created_at: '2024-07-01 09:00:00' });
      await retry;

      // The pattern is an array of one, so a retry that inserted a second row would fail here, as
      // would one that changed `_id`.
      expect(await pipeline.storedRows(Homework)).toMatchObject([{ _id: row._id, id: 31, sync_error: 0 }]);
    });

    it('discards only a row that the server never accepted', async () => {
      // `insert` gives the local `_id`, which is what the discard methods take; the server id 8
      // below is a different number.
      const publishing = await pipeline.database.insert(Object.assign(new Homework(), localRecord));
      const synced = await pipeline.database.insert(Object.assign(new Homework(), homeworkReply(8)));

      await bed.service.discardLocally(publishing);
      await bed.service.discardLocally(synced);

      expect((await pipeline.storedRows(Homework)).map((h) => h.id)).toEqual([8]);
    });

    it('discards only a submission row that the server never accepted', async () => {
      const unsent = await pipeline.database.insert(Object.assign(new HomeworkSubmission(), { id: null, homework_id: 5, description: 'Mine' }));
      const accepted = await pipeline.database.insert(Object.assign(new HomeworkSubmission(), submissionReply(9, 5)));

      await bed.service.discardSubmissionLocally(unsent);
      await bed.service.discardSubmissionLocally(accepted);

      expect((await pipeline.storedRows(HomeworkSubmission)).map((s) => s.id)).toEqual([9]);
    });
  });

  describe('submissions of one homework', () => {
    const url = `${HOMEWORKS}/5/submissions`;

    it('come from the server with points rounded, then from memory', async () => {
      const result = firstValueFrom(bed.service.submissionsByHomework(5));
      const request = await pipeline.expectRequest(url);
      expect(sentRequest(request)).toEqual(sent('GET', url));
      // Covers three roundings: 8.125 becomes 812.5, rounds up to 813 and gives 8.13; a grade of 0
      // stays 0 and is not taken for missing; a submission without a grade keeps null.
      request.flush([submissionReply(1, 5, { points: 8.125 }), submissionReply(2, 5, { points: 0 }), submissionReply(3, 5)]);

      expect((await result).map((s) => s.points)).toEqual([8.13, 0, null]);
      // Nothing is flushed for this second read, so the three records can come only from the
      // memory cache.
      expect(await firstValueFrom(bed.service.submissionsByHomework(5))).toHaveLength(3);
      expect(await pipeline.storedRows(HomeworkSubmission)).toEqual([]);
    });

    it('without the cache empty the memory cache and keep nothing', async () => {
      pipeline.cache.set('publication', { id: 1 });
      const first = firstValueFrom(bed.service.submissionsByHomework(5, false));
      (await pipeline.expectRequest(url)).flush([]);
      await first;
      expect(pipeline.cache.exists('publication')).toBe(false);

      // This read allows the cache and still has to send a request, which shows that the uncached
      // read before it did not store its empty answer.
      const second = firstValueFrom(bed.service.submissionsByHomework(5));
      (await pipeline.expectRequest(url)).flush([]);
      await second;
    });

    it('fail with the server\'s failure', async () => {
      const result = outcomeOf(bed.service.submissionsByHomework(5));
      (await pipeline.expectRequest(url)).flush({}, { status: 500, statusText: 'Error' });

      expect((await result).error).toMatchObject({ status: 500 });
    });
  });

  describe('saveSubmission', () => {
    const url = `${HOMEWORKS}/5/submissions`;

    it('sends a grade of an existing submission as a plain PUT on its own path, changing nothing locally', async () => {
      pipeline.cache.set('publication', { id: 1 });
      // The `id` in the submission selects the PUT and supplies the last path segment, 77.
      const submission = { ...submissionReply(77, 5), points: 9.5 };
      const result = firstValueFrom(bed.service.saveSubmission(5, submission));
      const request = await pipeline.expectRequest(`${url}/77`);
      expect(sentRequest(request)).toEqual(sent('PUT', `${url}/77`, submission));
      request.flush({ ...submission, updated_at: 'now' });

      expect(await result).toMatchObject({ id: 77, points: 9.5 });
      // A grade sent by PUT leaves unrelated cached entries in place, unlike the POST without a
      // local record tested below.
      expect(pipeline.cache.exists('publication')).toBe(true);
      expect(await pipeline.storedRows(HomeworkSubmission)).toEqual([]);
    });

    it('publishes a student\'s answer as a publishing row', async () => {
      const body = { description: 'My answer', user_id: '3', group_id: 4 };
      const localRecord = { id: null, homework_id: 5, description: 'My answer', resources_count: 0, resources: [] };
      // Passing a local record as third argument is what makes the answer appear as a row before
      // the server accepts it.
      const result = firstValueFrom(bed.service.saveSubmission(5, body, localRecord));
      const request = await pipeline.expectRequest(url);
      expect(sentRequest(request)).toEqual(sent('POST', url, body));
      expect(await pipeline.storedRows(HomeworkSubmission)).toMatchObject([{ id: null, homework_id: 5, description: 'My answer', resources: [] }]);
      request.flush({ id: 78, created_at: '2024-06-30 10:00:00' });
      await result;

      expect(await pipeline.storedRows(HomeworkSubmission)).toMatchObject([{ id: 78, created_at: '2024-06-30 10:00:00', sync_error: 0 }]);
    });

    it('posts a grade for a student who submitted nothing without a local row, emptying the memory cache', async () => {
      pipeline.cache.set('publication', { id: 1 });
      // With neither an `id` nor a local record the grade is a plain POST, so a refusal leaves no
      // row behind to retry.
      const grade = { user_id: 3, group_id: 4, points: 6 };
      const result = outcomeOf(bed.service.saveSubmission(5, grade));
      const request = await pipeline.expectRequest(url);
      expect(sentRequest(request)).toEqual(sent('POST', url, grade));
      request.flush({}, { status: 422, statusText: 'Unprocessable' });

      expect((await result).error).toMatchObject({ status: 422 });
      // The cache is emptied although the server refused the grade with 422, so the next reads ask
      // the server again.
      expect(pipeline.cache.exists('publication')).toBe(false);
      expect(await pipeline.storedRows(HomeworkSubmission)).toEqual([]);
    });
  });

  // The ids are ones that would change the path or the query ('5/../6', '7?x=1') or cannot be a
  // record's id (-5, 0, 1.5). Each call is wrapped in a function because the table is built before
  // the tests run.
  it.each([
    ['submissionsByHomework', () => firstValueFrom(bed.service.submissionsByHomework('5/../6'))],
    ['saveSubmission, homework', () => firstValueFrom(bed.service.saveSubmission(-5, { points: 1 }))],
    ['saveSubmission, submission', () => firstValueFrom(bed.service.saveSubmission(5, { id: '7?x=1', points: 1 }))],
    ['create with a bad sync id', () => firstValueFrom(bed.service.create({}, {}, 1.5))],
    ['discardLocally', () => bed.service.discardLocally(0)],
  ])('%s with a refused id fails clearly and sends nothing', async (_name, call) => {
    // `rejects` needs a promise, so a bad id must surface as a rejection; an error thrown directly
    // by the call would escape this check.
    await expect(call()).rejects.toBeInstanceOf(InvalidIdError);
  });

  // Halves go towards positive infinity, as `Math.round` does, so -1.005 becomes -1 and not -1.01.
  // Numeric text is rounded and returned as a number, while empty or unreadable text comes back
  // unchanged.
  it.each([
    [7.456, 7.46],
    [2.5, 2.5],
    [2.345, 2.35],
    [8.125, 8.13],
    [-1.005, -1],
    ['7.456', 7.46],
    [0, 0],
    [null, null],
    [undefined, undefined],
    ['', ''],
    ['n/a', 'n/a'],
  ])('rounds points %s to %s', (points, rounded) => {
    // `toBe` keeps null, undefined, '' and 0 apart, so a missing grade that turned into 0 would
    // fail.
    expect(roundPoints(points)).toBe(rounded);
  });
});
