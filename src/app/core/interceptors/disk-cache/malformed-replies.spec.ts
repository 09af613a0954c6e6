/*
 * Checks what a disk-cached read stores, answers and reports when the server's reply has the wrong
 * shape or holds rows that cannot be stored. A test starts a read, flushes the pending request
 * with a crafted body and then awaits the outcome; awaiting first would hang, because the reply
 * comes from the test itself. The outcome is then compared with the rows in the local table and,
 * in many tests, with the crash reports.
 */
import { HttpParams } from '@angular/common/http';
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { outcomeOf, setUpRequestPipeline } from '@testing/http';
import { CrashReportsFake } from '@testing/platform';
import { Announcement } from '../../models/announcement';
import { Notification } from '../../models/notification';
import { StaffMember } from '../../models/staff-member';
import { QUENDA_BASE_URL } from '../../utils/constants';
import { LocalDbParam, withLocalDb } from '../local-db/local-db-param';

/**
 * Reads of Notification and StaffMember use this address too: `modelClass`, not the address, picks
 * the model whose key rules apply. The name hides the global `URL` class in this file.
 */
const URL = `${QUENDA_BASE_URL}/announcement`;
/**
 * `id IS NOT NULL` is 0 for a row still publishing and 1 for one with a server id, so publishing
 * rows sort first. Fewer than 10 local rows are not a whole page, so such a read still goes to the
 * network.
 */
const FEED = { where: 'group_id = ?', whereArgs: [5], orderBy: 'id IS NOT NULL, created_at DESC', limit: 10 };

/**
 * Needs a one-digit id, since the id is also the day of the date: 2 gives `2026-01-02`.
 */
const good = (id: number, more: object = {}) => ({ id, description: `a${id}`, created_at: `2026-01-0${id}`, ...more });

/** One row of each kind that cannot be stored, with the reason the crash log names for it. */
const UNSOUND_ROWS: [string, string | number | object | null][] = [
  ['no id', { description: 'no id' }],
  ['a null id', { id: null, description: 'would show as publishing' }],
  ['an id above the safe range', { id: 2 ** 53 + 2 }],
  ['a fractional id', { id: 1.5 }],
  ['a negative id', { id: -3 }],
  ['an id given as text', { id: '7' }],
  ['a text', 'not a row'],
  ['null', null],
  ['a list', [{ id: 9 }]],
];

describe('a disk-cached read answered with malformed rows', () => {
  const pipeline = setUpRequestPipeline({ token: 'T' });
  let crashReports: CrashReportsFake;

  beforeEach(() => (crashReports = TestBed.inject(CrashReportsFake)));

  function read(localDB: LocalDbParam, modelClass = 'Announcement') {
    // `localDB` is spread last so that a test can replace the defaults. `group_id: 5` is written
    // onto the rows before they are stored; without it they would not match the condition in
    // `FEED`.
    const params = withLocalDb(new HttpParams(), { modelClass, addFields: { group_id: 5 }, ...localDB });
    return outcomeOf(pipeline.http.cleanMemCache().cache(false).get<unknown>(URL, { params }));
  }

  const answer = async (body: Parameters<TestRequest["flush"]>[0]) => (await pipeline.expectRequest((r) => r.url === URL)).flush(body);
  /** The crash reports sent so far, once their chain of calls has run. */
  const reports = () => new Promise((resolve) => setTimeout(resolve)).then(() => crashReports.nonFatals);

  // The table starts empty, so the local query fails and a single network read follows. Numeric
  // keys must pass `Number.isSafeInteger` and be 0 or more: 2 ** 53 + 2 is whole but beyond the
  // safe range, and the text '7' is not converted.
  it.each(UNSOUND_ROWS)('leaves out a row with %s, stores the sound ones and reports the reply once', async (_case, row) => {
    const result = read({ queryBuilder: FEED });
    // The unsound row stands in the middle, so a loop that stopped at it instead of passing over
    // it would lose row 2.
    await answer({ data: [good(1), row, good(2)], next_page_url: null });

    // `next_page_url` survives because the body is copied with just its `data` replaced.
    expect((await result).value).toEqual({ data: [good(1), good(2)], next_page_url: null });
    expect((await pipeline.storedRows(Announcement)).map((a) => a.id)).toEqual([1, 2]);
    expect(await reports()).toEqual(['Malformed server reply']);
    // Three rows in the reply less two sound ones gives 1.
    expect(crashReports.customKeys.get('unsound_rows')).toEqual({ type: 'int', value: 1 });
    expect(crashReports.customKeys.get('model')).toEqual({ type: 'string', value: 'Announcement' });
  });

  it('answers a refresh with the local page, which holds the sound rows only', async () => {
    const result = read({ queryBuilder: FEED, refresh: true });
    await answer([good(1), { id: null, description: 'bad' }]);

    const rows = (await result).value as Announcement[];
    expect(rows.map((a) => [a.id, a.description])).toEqual([[1, 'a1']]);
  });

  it('never lets a server row set the local row number or mark itself as a failed publication', async () => {
    // The first insert gets `_id` 1, the number the server row below claims for itself.
    await pipeline.database.insert(Object.assign(new Announcement(), { id: null, group_id: 5, description: 'mine, publishing' }));
    const result = read({ queryBuilder: FEED });
    await answer([good(4, { _id: 1, sync_error: 1 })]);
    await result;

    const rows = await pipeline.storedRows(Announcement);
    // The server's `_id` is dropped before the model is filled, so the database numbers the new
    // row 2 and the publishing row keeps 1.
    expect(rows.map(({ _id, id, sync_error, description }) => ({ _id, id, sync_error, description }))).toEqual([
      { _id: 1, id: null, sync_error: 0, description: 'mine, publishing' },
      { _id: 2, id: 4, sync_error: 0, description: 'a4' },
    ]);
    // Dropping those two members does not make a row unsound; the check looks at the key columns
    // alone.
    expect(await reports()).toEqual([]);
  });

  // With no local rows the failed read is not tried again, hence one request and one report. A
  // matching local row would bring a second attempt and then a local answer instead of the error.
  it.each([
    ['a list read answered with one record', { queryBuilder: FEED }, { id: 1 }, 'The reply is not a list'],
    ['a list read answered with a text', { queryBuilder: FEED }, 'nothing', 'The reply is not a list'],
    ['a record read answered with a list', { single: true, queryBuilder: { where: 'id = ?', whereArgs: [1] } }, [good(1)], 'The reply is not one record'],
    ['a record read answered with a list in data', { single: true, queryBuilder: { where: 'id = ?', whereArgs: [1] } }, { data: [good(1)] }, 'The reply is not one record'],
    ['a record read answered with a record without id', { single: true, queryBuilder: { where: 'id = ?', whereArgs: [1] } }, { description: 'x' }, 'No row of the reply can be stored: a row has no valid "id"'],
    ['a list none of whose rows is sound', { queryBuilder: FEED }, [{ id: null }, { id: 'x' }], 'No row of the reply can be stored: a row has no valid "id"'],
  ])('fails %s with the caching error, stores nothing and reports it once', async (_case, localDB, body, cause) => {
    const result = read(localDB as LocalDbParam);
    await answer(body);

    expect((await result).error).toEqual({ message: `Error caching entity Announcement: ${cause}`, data: null });
    // The reply is checked before the store step, so the failure leaves the table untouched.
    expect(await pipeline.storedRows(Announcement)).toEqual([]);
    expect(await reports()).toEqual(['Malformed server reply']);
  });

  it('keys notifications by their text key: a null id is fine, a missing key is not', async () => {
    const result = read({ queryBuilder: {} }, 'Notification');
    // The key here is the text `_id`: 'n1' passes, the second row lacks it although its `id` is 4,
    // and an empty text is refused, so one row of three is stored.
    await answer({ data: [{ _id: 'n1', id: null, type: 1001 }, { id: 4, type: 4 }, { _id: '', type: 4 }] });
    await result;

    expect((await pipeline.storedRows(Notification)).map((n) => [n._id, n.id])).toEqual([['n1', null]]);
  });

  it('keys staff by their account id', async () => {
    const result = read({ queryBuilder: { columns: ['r_user_id', 'name'] } }, 'StaffMember');
    // The key is `r_user_id`, so the row with 30 is stored despite its null `id`, while the one
    // with `id` 3 is left out.
    await answer([{ id: null, r_user_id: 30, name: 'Invited' }, { id: 3, r_user_id: null, name: 'No account' }]);
    await result;

    const staff = await pipeline.database.getModels(StaffMember, { columns: ['r_user_id', 'name'] });
    expect(staff.map((s) => [s.r_user_id, s.name])).toEqual([[30, 'Invited']]);
  });
});
