/*
 * Checks the record of running sends and the merging of those sends into a feed page. The first
 * part holds a send open through a promise it settles by hand, so the state during and after the
 * send can be compared. The second part merges fixed rows and entries, whose `id`, `_id` and
 * `sync_error` decide which of them a page shows.
 */
import { PublicationSends, SendableRow, withEntriesBeingSent } from './publication-sends';

describe('PublicationSends', () => {
  it('refuses a second send of an entry while its first runs, and takes it again once that ended', async () => {
    const sends = new PublicationSends();
    const entry = {};
    let finish!: () => void;
    const first = sends.run('announcements', entry, () => new Promise<void>((resolve) => (finish = resolve)));
    // A refusal is a plain `undefined` given at once, not a promise, and the second callback is
    // not called.
    expect(sends.run('announcements', entry, async () => undefined)).toBeUndefined();
    expect([sends.isSending('announcements', entry), sends.isSending('messages', entry)]).toEqual([true, false]);
    expect(sends.sending('announcements')).toEqual([entry]);

    // Read before `finish`, because the counter rises as the send settles. `run` returns the
    // promise that follows its clean-up, so awaiting `first` is enough to see the entry gone and
    // the counter one higher.
    const endedBefore = sends.ended();
    finish();
    await first;
    expect([sends.isSending('announcements', entry), sends.ended()]).toEqual([false, endedBefore + 1]);
    // `resolves` needs a promise, so this also tells an accepted send from a refused one.
    await expect(sends.run('announcements', entry, async () => undefined)).resolves.toBeUndefined();
  });

  it('ends the send of an entry whose send failed, so that it can be retried', async () => {
    const sends = new PublicationSends();
    const entry = {};
    await expect(sends.run('announcements', entry, async () => Promise.reject(new Error('offline')))).rejects.toThrow('offline');
    expect(sends.isSending('announcements', entry)).toBe(false);
  });
});

describe('withEntriesBeingSent', () => {
  const row = (fields: SendableRow & { name: string }) => fields;
  const synced = row({ name: 'synced', _id: 1, id: 40, sync_error: 0 });
  const failed = row({ name: 'failed', _id: 2, id: null, sync_error: 1 });
  const inFlight = row({ name: 'in flight', _id: 3, id: null, sync_error: 0 });
  const retriedRow = row({ name: 'retried row', _id: 4, id: null, sync_error: 1 });
  const newEntry = row({ name: 'new entry', sync_error: undefined });
  // Shares `_id` 4 with the retried row, which is how that row is known to belong to this entry.
  const retriedEntry = row({ name: 'retried entry', _id: 4, id: null, sync_error: 0 });
  const names = (rows: { name: string }[]) => rows.map((r) => r.name);

  it.each([
    { page: 'a first page', firstPage: true, shown: ['new entry', 'retried entry', 'failed', 'synced'] },
    { page: 'a next page', firstPage: false, shown: ['failed', 'synced'] },
  ])('shows $page without the rows whose send runs, the entries first on a first page', ({ firstPage, shown }) => {
    // `inFlight` goes because it has neither a server id nor an error, and `retriedRow` because
    // its `_id` 4 is among the entries'. A next page drops both too, but adds no entries.
    expect(names(withEntriesBeingSent([inFlight, retriedRow, failed, synced], [newEntry, retriedEntry], firstPage))).toEqual(shown);
  });

  it('leaves out an entry whose server copy the page already holds', () => {
    // Holds the same server id 40 as `synced`, as when the answer came before the entry left the
    // sends; the page's row wins.
    const answered = row({ name: 'answered entry', id: 40, sync_error: 0 });
    expect(names(withEntriesBeingSent([synced], [answered], true))).toEqual(['synced']);
  });
});
