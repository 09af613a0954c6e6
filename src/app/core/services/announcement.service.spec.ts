/*
 * Runs `AnnouncementService` against a test HTTP backend and a local database, checking both the
 * requests it sends and the rows it leaves behind. Tests that use the network start a call without
 * awaiting it, wait for its request, answer it, and then look at the result or the stored rows.
 * Feeds and comments are checked for filters and order, and publishing is followed from the unsent
 * row through failure and retry to the synced row. The last cases cover ids that are refused.
 */
import { firstValueFrom } from 'rxjs';
import { announcementReply, commentReply, failOffline, sent, sentRequest } from '../../../testing/fixtures';
import { byUrl, setUpServiceTest } from '../../../testing/http';
import { Announcement } from '../models/announcement';
import { AnnouncementComment } from '../models/announcement-comment';
import { QUENDA_BASE_URL } from '../utils/constants';
import { AnnouncementService } from './announcement.service';
import { InvalidIdError } from './requests';

const Q = QUENDA_BASE_URL;
const FEED = `${Q}/announcement`;
/**
 * The query is compared as encoded JSON text, so key order counts as well as values: filters,
 * limit, offset, and name, op, val within a filter.
 */
const qText = (value: object) => encodeURIComponent(JSON.stringify(value));

describe('AnnouncementService', () => {
  const bed = setUpServiceTest(AnnouncementService, { token: 'T' });
  const { pipeline } = bed;

  // The null `id` marks a row the server has not accepted yet. Tests copy this record and override
  // only the fields they need.
  const localRecord = { id: null, description: 'Trip on Monday', author_id: 9, author: 'Teacher', group_id: 4, group_name: 'Group 4', subject_id: 2, adressee_type_id: 1 };
  const body = { group_id: 4, description: 'Trip on Monday', subject_id: 2, adressee_type_id: 1 };

  const rows = () => pipeline.storedRows(Announcement);

  describe('getAll', () => {
    // The author filter is `r_user_id` in the server's query but `author_id` in the local table;
    // these cases cover the server side and the next test the local one. A 0 drops its filter, so
    // two zeros send an empty list.
    it.each([
      ['a group and an author', 4, 9, [{ name: 'group_id', op: '=', val: 4 }, { name: 'r_user_id', op: '=', val: 9 }]],
      ['a group', 4, 0, [{ name: 'group_id', op: '=', val: 4 }]],
      ['neither', 0, 0, []],
    ])('sends q with the filters of %s, then limit and offset', async (_case, groupId, userId, filters) => {
      const result = bed.service.getAll(groupId, userId, 10, 20);
      const request = await pipeline.expectRequest(byUrl(FEED));
      expect(sentRequest(request)).toEqual(sent('GET', `${FEED}?q=${qText({ filters, limit: 10, offset: 20 })}`));
      request.flush([]);

      expect(await result).toEqual([]);
    });

    it('selects local rows by group and by author_id, publishing rows first, then newest', async () => {
      await pipeline.database.insert(Object.assign(new Announcement(), localRecord));
      // Skipping the cache forces the request, yet the answer is read from the local table once
      // the reply is stored; a result taken straight from the reply would lack the publishing row.
      const result = bed.service.getAll(4, 9, 10, 0, false);
      (await pipeline.expectRequest(byUrl(FEED))).flush([
        announcementReply(1),
        announcementReply(2),
        announcementReply(3, { group_id: 5 }),
        announcementReply(4, { author_id: 8 }),
      ]);

      // Announcement 3 falls out by its group 5 and announcement 4 by its author 8. The row
      // without a server id leads, then 2 comes before 1.
      expect((await result).map((a) => a.id)).toEqual([null, 2, 1]);
    });

    it('without group and author reads every local row, and answers a full page offline', async () => {
      // Ten rows in ten different groups fill the limit of 10 exactly, so the local page is
      // complete and the call resolves although no request is answered.
      for (let id = 1; id <= 10; id++) pipeline.database.upsert(Object.assign(new Announcement(), announcementReply(id, { group_id: id })));

      expect(await bed.service.getAll(0, 0, 10, 0)).toHaveLength(10);
    });
  });

  it('get answers a stored announcement without the network', async () => {
    pipeline.database.upsert(Object.assign(new Announcement(), announcementReply(6)));

    // The id is passed as text and still has to find the row stored under the number 6.
    expect(await firstValueFrom(bed.service.get('6'))).toMatchObject({ id: 6, description: 'Announcement 6' });
  });

  describe('publishing', () => {
    it('shows the announcement as a publishing row and syncs it with the reply', async () => {
      const result = firstValueFrom(bed.service.create(body, localRecord));
      const request = await pipeline.expectRequest(FEED);
      expect(sentRequest(request)).toEqual(sent('POST', FEED, body));
      // The request is still unanswered here, so the row must have been stored without waiting for
      // the reply. Its `sync_error` is 0 because nothing has failed yet.
      expect(await rows()).toMatchObject([{ id: null, description: 'Trip on Monday', sync_error: 0 }]);
      request.flush({ id: 40, created_at: '2024-02-10 09:00:00' });

      expect(await result).toEqual({ id: 40, created_at: '2024-02-10 09:00:00' });
      expect(await rows()).toMatchObject([{ id: 40, created_at: '2024-02-10 09:00:00', sync_error: 0 }]);
    });

    it('keeps a failed post for retry, and the retry syncs the same row', async () => {
      const failed = firstValueFrom(bed.service.create(body, localRecord));
      failOffline(await pipeline.expectRequest(FEED));
      const error = await failed.catch((e: unknown) => e);
      const [row] = await rows();
      expect(row).toMatchObject({ id: null, sync_error: 1 });
      // The error hands back the local `_id`, which is the only way for a caller to name this row
      // while it has no server id.
      expect(error).toMatchObject({ message: expect.stringMatching(/^Error caching entity Announcement: /), data: { _id: row._id } });

      // A retry passes no local record, just the `_id` of the stored row. The single row at the
      // end, with the same `_id` and server id 41, shows that no second one was inserted.
      const retry = firstValueFrom(bed.service.create(body, null, row._id));
      const request = await pipeline.expectRequest(FEED);
      expect(sentRequest(request)).toEqual(sent('POST', FEED, body));
      request.flush({ id: 41, created_at: '2024-02-11 09:00:00' });

      expect(await retry).toMatchObject({ id: 41 });
      expect(await rows()).toMatchObject([{ _id: row._id, id: 41, sync_error: 0 }]);
    });

    it('discards a publishing row, but never a row the server has accepted', async () => {
      const publishing = await pipeline.database.insert(Object.assign(new Announcement(), localRecord));
      // Both rows have a local `_id` that could be discarded by; the server id 7 is what must keep
      // this one.
      const synced = await pipeline.database.insert(Object.assign(new Announcement(), announcementReply(7)));

      await bed.service.discardLocally(publishing);
      await bed.service.discardLocally(synced);

      expect((await rows()).map((a) => a.id)).toEqual([7]);
    });

    // The order follows from `_id DESC` over the inserts below, so the last one stored comes
    // first. The row 'accepted' has id 30 and is missing from every expected list. Author 12
    // leaves 'second' alone, since the other rows keep author 9, and an absent `userId` filters
    // nothing.
    it.each([
      { of: 'a group', groupId: 4, userId: 0, unsent: ['second', 'first'] },
      { of: 'a group and an author', groupId: 4, userId: 12, unsent: ['second'] },
      { of: 'every group', groupId: 0, unsent: ['other group', 'second', 'first'] },
      { of: 'a group without any', groupId: 8, unsent: [] },
    ])('unsent lists the rows without a server id of $of, the newest first, and sends nothing', async ({ groupId, userId, unsent }) => {
      for (const row of [
        { ...localRecord, description: 'first', sync_error: 1 },
        { ...localRecord, description: 'accepted', id: 30 },
        { ...localRecord, description: 'second', author_id: 12 },
        { ...localRecord, description: 'other group', group_id: 6 },
      ]) {
        await pipeline.database.insert(Object.assign(new Announcement(), row));
      }
      // The call is awaited with no request answered, so it has to resolve from the local table.
      expect((await bed.service.unsent(groupId, userId)).map((a) => a.description)).toEqual(unsent);
    });
  });

  describe('comments', () => {
    const commentRecord = { id: null, description: 'Me too', r_user_id: 9, author: { r_user_id: 9 }, announcement_id: 6 };

    it('lists the comments the server holds first, oldest first even when a newer one was stored earlier, then publishing ones', async () => {
      // The publishing comment is stored first on purpose, followed by comment 7, while 1 and 3
      // arrive only with the reply. Sorting by order of storage would put the publishing comment
      // at the top instead of at the end.
      await pipeline.database.insert(Object.assign(new AnnouncementComment(), commentRecord));
      await pipeline.database.insert(Object.assign(new AnnouncementComment(), commentReply(7), { announcement_id: 6 }));
      const result = bed.service.comments(6, false);
      const request = await pipeline.expectRequest(byUrl(`${FEED}/6/comments`));
      expect(sentRequest(request)).toEqual(sent('GET', `${FEED}/6/comments?order=asc`));
      request.flush([commentReply(1), commentReply(3), commentReply(7)]);

      const comments = await result;
      expect(comments.map((c) => c.id)).toEqual([1, 3, 7, null]);
      // The local read selects by `announcement_id`, so `comments` passes it along as an added
      // field for the rows of the reply; rows without it would drop out of the thread.
      expect(comments.map((c) => c.announcement_id)).toEqual([6, 6, 6, 6]);
    });

    it('publishes a comment as a publishing row of its own table, and discards it', async () => {
      const commentBody = { announcement_id: 6, description: 'Me too' };
      const result = firstValueFrom(bed.service.createComment(commentBody, commentRecord));
      const request = await pipeline.expectRequest(`${Q}/announcement_comment`);
      expect(sentRequest(request)).toEqual(sent('POST', `${Q}/announcement_comment`, commentBody));
      // The failed send keeps its row, and the error again carries the `_id` needed to discard it.
      request.flush({}, { status: 500, statusText: 'Error' });
      const error = (await result.catch((e: unknown) => e)) as { data: { _id: number } };

      await bed.service.discardCommentLocally(error.data._id);
      // `getModels` rejects on an empty table instead of returning an empty list, so this
      // rejection proves that the comment is gone.
      await expect(pipeline.database.getModels(AnnouncementComment)).rejects.toMatchObject({ emptyTable: true });
    });
  });

  it('updateCommentsAmount writes the count onto the stored row, and is no failure without one', async () => {
    pipeline.database.upsert(Object.assign(new Announcement(), announcementReply(6)));

    await bed.service.updateCommentsAmount(6, 3);
    // No stored row has id 99: the call must still resolve, and the single row below shows that it
    // inserted nothing.
    await bed.service.updateCommentsAmount(99, 1);

    expect(await rows()).toMatchObject([{ id: 6, comments_amount: 3 }]);
  });

  // The calls are wrapped in functions so that each request starts inside its own test, not while
  // the table of cases is built.
  it.each([
    ['delete', () => bed.service.delete(6), `${FEED}/6`],
    ['deleteComment', () => bed.service.deleteComment(8), `${Q}/announcement_comment/8`],
  ])('%s is a plain DELETE', async (_name, call, url) => {
    const result = firstValueFrom(call());
    const request = await pipeline.expectRequest(url);
    expect(sentRequest(request)).toEqual(sent('DELETE', url));
    request.flush(null);

    expect(await result).toBeNull();
  });

  // A slash or '..' in an id could change the path a request goes to, and a negative number, 0,
  // NaN or undefined names no row. The sync id 0 has to be refused too, not taken as absent, which
  // would turn a retry into a first send.
  it.each([
    ['get', () => firstValueFrom(bed.service.get('6/comments'))],
    ['comments', () => bed.service.comments(-6)],
    ['create with a bad sync id', () => firstValueFrom(bed.service.create(body, null, 0))],
    ['discardLocally', () => bed.service.discardLocally(Number.NaN)],
    ['discardCommentLocally', () => bed.service.discardCommentLocally(undefined as unknown as number)],
    ['delete', () => firstValueFrom(bed.service.delete('..'))],
  ])('%s with a refused id fails clearly and sends nothing', async (_name, call) => {
    // The error has to arrive as a rejection: one thrown directly by `call()` would fail the test
    // before `rejects` could see it.
    await expect(call()).rejects.toBeInstanceOf(InvalidIdError);
  });
});
