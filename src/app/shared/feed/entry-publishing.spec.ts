/*
 * Exercises sending, retrying and discarding an entry, with the marking of earlier rows replaced
 * by a recorder of table names. Posts that must stay open are subjects answered by hand, so a
 * second send, a retry or a discard can be tried while the first send runs. Outcomes are read from
 * the entry itself, since a send changes it in place and its promise carries no value.
 */
import { TestBed } from '@angular/core/testing';
import { Subject, throwError } from 'rxjs';
import { CreatedPublication } from '../../core/services/requests';
import { EntryPublishing, PublishedEntry } from './entry-publishing';
import { UnsentPublications } from './unsent-publications';
import { eventually } from '@testing/eventually';

describe('EntryPublishing', () => {
  let publishing: EntryPublishing<PublishedEntry>;
  let marked: string[];

  beforeEach(() => {
    marked = [];
    TestBed.configureTestingModule({ providers: [{ provide: UnsentPublications, useValue: { markEarlierRuns: async (table: string) => void marked.push(table) } }] });
    // The constructor calls `inject()`, which throws outside an injection context.
    publishing = TestBed.runInInjectionContext(() => new EntryPublishing<PublishedEntry>('binnacle'));
  });

  // The caching error names row 12, which becomes the entry's `_id`; with `data: null` the `_id`
  // stays null and just the error mark is set.
  it.each([
    { outcome: 'an answer', post: () => new Subject<CreatedPublication>(), answer: { id: 7, created_at: '2026-03-05 15:07:00' }, entry: { _id: null, id: 7, created_at: '2026-03-05 15:07:00', sync_error: 0 } },
    { outcome: 'a caching error', post: () => throwError(() => ({ message: 'Error caching entity BinnacleItem: 503', data: { _id: 12 } })), entry: { _id: 12, id: null, sync_error: 1 } },
    { outcome: 'a failure without a local row', post: () => throwError(() => ({ message: 'offline', data: null })), entry: { _id: null, id: null, sync_error: 1 } },
  ])('writes $outcome onto the entry, after marking the rows of earlier runs', async ({ post, answer, entry: written }) => {
    const entry: PublishedEntry = { _id: null, id: null };
    const stream = post();
    const sent = publishing.send(entry, () => stream)!;
    if (answer) {
      // The post is subscribed only after the marking has been awaited. A Subject does not replay,
      // so an answer emitted earlier would be lost and `sent` would never settle.
      await eventually(() => expect((stream as Subject<CreatedPublication>).observed).toBe(true));
      (stream as Subject<CreatedPublication>).next(answer);
    }
    await sent;
    expect(entry).toEqual(written);
    expect(marked).toEqual(['binnacle']);
  });

  it('refuses a second send and a retry of an entry whose send runs, and a retry of an accepted one', async () => {
    const entry: PublishedEntry = { _id: 3, id: null, sync_error: 1 };
    const answer = new Subject<CreatedPublication>();
    const posts: string[] = [];
    // The comma expression records the moment the post factory runs, so `posts` shows which calls
    // got as far as posting.
    const first = publishing.send(entry, () => (posts.push('first'), answer));
    expect(publishing.send(entry, () => (posts.push('again'), answer))).toBeUndefined();
    expect(publishing.retry(entry, () => (posts.push('retry'), answer))).toBeUndefined();
    expect(await publishing.discard(entry, async () => void posts.push('deleted'))).toBe(false);
    expect(publishing.sending()).toEqual([entry]);
    await eventually(() => expect(posts).toEqual(['first']));
    answer.next({ id: 9, created_at: '2026-03-05 15:07:00' });
    await first;
    // The answer gave the entry the id 9, so now the server id refuses the retry, no longer the
    // running send.
    expect(publishing.retry(entry, () => (posts.push('retry of accepted'), answer))).toBeUndefined();
    expect([posts, publishing.sending()]).toEqual([['first'], []]);
  });

  it('shows a retried entry as publishing while its post runs', async () => {
    const entry: PublishedEntry = { _id: 3, id: null, sync_error: 1 };
    const answer = new Subject<CreatedPublication>();
    const retried = publishing.retry(entry, () => answer)!;
    // Read before any await: `retry` clears the mark synchronously, ahead of the post.
    expect(entry.sync_error).toBe(0);
    await eventually(() => expect(answer.observed).toBe(true));
    answer.error({ data: { _id: 3 } });
    await retried;
    expect(entry).toEqual({ _id: 3, id: null, sync_error: 1 });
  });

  // Row 4 is deleted and its entry leaves; an entry without a row leaves with nothing to delete;
  // one with server id 40 stays and keeps its row.
  it.each([
    { entry: { _id: 4, id: null, sync_error: 1 }, removed: true, deleted: [4] },
    { entry: { _id: null, id: null, sync_error: 1 }, removed: true, deleted: [] },
    { entry: { _id: 4, id: 40, sync_error: 0 }, removed: false, deleted: [] },
  ])('discards $entry: leaves the feed $removed, rows deleted $deleted', async ({ entry, removed, deleted }) => {
    const rows: number[] = [];
    expect(await publishing.discard(entry, async (localId) => void rows.push(localId))).toBe(removed);
    expect(rows).toEqual(deleted);
  });

  it('rejects a discard whose deletion failed', async () => {
    await expect(publishing.discard({ _id: 4, id: null }, () => Promise.reject(new Error('disk full')))).rejects.toThrow('disk full');
  });
});
