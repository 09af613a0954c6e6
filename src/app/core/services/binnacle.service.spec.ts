/*
 * Checks the log entries and their comments against both the requests sent and the rows left in
 * the local tables. A publication first becomes a local row without a server id; a failed send
 * marks it, a retry with its _id completes it, and a discard removes it. The tests therefore
 * follow one row by _id, while id tells whether the server has accepted it. The remaining cases
 * cover deletes, the comment counter, and the types and ids refused before a request is made.
 */
import { firstValueFrom } from 'rxjs';
import { BinnacleItem } from '../models/binnacle-item';
import { BinnacleItemComment } from '../models/binnacle-item-comment';
import { InvalidIdError } from './requests';
import { QUENDA_BASE_URL } from '../utils/constants';
import { commentReply, failOffline, logEntryReply, sent, sentRequest } from '../../../testing/fixtures';
import { byUrl, setUpServiceTest } from '../../../testing/http';
import { BinnacleService, NO_COMMENTS_MESSAGE } from './binnacle.service';

const Q = QUENDA_BASE_URL;

describe('BinnacleService', () => {
  const bed = setUpServiceTest(BinnacleService, { token: 'T' });
  const { pipeline } = bed;

  describe('getPublication', () => {
    // The type '2' is given as text on purpose: the service converts the type with Number before
    // it looks up the path.
    it.each([
      [1, `${Q}/observation/12`],
      ['2', `${Q}/badge/12`],
      [3, `${Q}/test_result/12`],
    ])('type %j reads %s and stores the entry', async (type, url) => {
      const result = firstValueFrom(bed.service.getPublication(12, type));
      const request = await pipeline.expectRequest(url);
      expect(sentRequest(request)).toEqual(sent('GET', url));
      request.flush(logEntryReply(12));

      expect(await result).toMatchObject({ id: 12 });
      expect(await pipeline.storedRows(BinnacleItem)).toMatchObject([{ id: 12 }]);
    });

    // None of these has an entry path; 'x' becomes NaN, which finds nothing either. No reply is
    // flushed, so the null must come without waiting for a server.
    it.each([4, 0, 'x'])('type %j yields null at once and sends nothing', async (type) => {
      expect(await firstValueFrom(bed.service.getPublication(12, type))).toBeNull();
    });

    it('answers a stored entry without the network', async () => {
      pipeline.database.upsert(Object.assign(new BinnacleItem(), logEntryReply(12)));

      expect(await firstValueFrom(bed.service.getPublication(12, 1))).toMatchObject({ id: 12, description: 'Entry 12' });
    });
  });

  describe('observations', () => {
    const body = { group_id: 4, description: 'Helped a classmate', subject_id: 2, observation_type_id: 3, viewer_type_id: 1, user_id: 3 };
    // The row as it looks before the server knows it: id and created_at are null. Its user_id 3
    // and r_user_id 503 match the student that the unsent test asks for.
    const localRecord = {
      id: null, description: 'Helped a classmate', author_id: 9, author: 'Teacher', type: 1, category_id: 3, category: 'Attitudes',
      subject_id: 2, group_id: 4, group_name: null, viewer_type_id: 1, created_at: null, comments_amount: 0, user_id: 3, r_user_id: 503,
    };

    it('publishes through a publishing row, retries after a failure and syncs', async () => {
      const first = firstValueFrom(bed.service.createObservation(body, localRecord));
      const request = await pipeline.expectRequest(`${Q}/observation`);
      expect(sentRequest(request)).toEqual(sent('POST', `${Q}/observation`, body));
      failOffline(request);
      // The rejection carries the local row's _id, the only key by which a row without a server id
      // can be retried or discarded.
      const error = (await first.catch((e: unknown) => e)) as { data: { _id: number } };
      expect(await pipeline.storedRows(BinnacleItem)).toMatchObject([{ _id: error.data._id, id: null, sync_error: 1, user_id: 3, r_user_id: 503 }]);

      // The retry passes no local fields, only the _id. The stored row is reused: the list still
      // holds one row, now with id 60 and sync_error back at 0.
      const retry = firstValueFrom(bed.service.createObservation(body, null, error.data._id));
      (await pipeline.expectRequest(`${Q}/observation`)).flush({ id: 60, created_at: '2024-01-20 08:00:00' });

      expect(await retry).toMatchObject({ id: 60 });
      expect(await pipeline.storedRows(BinnacleItem)).toMatchObject([{ _id: error.data._id, id: 60, sync_error: 0 }]);
    });

    it('lists the unsent entries of the student in the scope asked for, the newest first', async () => {
      // Rows are ordered by _id descending, so the order of these inserts decides what counts as
      // newest. Each row overrides only the fields that its case needs.
      const row = (fields: Record<string, unknown>) => pipeline.database.insert(Object.assign(new BinnacleItem(), localRecord, fields));
      await row({ description: 'older, knowledge', category_id: 1 });
      await row({ description: 'newer, failed, no category', category_id: null, sync_error: 1 });
      await row({ description: 'other group', group_id: 5 });
      await row({ description: 'other student', user_id: 8, r_user_id: 508 });
      // This one matches the student and the group but has server id 61, so it must not appear in
      // any of the lists below.
      await pipeline.database.insert(Object.assign(new BinnacleItem(), logEntryReply(61, { user_id: 3, group_id: 4 })));
      const student = { id: 3, r_user_id: 503 };
      const unsent = async (scope: Parameters<BinnacleService['unsent']>[1]) => (await bed.service.unsent(student, scope)).map((e) => e.description);

      expect(await unsent({ groupId: 4 })).toEqual(['newer, failed, no category', 'older, knowledge']);
      // The text 'null' as category asks for rows whose category_id is null, unlike leaving the
      // category out, which puts no limit on it.
      expect(await unsent({ groupId: 4, type: 1, category: 'null' })).toEqual(['newer, failed, no category']);
      expect(await unsent({ groupId: 4, type: 1, category: 1 })).toEqual(['older, knowledge']);
      // Group 0 lifts the group limit, so the group 5 row joins the list, first because it was
      // inserted after the other two. The other student's row stays out.
      expect(await unsent({ groupId: 0 })).toEqual(['other group', 'newer, failed, no category', 'older, knowledge']);
      expect(await unsent({ groupId: 4, type: 2 })).toEqual([]);
    });

    // Both rows are discarded by _id, but the one with server id 61 stays, and the attempt on it
    // does not fail.
    it('discards only a row that is still unpublished', async () => {
      const publishing = await pipeline.database.insert(Object.assign(new BinnacleItem(), localRecord));
      const synced = await pipeline.database.insert(Object.assign(new BinnacleItem(), logEntryReply(61)));

      await bed.service.discardLocally(publishing);
      await bed.service.discardLocally(synced);

      expect((await pipeline.storedRows(BinnacleItem)).map((e) => e.id)).toEqual([61]);
    });
  });

  describe('comments', () => {
    it.each([
      [1, `${Q}/observation/12/comments`],
      [3, `${Q}/test_result/12/comments`],
    ])('of type %s reads %s?order=asc and lists publishing comments first, then by server id', async (type, url) => {
      await pipeline.database.insert(Object.assign(new BinnacleItemComment(), { id: null, description: 'mine', item_id: 12, type }));
      // A comment on the same item number but of the other type. Observation 12 and test result 12
      // are different entries, so the local query must filter by type as well as item_id.
      pipeline.database.upsert(Object.assign(new BinnacleItemComment(), commentReply(2, { item_id: 12, type: type === 1 ? 3 : 1 })));
      const result = bed.service.comments(12, type, false);
      const request = await pipeline.expectRequest(byUrl(url));
      expect(sentRequest(request)).toEqual(sent('GET', `${url}?order=asc`));
      // The reply comes in the order 5, 4 while 4, 5 is expected, so the ascending order has to
      // come from the local query. The publishing comment's null id sorts ahead of both.
      request.flush([commentReply(5), commentReply(4)]);

      const comments = await result;
      expect(comments.map((c) => c.id)).toEqual([null, 4, 5]);
      expect(comments.map((c) => [c.item_id, c.type])).toEqual([[12, type], [12, type], [12, type]]);
    });

    it.each([
      [1, `${Q}/observation_comment`],
      [3, `${Q}/test_result_comment`],
    ])('of type %s are published to %s as publishing rows, and discarded', async (type, url) => {
      const body = { observation_id: 12, description: 'Thanks' };
      const result = firstValueFrom(bed.service.createComment(body, type, { id: null, description: 'Thanks', item_id: 12, type }));
      const request = await pipeline.expectRequest(url);
      expect(sentRequest(request)).toEqual(sent('POST', url, body));
      // Read while the request is still open: the row is stored before the server answers, which
      // lets a screen show the comment at once.
      expect(await pipeline.storedRows(BinnacleItemComment)).toMatchObject([{ id: null, item_id: 12, type }]);
      request.flush({}, { status: 500, statusText: 'Error' });
      const error = (await result.catch((e: unknown) => e)) as { data: { _id: number } };

      await bed.service.discardCommentLocally(error.data._id);
      expect(await pipeline.storedRows(BinnacleItemComment)).toEqual([]);
    });

    // Types 2 and 4 have no comment paths. The two Observable methods look the paths up inside
    // defer, so the error arrives through the stream; thrown directly, it would escape from call()
    // before rejects could see it.
    it.each([
      ['comments', () => bed.service.comments(12, 2)],
      ['createComment', () => firstValueFrom(bed.service.createComment({}, 2, {}))],
      ['deleteComment', () => firstValueFrom(bed.service.deleteComment(5, 4))],
    ])('%s of a badge fails clearly and sends nothing', async (_name, call) => {
      await expect(call()).rejects.toThrow(NO_COMMENTS_MESSAGE);
    });
  });

  // Entry 13 has no stored row: the update must neither reject nor create one, so only entry 12 is
  // left, with its new count of 4.
  it('updateCommentsAmount writes the count onto the stored entry, and is no failure without one', async () => {
    pipeline.database.upsert(Object.assign(new BinnacleItem(), logEntryReply(12)));

    await bed.service.updateCommentsAmount(12, 4);
    await bed.service.updateCommentsAmount(13, 1);

    expect(await pipeline.storedRows(BinnacleItem)).toMatchObject([{ id: 12, comments_amount: 4 }]);
  });

  it.each([
    ['deleteObservation', () => bed.service.deleteObservation(12), `${Q}/observation/12`],
    ['deleteComment of an observation', () => bed.service.deleteComment(5, 1), `${Q}/observation_comment/5`],
    ['deleteComment of a test result', () => bed.service.deleteComment(5, 3), `${Q}/test_result_comment/5`],
  ])('%s is a plain DELETE', async (_name, call, url) => {
    const result = firstValueFrom(call());
    const request = await pipeline.expectRequest(url);
    expect(sentRequest(request)).toEqual(sent('DELETE', url));
    request.flush(null);

    expect(await result).toBeNull();
  });

  // The ids cover text that could change a query condition or a URL path, a negative sync id, a
  // zero row key and an empty text. Each must be rejected as a whole, not trimmed to a usable
  // number such as 1 or 12.
  it.each([
    ['getPublication', () => firstValueFrom(bed.service.getPublication('1 OR 1', 1))],
    ['comments', () => bed.service.comments('12/../13', 1)],
    ['createObservation with a bad sync id', () => firstValueFrom(bed.service.createObservation({}, null, -2))],
    ['discardLocally', () => bed.service.discardLocally(0)],
    ['deleteObservation', () => firstValueFrom(bed.service.deleteObservation(''))],
  ])('%s with a refused id fails clearly and sends nothing', async (_name, call) => {
    await expect(call()).rejects.toBeInstanceOf(InvalidIdError);
  });
});
