/*
 * Follows a publication's local row from publishing to synced or to publishing error, and through
 * retries. A test posts, flushes the pending request with an acceptance or a failure, awaits the
 * outcome and compares the rows left in the table. The row is told by two columns: a null `id`
 * with `sync_error` 0 is publishing, a null `id` with 1 is in error, and a server id with 0 is
 * synced. The outcome matters as well, since a failure must name the row's `_id` for a later
 * retry.
 */
import { HttpParams } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { outcomeOf, setUpRequestPipeline } from '@testing/http';
import { CrashReportsFake } from '@testing/platform';
import { API_BASE_URL, QUENDA_BASE_URL } from '../../utils/constants';
import { AnnouncementComment } from '../../models/announcement-comment';
import { LocalDbParam, withLocalDb } from '../local-db/local-db-param';

const URL = `${QUENDA_BASE_URL}/announcements/7/comments`;
/**
 * `author` is an object on purpose: it must reach the table as JSON text.
 */
const LOCAL_RECORD = { id: null, description: 'Hola', r_user_id: 3, author: { first_name: 'Ana' }, announcement_id: 7 };
const COMMENTS = { where: 'announcement_id = ?', whereArgs: [7], orderBy: 'id IS NOT NULL, created_at DESC', limit: 10 };

describe('a publication', () => {
  const pipeline = setUpRequestPipeline({ token: 'T' });

  function post(localDB: LocalDbParam) {
    const params = withLocalDb(new HttpParams(), { modelClass: 'AnnouncementComment', ...localDB });
    return outcomeOf(pipeline.http.cache().post<unknown>(URL, { description: 'Hola' }, { params }));
  }

  const publish = () => post({ addFields: LOCAL_RECORD });
  // Sends `addFields` along with `idSync`, though a retry must not insert from them; the row named
  // by `localId` is updated instead.
  const retry = (localId: number) => post({ addFields: LOCAL_RECORD, idSync: localId });
  const serverRequest = () => pipeline.expectRequest((r) => r.url === URL);

  async function rows(): Promise<Partial<AnnouncementComment>[]> {
    // The state changes are issued without being awaited, so the pending work has to finish before
    // the table is read.
    await pipeline.settled();
    // The query fails when no row matches, which is read here as an empty table. Other database
    // failures end up as an empty list too, so an unexpected `[]` may have another cause.
    const found = await pipeline.database.getModels(AnnouncementComment).catch(() => []);
    return found.map(({ _id, id, sync_error, created_at }) => ({ _id, id, sync_error, created_at }));
  }

  it('goes publishing, synced; a second one publishing error, then synced on a retry', async () => {
    const first = publish();
    const firstRequest = await serverRequest();
    // The insert completes before the request is sent, so the row can be checked while the server
    // has yet to answer.
    expect(await rows()).toEqual([{ _id: 1, id: null, sync_error: 0, created_at: null }]);
    // The local record stays out of the request: the server receives the posted body alone.
    expect(firstRequest.request.body).toEqual({ description: 'Hola' });
    firstRequest.flush({ id: 50, created_at: '2026-02-01 10:00:00' });
    expect((await first).value).toEqual({ id: 50, created_at: '2026-02-01 10:00:00' });
    expect(await rows()).toEqual([{ _id: 1, id: 50, sync_error: 0, created_at: '2026-02-01 10:00:00' }]);

    const second = publish();
    (await serverRequest()).flush(null, { status: 500, statusText: 'Server Error' });
    const { error } = await second;
    // `_id` 2 is the number a retry needs to find this row again.
    expect(error).toEqual({ message: expect.stringMatching(/^Error caching entity AnnouncementComment: /), data: { _id: 2 } });
    expect((await rows())[1]).toEqual({ _id: 2, id: null, sync_error: 1, created_at: null });

    const retried = retry(2);
    (await serverRequest()).flush({ id: 51, created_at: '2026-02-01 10:05:00' });
    await retried;
    // Still two rows: the retry updated row 2, giving it id 51 and clearing its error, and
    // inserted nothing.
    expect(await rows()).toEqual([
      { _id: 1, id: 50, sync_error: 0, created_at: '2026-02-01 10:00:00' },
      { _id: 2, id: 51, sync_error: 0, created_at: '2026-02-01 10:05:00' },
    ]);
  });

  it('keeps the publishing row in error when a retry fails again, and names its _id', async () => {
    const first = publish();
    // Status 0 is how Angular reports a request that got no response, such as when offline.
    (await serverRequest()).flush(null, { status: 0, statusText: 'Unknown Error' });
    await first;
    const retried = retry(1);
    (await serverRequest()).flush(null, { status: 0, statusText: 'Unknown Error' });

    expect((await retried).error).toMatchObject({ data: { _id: 1 } });
    expect(await rows()).toEqual([{ _id: 1, id: null, sync_error: 1, created_at: null }]);
  });

  it('writes the local record, with objects as JSON text and unknown members left out', async () => {
    const result = publish();
    const request = await serverRequest();
    await pipeline.settled();
    // Reads the raw columns rather than models, so the text is compared exactly as stored.
    const [row] = await pipeline.database.get('announcement_comments');
    expect(row).toEqual([1, null, 'Hola', 3, null, '{"first_name":"Ana"}', 7, 0]);
    request.flush({ id: 1 });
    await result;
  });

  it('gives two publications waiting at once two rows, even from records that leave id out', async () => {
    // Leaves `id` out so that the insert itself has to set it to null. A unique column accepts
    // several nulls, whereas two rows with the same default number would collide.
    const { id: _left, ...withoutId } = LOCAL_RECORD;
    const first = post({ addFields: withoutId });
    const second = post({ addFields: withoutId });
    const [a, b] = await pipeline.expectRequests((r) => r.url === URL, 2);
    expect((await rows()).map((row) => row.id)).toEqual([null, null]);
    a.flush({ id: 60 });
    b.flush({ id: 61 });
    await Promise.all([first, second]);
    // Each reply lands on its own row because the update goes by the local `_id` captured when
    // that publication was sent.
    expect((await rows()).map((row) => row.id)).toEqual([60, 61]);
  });

  it('leaves exactly one synced row when a refresh stored the server row first', async () => {
    const published = publish();
    const postRequest = await serverRequest();

    const refreshParams = withLocalDb(new HttpParams(), { modelClass: 'AnnouncementComment', refresh: true, queryBuilder: COMMENTS, addFields: { announcement_id: 7 } });
    const refreshed = outcomeOf(pipeline.http.cleanMemCache().cache(false).get(URL, { params: refreshParams }));
    // The publication uses the same address and is still unanswered, so the method is needed to
    // tell the two requests apart. After this reply the table holds both the publishing row and a
    // separate row with id 70.
    (await pipeline.expectRequest((r) => r.url === URL && r.method === 'GET')).flush([
      { id: 70, description: 'Hola', created_at: '2026-02-01 11:00:00' },
    ]);
    await refreshed;

    postRequest.flush({ id: 70, created_at: '2026-02-01 11:00:00' });
    await published;
    // Row 2, the refresh's copy, is deleted before row 1 takes id 70. In the other order the
    // update would break the unique `id`, and since failures of these writes are swallowed, row 1
    // would stay publishing unnoticed.
    expect(await rows()).toEqual([{ _id: 1, id: 70, sync_error: 0, created_at: '2026-02-01 11:00:00' }]);
  });

  // The server did accept these, but without a usable id the row could never be matched to its
  // server copy. The id is checked before either sync write is issued, so the row goes straight to
  // error. A list counts as having no id, even when its element has one.
  it.each([
    ['no id', { created_at: '2026-02-01 10:00:00' }],
    ['a null id', { id: null }],
    ['an id above the safe range', { id: 2 ** 60 }],
    ['a list', [{ id: 5 }]],
  ])('treats an acceptance whose reply has %s as a failure, keeping the row in error with retry', async (_case, reply) => {
    const result = publish();
    (await serverRequest()).flush(reply);

    expect((await result).error).toEqual({
      message: 'Error caching entity AnnouncementComment: The reply to a publication has no valid "id"', data: { _id: 1 },
    });
    expect(await rows()).toEqual([{ _id: 1, id: null, sync_error: 1, created_at: null }]);
    // The crash log is sent through asynchronous calls, so one timer turn lets them run before the
    // reports are compared.
    await new Promise((resolve) => setTimeout(resolve));
    expect(TestBed.inject(CrashReportsFake).nonFatals).toEqual(['Malformed server reply']);
  });

  it('inserts no row for a retry that also carries addFields', async () => {
    // No row has `_id` 9, so the sync update matches nothing; a row appearing here would have come
    // from `addFields`.
    const result = retry(9);
    (await serverRequest()).flush({ id: 3 });
    await result;
    expect(await rows()).toEqual([]);
  });

  it('hands on the sign-out failure of a failed renewal as itself, with the _id of the row', async () => {
    const result = publish();
    (await serverRequest()).flush(null, { status: 401, statusText: 'Unauthorized' });
    // The 401 leads to a token renewal, and the renewal's own 401 is what turns the failure into a
    // sign-out.
    (await pipeline.expectRequest(`${API_BASE_URL}/auth/refresh`)).flush(null, { status: 401, statusText: 'Unauthorized' });

    // The message lacks the caching prefix, so callers can still recognise the sign-out, while
    // `data` names the row.
    expect((await result).error).toEqual({ status: 401, message: 'User must to login', data: { _id: 1 } });
    // The row is still marked in error, because no other sign-in has begun and the tables still
    // belong to this session.
    expect(await rows()).toEqual([{ _id: 1, id: null, sync_error: 1, created_at: null }]);
  });
});
