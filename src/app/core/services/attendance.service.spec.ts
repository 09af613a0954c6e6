/*
 * Exercises the attendance service against a local table and a stubbed network, from marking
 * students to the server's confirmation. Tests start marks without awaiting them and let the sync
 * queue order them; then they catch the request, answer it by hand and compare the stored rows.
 * Many cases hinge on what happens between the request and its reply, so the order of mark, flush
 * and await is part of what they test. The clock is fixed because a class belongs to a UTC day,
 * and uploads report failure only through the spied console.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { attendanceReply, failOffline, sent, sentRequest } from '../../../testing/fixtures';
import { byUrl, outcomeOf, setUpServiceTest } from '../../../testing/http';
import { Attendance } from '../models/attendance';
import { QUENDA_BASE_URL } from '../utils/constants';
import { MARKS_NOT_WRITTEN } from './attendance-marks';
import { AttendanceSyncQueue } from './attendance-sync-queue';
import { AttendanceService, UPLOAD_FAILURE_LINE } from './attendance.service';

const ATTENDANCE = `${QUENDA_BASE_URL}/attendance`;
const GROUP = 4;
const SUBJECT = 2;

describe('AttendanceService', () => {
  let logged: ReturnType<typeof vi.spyOn>;

  // Before the test bed is built, and undone after the network is checked.
  beforeEach(() => {
    // Only `Date` is faked. Timers stay real, so the `setTimeout` in `idle` still fires while
    // "today" and `created_at` are fixed.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-06-10T09:00:00Z'));
    // `upload()` resolves even when it fails, so the logged line is where a test can read the
    // cause.
    logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.useRealTimers();
    logged.mockRestore();
  });

  const bed = setUpServiceTest(AttendanceService, { token: 'T' });
  const { pipeline } = bed;

  /** The local table, as the upload and the screens will find it. */
  async function rows(): Promise<Partial<Attendance>[]> {
    // Marks are usually not awaited by the tests, so the table is read only after the chain of
    // writes has run. `marksWritten` does not wait for held reads, unlike the service's own
    // getters.
    await TestBed.inject(AttendanceSyncQueue).marksWritten();
    const models = await pipeline.storedRows(Attendance);
    return models.map(({ _id, id, to_user_group_id, moment, deleted, created_at }) => ({ _id, id, to_user_group_id, moment, deleted, created_at }));
  }

  /** Gives every started read, write and request time to happen, so a test can see what did not. */
  async function idle(): Promise<void> {
    // One round may only start the next step of a chain of promises, so several rounds pass before
    // a test claims that no request was made.
    for (let i = 0; i < 5; i++) {
      await pipeline.settled();
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
  }

  const present = (...selected: number[]) => ({ selected, unselected: [] });
  const absent = (...unselected: number[]) => ({ selected: [], unselected });
  const mark = (students: { selected: number[]; unselected: number[] }, moment = 1) => bed.service.saveLocally(students, GROUP, SUBJECT, moment);
  const storeSynced = (...records: object[]) => pipeline.database.upsert(records.map((r) => Object.assign(new Attendance(), r)));

  /** Runs an upload and answers its batch with the confirmation; gives the batch that was sent. */
  async function upload(confirm: (batch: { add: { _id: number }[]; remove: number[] }) => object): Promise<unknown> {
    // The upload must stay unawaited until its request is answered, since it cannot finish before
    // the reply. The answer is built from the batch itself, so it can name the local ids that were
    // really sent.
    const done = bed.service.upload();
    const request = await pipeline.expectRequest(ATTENDANCE);
    expect(sentRequest(request)).toMatchObject({ method: 'POST', url: ATTENDANCE, leaks: [] });
    const batch = request.request.body as { add: { _id: number }[]; remove: number[] };
    request.flush(confirm(batch));
    await done;
    return batch;
  }
  // Numbers the added rows upwards from `firstId`: with 300 and local rows 1 and 2 it gives `{ 1:
  // 300, 2: 301 }`. Every requested removal is confirmed. Where a batch only removes rows, the
  // number has no effect, hence the calls with 0.
  const confirmAll = (firstId: number) => (batch: { add: { _id: number }[]; remove: number[] }) => ({
    added: Object.fromEntries(batch.add.map((row, i) => [String(row._id), firstId + i])),
    removed: batch.remove,
  });

  describe('download', () => {
    it.each([
      ['a group and a subject', SUBJECT, `${ATTENDANCE}?group_id=4&subject_id=2`],
      ['a group only', undefined, `${ATTENDANCE}?group_id=4`],
    ])('for %s stores the server\'s rows and answers the group\'s rows, unsent first', async (_case, subjectId, url) => {
      // An unrelated cache entry that must survive: the download goes through the disk-only
      // requests, which do not empty the memory cache.
      pipeline.cache.set('publication', { id: 1 });
      mark(present(209));
      const result = firstValueFrom(bed.service.download(GROUP, subjectId));
      const request = await pipeline.expectRequest(byUrl(ATTENDANCE));
      expect(sentRequest(request)).toEqual(sent('GET', url));
      // Row 3 belongs to group 5. It is stored with the others, but the answer is read back with
      // the group condition, so it appears in the table and not in the result.
      request.flush([attendanceReply(1), attendanceReply(2, { created_at: '2024-06-10 08:30:00' }), attendanceReply(3, { group_id: 5 })]);

      expect(((await result) as Attendance[]).map((a) => a.id)).toEqual([null, 2, 1]);
      expect((await rows()).map((a) => a.id)).toEqual([null, 1, 2, 3]);
      expect(pipeline.cache.exists('publication')).toBe(true);
    });

    it('answers the server\'s empty list as it came, and fails with the caching error offline', async () => {
      const empty = firstValueFrom(bed.service.download(GROUP));
      (await pipeline.expectRequest(byUrl(ATTENDANCE))).flush([]);
      expect(await empty).toEqual([]);

      const offline = outcomeOf(bed.service.download(GROUP));
      failOffline(await pipeline.expectRequest(byUrl(ATTENDANCE)));
      expect((await offline).error).toMatchObject({ message: expect.stringMatching(/^Error caching entity Attendance: /), data: null });
    });
  });

  describe('a class of the day', () => {
    it('starts at moment 0 with no row today, and counts only live rows of the group and subject', async () => {
      // `MAX(moment)` over no rows gives null, which the service turns into 0.
      expect(await bed.service.getLastMoment(GROUP, SUBJECT)).toBe(0);

      // Each of the last three rows breaks one condition: 3 is deleted, 4 has another subject and
      // 5 is from yesterday. Their moments are higher than 2, so dropping any one condition would
      // change the result. Rows 1 and 2 write the same time in two formats, and both must count as
      // today.
      storeSynced(
        attendanceReply(1, { created_at: '2024-06-10 08:00:00', moment: 1 }),
        attendanceReply(2, { created_at: '2024-06-10T08:00:00.000000Z', moment: 2 }),
        attendanceReply(3, { created_at: '2024-06-10 08:00:00', moment: 3, deleted: 1 }),
        attendanceReply(4, { created_at: '2024-06-10 08:00:00', moment: 5, subject_id: 3 }),
        attendanceReply(5, { created_at: '2024-06-09 08:00:00', moment: 4 }),
      );
      expect(await bed.service.getLastMoment(GROUP, SUBJECT)).toBe(2);
      expect((await bed.service.get(GROUP, SUBJECT, 2)).map((a) => a.id)).toEqual([2]);
      // Moment 3 has a row, but it is marked deleted, so for this read the class is empty.
      await expect(bed.service.get(GROUP, SUBJECT, 3)).rejects.toMatchObject({ emptyTable: true });
    });

    it('reads the day of a server time in UTC, whatever its offset', async () => {
      // Today is 11 June in UTC. Row 1 reads 10 June in its own offset but is 01:30 UTC on the
      // 11th, so it counts; row 2 is still the 10th in UTC. Comparing the first ten characters of
      // the text would miss row 1 and give 0.
      vi.setSystemTime(new Date('2024-06-11T02:00:00Z'));
      storeSynced(attendanceReply(1, { created_at: '2024-06-10T22:30:00-03:00', moment: 1 }), attendanceReply(2, { created_at: '2024-06-10T23:30:00Z', moment: 2 }));

      expect(await bed.service.getLastMoment(GROUP, SUBJECT)).toBe(1);
    });

    it('restarts at the UTC day boundary, while yesterday\'s pending marks are still uploaded', async () => {
      vi.setSystemTime(new Date('2024-06-10T23:59:30Z'));
      mark(present(201, 202), 3);
      expect(await bed.service.getLastMoment(GROUP, SUBJECT)).toBe(3);
      expect(await rows()).toMatchObject([{ created_at: '2024-06-10 23:59:30' }, { created_at: '2024-06-10 23:59:30' }]);

      vi.setSystemTime(new Date('2024-06-11T00:00:30Z'));
      expect(await bed.service.getLastMoment(GROUP, SUBJECT)).toBe(0);
      await expect(bed.service.get(GROUP, SUBJECT, 3)).rejects.toMatchObject({ emptyTable: true });
      // The same moment a day later is another class: the write looks only at rows created today,
      // so yesterday's row for 201 is not deleted.
      mark(absent(201), 3);
      expect(await rows()).toHaveLength(2);

      // The selection of pending rows has no date condition, so marks from before midnight still
      // travel with their original `created_at`.
      const batch = await upload(confirmAll(700));
      expect(batch).toEqual({
        add: [201, 202].map((member, i) => ({
          _id: i + 1, group_id: GROUP, subject_id: SUBJECT, to_user_group_id: member, created_at: '2024-06-10 23:59:30', moment: 3,
        })),
        remove: [],
      });
    });
  });

  describe('marks of one class', () => {
    it('keeps one row for a student marked present twice, and leaves other moments alone', async () => {
      // Row 1 is moment 2 and row 2 is moment 1. The doubled 201 is reduced to one write, which
      // finds row 2 live and changes nothing; the last call deletes row 1. Row 2 remains.
      mark(present(201), 2);
      mark(present(201), 1);
      mark(present(201, 201), 1);
      mark(absent(201), 2);

      expect(await rows()).toEqual([{ _id: 2, id: null, to_user_group_id: 201, moment: 1, deleted: 0, created_at: '2024-06-10 09:00:00' }]);
    });

    it('deletes an unsent row marked absent, so the next upload sends nothing', async () => {
      mark(present(201));
      mark(absent(201));
      expect(await rows()).toEqual([]);

      // No request is answered here: reading the pending rows fails with `emptyTable` before
      // anything is posted, and the upload logs that.
      await bed.service.upload();
      expect(logged).toHaveBeenCalledWith(UPLOAD_FAILURE_LINE, expect.objectContaining({ emptyTable: true }));
    });

    it('takes a sent present mark back through the server: pending, then removed when confirmed', async () => {
      mark(present(201, 202));
      await upload(confirmAll(300));
      expect((await rows()).map((a) => [a.id, a.deleted])).toEqual([[300, 0], [301, 0]]);

      // Row 300 now has a server id, so the absence only flags it. The row itself goes once the
      // server confirms the removal.
      mark(absent(201));
      expect((await rows()).map((a) => [a.id, a.deleted])).toEqual([[300, 1], [301, 0]]);
      const batch = await upload(confirmAll(0));

      expect(batch).toEqual({ add: [], remove: [300] });
      expect((await rows()).map((a) => a.id)).toEqual([301]);
    });

    it('resolves once the marks are stored, and fails when one could not be written while the others are', async () => {
      await bed.service.saveLocally(present(201, 202), GROUP, SUBJECT);
      expect((await pipeline.storedRows(Attendance)).map((a) => a.to_user_group_id)).toEqual([201, 202]);

      // Keeps the real insert, bound to its database, so the spy can pass on every student except
      // 204.
      const insert = pipeline.database.insert.bind(pipeline.database);
      const failing = vi.spyOn(pipeline.database, 'insert').mockImplementation((model) =>
        (model as Attendance).to_user_group_id === 204 ? Promise.reject(new Error('disk full')) : insert(model));
      // One call holds a good insert, a failing one and a delete. 203 is stored and 201 removed
      // although 204 fails, because the error is thrown only after all writes have settled.
      await expect(bed.service.saveLocally({ selected: [203, 204], unselected: [201] }, GROUP, SUBJECT)).rejects.toThrow(MARKS_NOT_WRITTEN);
      failing.mockRestore();
      expect((await rows()).map((a) => a.to_user_group_id)).toEqual([202, 203]);
      // The queue swallows the earlier failure in its own chain, so a later write still runs.
      await expect(bed.service.saveLocally(present(205), GROUP, SUBJECT)).resolves.toBeUndefined();
    });

    it('undoes a pending removal when the student is marked present again', async () => {
      storeSynced(attendanceReply(1, { created_at: '2024-06-10 08:00:00' }));
      mark(absent(201));
      mark(present(201));

      expect(await rows()).toMatchObject([{ id: 1, deleted: 0 }]);
      // Row 1 has a server id and is live again, so nothing is pending and the upload stops at the
      // empty table.
      await bed.service.upload();
      expect(logged).toHaveBeenCalledWith(UPLOAD_FAILURE_LINE, expect.objectContaining({ emptyTable: true }));
    });
  });

  describe('upload', () => {
    it('writes each confirmed server id onto the row of its local _id', async () => {
      for (let i = 0; i < 12; i++) mark(present(200 + i));
      await rows();

      // Confirms one row out of twelve. The reply's keys are strings, so "12" has to become the
      // number 12 to match `_id`; the eleven unnamed rows must stay unsent.
      await upload(() => ({ added: { 12: 345 } }));
      const stored = await rows();
      expect(stored.find((a) => a._id === 12)).toMatchObject({ id: 345 });
      expect(stored.filter((a) => a.id === null)).toHaveLength(11);
    });

    it('keeps the rows pending after a failed request, and the next upload sends them', async () => {
      mark(present(201));
      const failed = bed.service.upload();
      // The confirmation step is never reached, so the row keeps its null id and is picked up
      // again by the next upload.
      failOffline(await pipeline.expectRequest(ATTENDANCE));
      await failed;
      expect(logged).toHaveBeenCalledWith(UPLOAD_FAILURE_LINE, expect.objectContaining({ status: 0 }));
      expect(await rows()).toMatchObject([{ id: null }]);

      await upload(confirmAll(400));
      expect(await rows()).toMatchObject([{ id: 400 }]);
    });

    it('never runs twice at once nor sends the same rows twice', async () => {
      mark(present(201));
      const first = bed.service.upload();
      const request = await pipeline.expectRequest(ATTENDANCE);
      // 202 is marked after the first batch was read, so it is not in that request. The second
      // upload reads the table only after the first has stored id 500, and therefore sends 202
      // alone.
      mark(present(202));
      const second = bed.service.upload();
      await idle();
      pipeline.network.expectNone(ATTENDANCE);

      request.flush({ added: { 1: 500 } });
      await first;
      const next = await pipeline.expectRequest(ATTENDANCE);
      expect((next.request.body as { add: { to_user_group_id: number }[] }).add.map((a) => a.to_user_group_id)).toEqual([202]);
      next.flush({ added: { 2: 501 } });
      await second;

      expect((await rows()).map((a) => a.id)).toEqual([500, 501]);
    });
  });

  describe('an absence is never lost to a download', () => {
    it('after a failed upload, a download keeps the removal pending for the next upload', async () => {
      storeSynced(attendanceReply(1, { created_at: '2024-06-10 08:00:00' }), attendanceReply(2, { created_at: '2024-06-10 08:00:00' }));
      mark(absent(201));
      const failed = bed.service.upload();
      failOffline(await pipeline.expectRequest(ATTENDANCE));
      await failed;

      const download = firstValueFrom(bed.service.download(GROUP));
      // The server has not heard of the removal and returns row 1 as present. The download noted
      // the pending ids before its request and flags them again after storing, in the table and in
      // the answer.
      (await pipeline.expectRequest(byUrl(ATTENDANCE))).flush([
        attendanceReply(1, { created_at: '2024-06-10 08:00:00' }),
        attendanceReply(2, { created_at: '2024-06-10 08:00:00' }),
      ]);
      expect(((await download) as Attendance[]).map((a) => [a.id, a.deleted])).toEqual([[1, 1], [2, 0]]);
      expect((await rows()).map((a) => [a.id, a.deleted])).toEqual([[1, 1], [2, 0]]);
      await expect(bed.service.get(GROUP, SUBJECT)).resolves.toMatchObject([{ id: 2 }]);

      expect(await upload(confirmAll(0))).toEqual({ add: [], remove: [1] });
      expect((await rows()).map((a) => a.id)).toEqual([2]);
    });

    it('reads answer while a download is on its way, and wait once its rows are being stored, so a pending removal never shows as present', async () => {
      storeSynced(attendanceReply(1, { created_at: '2024-06-10 08:00:00' }), attendanceReply(2, { created_at: '2024-06-10 08:00:00' }));
      mark(absent(201));
      const download = firstValueFrom(bed.service.download(GROUP));
      const request = await pipeline.expectRequest(byUrl(ATTENDANCE));
      expect((await bed.service.get(GROUP, SUBJECT)).map((a) => a.to_user_group_id)).toEqual([202]);
      expect(await bed.service.getLastMoment(GROUP, SUBJECT)).toBe(1);

      request.flush([attendanceReply(1, { created_at: '2024-06-10 08:00:00' }), attendanceReply(2, { created_at: '2024-06-10 08:00:00' })]);
      // Asked for just after the reply, when the server's row 1 may be stored without its flag.
      // The read has to wait for the correction; otherwise 201 could show as present.
      const present = bed.service.get(GROUP, SUBJECT);
      await download;
      expect((await present).map((a) => a.to_user_group_id)).toEqual([202]);
    });

    it('reads answer while an upload is on its way', async () => {
      mark(present(201));
      const uploaded = bed.service.upload();
      const request = await pipeline.expectRequest(ATTENDANCE);
      expect((await bed.service.get(GROUP, SUBJECT)).map((a) => [a.id, a.to_user_group_id])).toEqual([[null, 201]]);
      request.flush({ added: { 1: 800 } });
      await uploaded;
      expect((await bed.service.get(GROUP, SUBJECT)).map((a) => a.id)).toEqual([800]);
    });

    it('marks made while a download runs are kept over the rows it stores', async () => {
      storeSynced(attendanceReply(1, { created_at: '2024-06-10 08:00:00' }), attendanceReply(2, { created_at: '2024-06-10 08:00:00', deleted: 1 }));
      const download = firstValueFrom(bed.service.download(GROUP));
      const request = await pipeline.expectRequest(byUrl(ATTENDANCE));
      // Both marks are written at once and repeated after the download. The download read row 2 as
      // a pending removal before its request, so it flags it again, and the reply brings row 1
      // back as present. Only the repeated write restores 1 as removed and 2 as present.
      mark({ selected: [202], unselected: [201] });
      await pipeline.settled();
      request.flush([attendanceReply(1, { created_at: '2024-06-10 08:00:00' }), attendanceReply(2, { created_at: '2024-06-10 08:00:00' })]);
      await download;

      expect((await rows()).map((a) => [a.id, a.deleted])).toEqual([[1, 1], [2, 0]]);
    });

    it('an upload waits for a running download, so stored rows cannot undo its removals', async () => {
      storeSynced(attendanceReply(1, { created_at: '2024-06-10 08:00:00' }));
      mark(absent(201));
      const download = firstValueFrom(bed.service.download(GROUP));
      const request = await pipeline.expectRequest(byUrl(ATTENDANCE));
      // Queued behind the download, whose request is still open, so no POST may appear until the
      // download has ended and restored the removal flag.
      const uploaded = bed.service.upload();
      await idle();
      pipeline.network.expectNone({ method: 'POST', url: ATTENDANCE });

      request.flush([attendanceReply(1, { created_at: '2024-06-10 08:00:00' })]);
      await download;
      const batch = await pipeline.expectRequest(ATTENDANCE);
      expect(batch.request.body).toEqual({ add: [], remove: [1] });
      batch.flush({ added: {}, removed: [1] });
      await uploaded;

      expect(await rows()).toEqual([]);
    });

    it('a student marked absent while the new mark is being sent stays absent: its removal waits for the next upload', async () => {
      mark(present(201, 202));
      const uploaded = bed.service.upload();
      const request = await pipeline.expectRequest(ATTENDANCE);
      // Row 1 has no server id yet, so it is deleted at once although it is already in the
      // request. The reply then gives it id 600 with no local row to hold it, so a new row is
      // inserted with that id and `deleted` 1, which places it after 601.
      mark(absent(201));
      await pipeline.settled();
      request.flush({ added: { 1: 600, 2: 601 } });
      await uploaded;
      expect((await rows()).map((a) => [a.id, a.to_user_group_id, a.deleted])).toEqual([[601, 202, 0], [600, 201, 1]]);
      await expect(bed.service.get(GROUP, SUBJECT)).resolves.toMatchObject([{ id: 601 }]);
      expect(await upload(confirmAll(0))).toEqual({ add: [], remove: [600] });
      expect((await rows()).map((a) => a.id)).toEqual([601]);
    });
    it('a student marked present again while the removal is being sent comes back as a new mark', async () => {
      storeSynced(attendanceReply(1, { created_at: '2024-06-10 08:00:00' }));
      mark(absent(201));
      const uploaded = bed.service.upload();
      const request = await pipeline.expectRequest(ATTENDANCE);
      // The mark first clears the flag on row 1, but the confirmed removal deletes by server id
      // whatever the flag says. Repeating the mark after the upload finds no row and inserts a
      // fresh one with a null id.
      mark(present(201));
      await pipeline.settled();
      request.flush({ added: {}, removed: [1] });
      await uploaded;

      expect(await rows()).toMatchObject([{ id: null, to_user_group_id: 201, deleted: 0 }]);
    });
  });
});
