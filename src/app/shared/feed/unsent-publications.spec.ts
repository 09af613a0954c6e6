/*
 * Checks how rows without a server id are marked as failed and then placed in a feed's first page.
 * The marking runs against stored announcements while a create request is held open, and the
 * placing works on plain objects.
 */
import { TestBed } from '@angular/core/testing';
import { outcomeOf, setUpRequestPipeline } from '@testing/http';
import { Announcement } from '../../core/models/announcement';
import { AnnouncementService } from '../../core/services/announcement.service';
import { QUENDA_BASE_URL } from '../../core/utils/constants';
import { UnsentPublications, withUnsentRows } from './unsent-publications';

describe('UnsentPublications', () => {
  const pipeline = setUpRequestPipeline({ token: 'T', providers: [AnnouncementService] });

  const rows = async () => (await pipeline.storedRows(Announcement)).map((row) => [row.description, row.id, row.sync_error]);

  it('marks the rows an earlier run left publishing as failed, once per run, never a row sent in this run', async () => {
    // Just the first row meets the update's condition: the second already has its error, and the
    // third has server id 4.
    for (const row of [
      { description: 'left publishing', id: null, sync_error: 0 },
      { description: 'failed before', id: null, sync_error: 1 },
      { description: 'accepted', id: 4, sync_error: 0 },
    ]) {
      await pipeline.database.insert(Object.assign(new Announcement(), row));
    }
    const unsent = TestBed.inject(UnsentPublications);
    await unsent.markEarlierRuns('announcements');

    const send = outcomeOf(TestBed.inject(AnnouncementService).create({ description: 'sending now' }, { description: 'sending now' }));
    const request = await pipeline.expectRequest(`${QUENDA_BASE_URL}/announcement`);
    // This call gets the promise kept for the table and runs no update. Another update would match
    // the row being sent, which has no id and no error until the request is answered.
    await unsent.markEarlierRuns('announcements');
    expect(await rows()).toEqual([
      ['left publishing', null, 1],
      ['failed before', null, 1],
      ['accepted', 4, 0],
      ['sending now', null, 0],
    ]);

    // Answering the held request gives the row its server id 5, after which it no longer counts as
    // unsent.
    request.flush({ id: 5, created_at: '2026-03-01 10:00:00' });
    await send;
    expect((await rows()).at(-1)).toEqual(['sending now', 5, 0]);
  });
});

describe('withUnsentRows', () => {
  const accepted = { id: 4 };
  const failed = { id: null, sync_error: 1 };
  // `_id` 8 tells this row, passed as the unsent list, from `failed`, which stands in the page
  // itself.
  const otherFailed = { id: null, sync_error: 1, _id: 8 };

  // One row without a server id in the page is enough to leave the unsent list out; an empty page
  // has none, so the list is added.
  it.each([
    { page: 'a server page', rows: [accepted], shown: [otherFailed, accepted] },
    { page: 'a local page, which lists them already', rows: [failed, accepted], shown: [failed, accepted] },
    { page: 'an empty page', rows: [], shown: [otherFailed] },
  ])('puts the unsent rows above $page only when it holds none', ({ rows, shown }) => {
    expect(withUnsentRows<object & { id?: unknown }>(rows, [otherFailed])).toEqual(shown);
  });
});
