/*
 * Checks when a disk-cached read is answered from the local tables and when it goes to the
 * network, and what is stored or returned afterwards. Most tests first fill the table, then start
 * a read and, where a request is expected, answer or fail it by hand before awaiting the outcome.
 * A read that should stay local is awaited directly, so an unexpected request would leave it
 * without a reply. The deciding points are the page limit, whether the whole list was marked as
 * filled, and whether any local row matches.
 */
import { HttpEvent, HttpHandler, HttpParams, HttpRequest, HttpResponse } from '@angular/common/http';
import { Observable, tap } from 'rxjs';
import { outcomeOf, setUpRequestPipeline } from '@testing/http';
import { Announcement } from '../../models/announcement';
import { API_BASE_URL, QUENDA_BASE_URL } from '../../utils/constants';
import { LocalDbParam, withLocalDb } from '../local-db/local-db-param';

const URL = `${QUENDA_BASE_URL}/groups/5/announcements`;
/**
 * Rows without an id sort first, because id IS NOT NULL is 0 for them and 1 for the others; within
 * each group the newest comes first.
 */
const FEED = { where: 'group_id = ?', whereArgs: [5], orderBy: 'id IS NOT NULL, created_at DESC' };

function announcement(id: number): Announcement {
  // The day is padded to two digits because created_at sorts as text: unpadded, 2026-01-9 would
  // come after 2026-01-10 and the expected order 10, 9, 8 would break.
  return Object.assign(new Announcement(), { id, group_id: 5, description: `a${id}`, created_at: `2026-01-${String(id).padStart(2, '0')}` });
}

describe('a disk-cached read', () => {
  const pipeline = setUpRequestPipeline({ token: 'T' });
  let answers: HttpResponse<unknown>[];

  beforeEach(() => (answers = []));

  async function storeAnnouncements(count: number): Promise<void> {
    // The upsert is not awaited itself; waiting for the pipeline to settle lets the rows be in
    // place before a test reads.
    pipeline.database.upsert(Array.from({ length: count }, (_, i) => announcement(i + 1)));
    await pipeline.settled();
  }

  /** Sends a disk-marked read and keeps the response object it was answered with. */
  function read(localDB: LocalDbParam) {
    // The get call yields just the body, so this interceptor watches the event stream for the
    // response object, whose status, URL and headers the tests check. It changes nothing on the
    // way.
    const recorder = {
      intercept: (request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> =>
        next.handle(request).pipe(tap((event) => event instanceof HttpResponse && answers.push(event))),
    };
    // The spread comes last, so a test can replace the default model class.
    const params = withLocalDb(new HttpParams().set('archived', '0'), { modelClass: 'Announcement', ...localDB });
    return outcomeOf(pipeline.http.addInterceptor(recorder).cache(false).get<unknown>(URL, { params }));
  }

  const serverRequest = () => pipeline.expectRequest((r) => r.url === URL);

  it('answers a full local page locally, with no network', async () => {
    await storeAnnouncements(10);
    const { value } = await read({ queryBuilder: { ...FEED, limit: 10 } });

    expect(value).toHaveLength(10);
    expect((value as Announcement[])[0]).toBeInstanceOf(Announcement);
    expect((value as Announcement[]).map((a) => a.id)).toEqual([10, 9, 8, 7, 6, 5, 4, 3, 2, 1]);
    expect(answers[0]).toMatchObject({ status: 200, statusText: 'OK', url: `${URL}?archived=0` });
    // A local answer carries the headers of the request as passed on, from which the marker was
    // already deleted.
    expect(answers[0].headers.has('X-Wuko-Disk-Cache')).toBe(false);
  });

  it('goes to the network for a page shorter than its limit and answers with the server reply', async () => {
    await storeAnnouncements(9);
    const result = read({ queryBuilder: { ...FEED, limit: 10 } });
    const request = await serverRequest();
    expect(request.request.urlWithParams).toBe(`${URL}?archived=0`);
    request.flush([{ id: 11, group_id: 5 }]);

    expect((await result).value).toEqual([{ id: 11, group_id: 5 }]);
    await pipeline.settled();
    // The reply is stored beside the short page, not in place of it: 9 rows plus the new id 11
    // make 10.
    expect(await pipeline.database.getModels(Announcement)).toHaveLength(10);
  });

  // Only a positive limit makes a page, so a limit of 0 has to behave exactly like no limit.
  describe.each([
    { query: 'no limit', queryBuilder: FEED },
    { query: 'a limit of 0', queryBuilder: { ...FEED, limit: 0 } },
  ])('of a whole list ($query)', ({ queryBuilder }) => {
    it('answers locally once a list reply of its query has filled the table, however few rows match', async () => {
      const first = read({ queryBuilder });
      (await serverRequest()).flush([{ id: 1, group_id: 5 }]);
      await first;

      // One row is enough here, because the first reply marked this query as filled. Nothing
      // answers a second request, so this read can finish only from the table.
      expect((await read({ queryBuilder })).value).toEqual([expect.objectContaining({ id: 1 })]);
    });

    it('with only the rows of one-record reads goes to the network and answers with its reply', async () => {
      // Stored directly and not by a list reply, so the row matches the query while the list stays
      // unmarked.
      await storeAnnouncements(1);
      const result = read({ queryBuilder });
      (await serverRequest()).flush([{ id: 2, group_id: 5 }, { id: 1, group_id: 5 }]);

      expect(((await result).value as Announcement[]).map((a) => a.id)).toEqual([2, 1]);
    });

    it('offline, with only the rows of one-record reads, tries the network twice, then answers with them', async () => {
      await storeAnnouncements(1);
      const result = read({ queryBuilder });
      for (let attempt = 0; attempt < 2; attempt++) (await serverRequest()).error(new ProgressEvent('error'), { status: 0 });

      expect(((await result).value as Announcement[]).map((a) => a.id)).toEqual([1]);
    });

    it('does not take the list of another condition as its own', async () => {
      // The mark is kept per model class, condition and arguments, so group 6 being filled says
      // nothing about group 5. The row stored next does match group 5: a wrong local answer would
      // hold it, while the server's is empty.
      pipeline.storeWholeList('Announcement', [], { where: 'group_id = ?', whereArgs: [6] });
      await storeAnnouncements(1);
      const result = read({ queryBuilder });
      (await serverRequest()).flush([]);

      expect((await result).value).toEqual([]);
    });

    it('forgets which lists were filled when the tables are emptied for another account', async () => {
      pipeline.storeWholeList('Announcement', [announcement(1)], FEED);
      await pipeline.userService.beginSession('another@example.com');
      // The row is stored again after the change of account, so the table matches as before and
      // only the forgotten mark can send the read to the network.
      await storeAnnouncements(1);
      const result = read({ queryBuilder });
      (await serverRequest()).flush([]);

      expect((await result).value).toEqual([]);
    });
  });

  it('answers a single read that finds its row locally, as one model', async () => {
    await storeAnnouncements(3);
    const { value } = await read({ single: true, queryBuilder: { where: 'id = ?', whereArgs: [2] } });
    expect(value).toBeInstanceOf(Announcement);
    expect(value).toMatchObject({ id: 2, description: 'a2' });
  });

  it('without local rows goes to the network and stores the rows with addFields, dropping unknown members', async () => {
    // The reply has no group_id, so the stored 5 can come only from addFields. The nested
    // group_name is kept as JSON text, and the names that are no columns are dropped, while the
    // caller still gets the reply unchanged.
    const result = read({ queryBuilder: FEED, addFields: { group_id: 5, group_name: { nested: 1 }, not_a_column: 'x' } });
    (await serverRequest()).flush([{ id: 1, description: 'from server', unknown_member: true }]);

    expect((await result).value).toEqual([{ id: 1, description: 'from server', unknown_member: true }]);
    await pipeline.settled();
    const [stored] = await pipeline.database.getModels(Announcement);
    expect(stored).toMatchObject({ id: 1, description: 'from server', group_id: 5, group_name: '{"nested":1}' });
    expect(stored).not.toHaveProperty('unknown_member');
    expect(stored).not.toHaveProperty('not_a_column');
  });

  it('takes the rows of a reply from its data member', async () => {
    const result = read({ queryBuilder: FEED });
    (await serverRequest()).flush({ data: [{ id: 4, group_id: 5 }], next_page_url: null });
    await result;
    await pipeline.settled();
    expect((await pipeline.database.getModels(Announcement)).map((a) => a.id)).toEqual([4]);
  });

  describe('offline', () => {
    // Status 0 is how HttpClient reports a request that got no response at all.
    const offline = { status: 0, statusText: 'Unknown Error' };

    it('with a page shorter than its limit tries the network twice, then answers with the local rows', async () => {
      await storeAnnouncements(3);
      const result = read({ queryBuilder: { ...FEED, limit: 10 } });
      (await serverRequest()).error(new ProgressEvent('error'), offline);
      (await serverRequest()).error(new ProgressEvent('error'), offline);

      const { value } = await result;
      expect((value as Announcement[]).map((a) => a.id)).toEqual([3, 2, 1]);
      expect(answers[0]).toMatchObject({ status: 200, url: `${URL}?archived=0` });
    });

    it('with a page shorter than its limit ends at the sign-out failure, as itself: no second try, no local rows', async () => {
      await storeAnnouncements(3);
      const result = read({ queryBuilder: { ...FEED, limit: 10 } });
      (await serverRequest()).flush(null, { status: 401, statusText: 'Unauthorized' });
      // The 401 leads to a token refresh, and its refusal ends the session. Three local rows are
      // there to fall back on, yet the failure must reach the caller unwrapped, so that the end of
      // the session is not hidden behind old rows.
      (await pipeline.expectRequest(`${API_BASE_URL}/auth/refresh`)).flush(null, { status: 401, statusText: 'Unauthorized' });

      expect((await result).error).toEqual({ status: 401, message: 'User must to login' });
      pipeline.network.expectNone(URL);
      expect(pipeline.navigations).toHaveBeenCalledOnce();
    });

    it('with no local rows tries the network once, then fails with the caching error', async () => {
      const result = read({ queryBuilder: { ...FEED, limit: 10 } });
      (await serverRequest()).error(new ProgressEvent('error'), offline);

      const { error } = await result;
      // The data member is null because a read concerns no publishing row and so has no local _id
      // to hand over.
      expect(error).toEqual({ message: expect.stringMatching(/^Error caching entity Announcement: Http failure/), data: null });
    });
  });
});
