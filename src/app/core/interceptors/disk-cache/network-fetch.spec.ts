/*
 * Checks reads sent with `refresh: true`, which go to the server even when local rows exist. Rows
 * are put in the local table where a test needs them, the refresh is started, its request is
 * flushed, and the outcome is awaited last. A non-empty list is stored and the answer is then read
 * back from the table, so what a test sees depends on both the reply and the rows stored earlier.
 */
import { HttpParams } from '@angular/common/http';
import { outcomeOf, setUpRequestPipeline } from '@testing/http';
import { Announcement } from '../../models/announcement';
import { QUENDA_BASE_URL } from '../../utils/constants';
import { LocalDbParam, withLocalDb } from '../local-db/local-db-param';

const URL = `${QUENDA_BASE_URL}/groups/5/announcements`;
const FEED = { where: 'group_id = ?', whereArgs: [5], orderBy: 'id IS NOT NULL, created_at DESC', limit: 10 };

describe('a refresh read', () => {
  const pipeline = setUpRequestPipeline({ token: 'T' });

  function refresh(localDB: LocalDbParam = {}) {
    // A test's own members come last and win, which lets one of them store rows under another
    // group than the one `FEED` asks for.
    const params = withLocalDb(new HttpParams(), { modelClass: 'Announcement', refresh: true, queryBuilder: FEED, addFields: { group_id: 5 }, ...localDB });
    return outcomeOf(pipeline.http.cleanMemCache().cache(false).get<unknown>(URL, { params }));
  }

  const serverRequest = () => pipeline.expectRequest((r) => r.url === URL);

  async function storeRows(...rows: Partial<Announcement>[]): Promise<void> {
    // Inserted one after another, so the local numbers follow the order of the arguments.
    for (const row of rows) await pipeline.database.insert(Object.assign(new Announcement(), { group_id: 5 }, row));
  }

  it('goes to the network first and answers with the local page read after storing the rows', async () => {
    await storeRows({ id: null, description: 'publishing', created_at: null }, { id: 1, description: 'old', created_at: '2026-01-01' });
    const result = refresh();
    (await serverRequest()).flush([
      { id: 1, description: 'edited', created_at: '2026-01-01' },
      { id: 2, description: 'new', created_at: '2026-01-02' },
    ]);

    const rows = (await result).value as Announcement[];
    expect(rows.every((row) => row instanceof Announcement)).toBe(true);
    // Two server rows give three: the row without an id sorts first, then 2026-01-02 before
    // 2026-01-01. Row 1 reads 'edited' because the upsert wrote over the stored 'old'.
    expect(rows.map((row) => row.description)).toEqual(['publishing', 'new', 'edited']);
  });

  it.each([
    { reply: 'an empty list', body: [] },
    { reply: 'an empty data list', body: { data: [] } },
  ])('answers $reply with the server reply, not a local answer', async ({ body }) => {
    // This row matches the query, so an answer read from the table would hold it and differ from
    // the empty body.
    await storeRows({ id: 1 });
    const result = refresh();
    (await serverRequest()).flush(body);
    expect((await result).value).toEqual(body);
  });

  it('fails with the caching error and stores nothing when a list read is answered with one record', async () => {
    const result = refresh();
    (await serverRequest()).flush({ id: 8, description: 'one' });

    expect((await result).error).toEqual({ message: 'Error caching entity Announcement: The reply is not a list', data: null });
    expect(await pipeline.storedRows(Announcement)).toEqual([]);
  });

  // Unlike an ordinary read, a refresh does not fall back on the local rows: the caller gets the
  // error, and the rows merely stay stored.
  it('fails with the caching error and keeps the local rows when the server fails', async () => {
    await storeRows({ id: 1, description: 'kept' });
    const result = refresh();
    (await serverRequest()).flush(null, { status: 503, statusText: 'Unavailable' });

    expect((await result).error).toEqual({ message: expect.stringContaining('Error caching entity Announcement: '), data: null });
    expect(await pipeline.database.getModels(Announcement)).toMatchObject([{ id: 1, description: 'kept' }]);
  });

  it('fails with the caching error when no local row matches after storing', async () => {
    // The row is stored with group 6 while the query asks for group 5, so reading back finds
    // nothing and that failure becomes the caching error.
    const result = refresh({ addFields: { group_id: 6 } });
    (await serverRequest()).flush([{ id: 3 }]);
    expect((await result).error).toEqual({ message: expect.stringMatching(/^Error caching entity Announcement: No row/), data: null });
  });

  it('fails with the caching error when the reply has no body to store', async () => {
    const result = refresh();
    // A null body is neither a record nor a list, so it fails the shape check before anything is
    // stored.
    (await serverRequest()).flush(null);
    expect((await result).error).toMatchObject({ data: null });
  });

  it('is not kept in memory', async () => {
    const result = refresh();
    (await serverRequest()).flush([{ id: 3 }]);
    await result;
    const again = refresh();
    // A second pending request shows that the first answer was not reused.
    (await serverRequest()).flush([{ id: 3 }]);
    // Still one row, as the second reply updates the row with id 3 instead of adding another.
    expect((await again).value).toHaveLength(1);
  });
});
