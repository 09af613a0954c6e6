/*
 * Checks how the publisher treats failed entries at the edges: a retry with no local row behind
 * it, and a discard that may or may not remove the entry. The real announcement service runs
 * against a request pipeline that the test answers.
 */
import { TestBed } from '@angular/core/testing';
import { setUpRequestPipeline } from '@testing/http';
import { Announcement } from '../../core/models/announcement';
import { AnnouncementService } from '../../core/services/announcement.service';
import { QUENDA_BASE_URL } from '../../core/utils/constants';
import { AnnouncementItem } from '../../shared/announcement-cards/announcement-item';
import { AnnouncementPublisher } from './announcement-publisher';

const isPost = (request: { method: string; url: string }) => request.method === 'POST' && request.url === `${QUENDA_BASE_URL}/announcement`;

describe('AnnouncementPublisher', () => {
  const pipeline = setUpRequestPipeline({ token: 'T', providers: [AnnouncementService, AnnouncementPublisher] });
  const publisher = () => TestBed.inject(AnnouncementPublisher);

  it('retries an entry without a local row (its insert failed) as a plain post, and syncs it', async () => {
    const entry: AnnouncementItem = { _id: null, id: null, sync_error: 1, description: 'Sin fila', group_id: 5, subject_id: null, adressee_type_id: 1 };
    // `retry` returns undefined for an entry that has a server id or is being sent; this one is
    // neither, hence the assertion.
    const sent = publisher().retry(entry)!;
    // Awaited because the send first marks the rows of earlier runs and posts only afterwards.
    const post = await pipeline.expectRequest(isPost);
    expect(post.request.params.has('localDB')).toBe(false);
    post.flush({ id: 8, created_at: '2026-03-05 15:07:00' });
    await sent;
    expect(entry).toMatchObject({ id: 8, sync_error: 0 });
    expect(await pipeline.storedRows(Announcement)).toEqual([]);
  });

  // Neither case reaches the local deletion: the first has no `_id` to delete, and the second is
  // turned away for its server id.
  it.each([
    { entry: 'without a local row', item: { _id: null, id: null, sync_error: 1 }, removed: true },
    { entry: 'that has a server id', item: { _id: 4, id: 40, sync_error: 0 }, removed: false },
  ])('lets an entry $entry leave the feed: $removed', async ({ item, removed }) => {
    expect(await publisher().discard(item)).toBe(removed);
  });
});
