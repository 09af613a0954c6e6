/*
 * Drives FeedPager through a scripted source whose fetches wait until a test answers or fails
 * them, so overlapping loads can be put in an exact order. `reset` asks for a new list from offset
 * 0 and `more` for the next page; the promises tell whether the load was loaded, failed, dropped
 * or not needed. By default a reset waits for the running load, while with `replaceRunning` it
 * aborts that load at once. Results are read from the rows shown, the requests made and the
 * pager's own state.
 */
import { FeedPager, FeedPagerOptions, FetchedPage, PageRequest } from './feed-pager';

type Query = { filter: number };

/** A source whose fetches wait until the test answers them, and that records what it showed. */
function scriptedFeed(options: FeedPagerOptions = {}) {
  const fetches: { request: PageRequest<Query>; answer: (rows: FetchedPage<number>) => Promise<void>; fail: () => Promise<void> }[] = [];
  const shown: number[] = [];
  const busy: boolean[] = [];
  const pager = new FeedPager<Query, number>(
    {
      fetch: (request) =>
        new Promise((resolve, reject) => {
          // A zero timeout fires after the pending promise callbacks, so awaiting `answer` or
          // `fail` also gives the pager time to react before the next expectation.
          const settled = () => new Promise<void>((done) => setTimeout(done, 0));
          fetches.push({ request, answer: (rows) => (resolve(rows), settled()), fail: () => (reject(new Error('offline')), settled()) });
        }),
      // The array is refilled in place because the tests hold a reference to it from
      // destructuring.
      show: (rows, request) => (request.replaces ? shown.splice(0, shown.length, ...rows) : shown.push(...rows)),
      busyChanged: (value) => busy.push(value),
    },
    { filter: 0 },
    10,
    options,
  );
  // Each row is its own position, `page(10, 3)` being 10, 11, 12, so a gap or a repeated page
  // shows up in `shown`.
  const page = (from: number, count = 10) => Array.from({ length: count }, (_, i) => from + i);
  // Each request as filter, offset, useCache and replaces, in that order.
  const asked = () => fetches.map(({ request }) => [request.query.filter, request.offset, request.useCache, request.replaces]);
  return { pager, fetches, shown, busy, page, asked };
}

describe('FeedPager', () => {
  it('appends the next page at offset + 10 and stops after an empty page', async () => {
    const { pager, fetches, shown, page, asked } = scriptedFeed();
    const first = pager.reset({ filter: 0 }, true);
    await fetches[0].answer(page(0));
    expect(await first).toBe('loaded');

    const second = pager.more();
    // Three rows out of ten do not end the list: the pager still asks at offset 20, and the empty
    // page ends it.
    await fetches[1].answer(page(10, 3));
    expect(await second).toBe('loaded');
    const third = pager.more();
    await fetches[2].answer([]);
    expect(await third).toBe('loaded');

    expect(await pager.more()).toBe('no-more');
    expect(asked()).toEqual([[0, 0, true, true], [0, 10, true, false], [0, 20, true, false]]);
    expect(shown).toEqual(page(0, 13));
    // The offset is that of the last page asked for, 20, not the number of rows shown, 13.
    expect([pager.offset, pager.hasMore]).toEqual([20, false]);
  });

  it('has nothing more before the first page has arrived', async () => {
    const { pager, fetches } = scriptedFeed();
    expect(await pager.more()).toBe('no-more');
    expect(fetches).toEqual([]);
  });

  it('restores the offset after a failed next page, so the same page is asked for again', async () => {
    const { pager, fetches, shown, page, asked } = scriptedFeed();
    const first = pager.reset({ filter: 0 });
    await fetches[0].answer(page(0));
    await first;

    const failed = pager.more();
    await fetches[1].fail();
    expect(await failed).toBe('failed');
    // Back from 10 to 0, so that the next `more` asks for 0 + 10 again and no page is skipped.
    expect([pager.offset, pager.hasMore]).toEqual([0, true]);

    const again = pager.more();
    await fetches[2].answer(page(10));
    expect(await again).toBe('loaded');
    expect(asked().map(([, offset]) => offset)).toEqual([0, 10, 10]);
    expect(shown).toEqual(page(0, 20));
  });

  it('keeps the list, its query and its offset after a failed refresh', async () => {
    const { pager, fetches, shown, page } = scriptedFeed();
    const first = pager.reset({ filter: 0 });
    await fetches[0].answer(page(0));
    await first;
    const more = pager.more();
    await fetches[1].answer(page(10));
    await more;

    const refresh = pager.reset({ filter: 5 });
    await fetches[2].fail();
    expect(await refresh).toBe('failed');
    // The query stays with the rows still on screen: filter 5 never loaded, so a later `more` has
    // to continue the list of filter 0.
    expect([pager.query, pager.offset, pager.hasMore, shown.length]).toEqual([{ filter: 0 }, 10, true, 20]);
  });

  it.each<{ during: string; start: (feed: ReturnType<typeof scriptedFeed>) => Promise<void> }>([
    { during: 'a first load', start: async ({ pager }) => void pager.reset({ filter: 0 }) },
    {
      during: 'a next page',
      start: async ({ pager, fetches, page }) => {
        const first = pager.reset({ filter: 0 });
        await fetches[0].answer(page(0));
        await first;
        // Left unanswered on purpose, so that the load still runs when the test asks for another
        // page.
        void pager.more();
      },
    },
  ])('drops a next page asked for during $during', async ({ start }) => {
    const feed = scriptedFeed();
    await start(feed);
    const count = feed.fetches.length;
    expect(await feed.pager.more()).toBe('dropped');
    expect(feed.fetches).toHaveLength(count);
  });

  it('runs a refresh asked for during a load when it ends, the latest filter winning, and shows only its answer', async () => {
    const { pager, fetches, shown, busy, page, asked } = scriptedFeed();
    const first = pager.reset({ filter: 0 }, true);
    // Both calls wait for the running load. Just filter 4 is fetched, and both promises settle
    // with its result.
    const chosen = [pager.reset({ filter: 3 }), pager.reset({ filter: 4 })];
    expect(fetches).toHaveLength(1);
    // A next page asked for while a new list waits is dropped too.
    expect(await pager.more()).toBe('dropped');

    // This answer arrives while a new list waits, so its rows are not shown and the waiting fetch
    // starts.
    await fetches[0].answer(page(0));
    expect(await first).toBe('dropped');
    expect(shown).toEqual([]);
    expect(asked()).toEqual([[0, 0, true, true], [4, 0, false, true]]);
    expect(pager.busy).toBe(true);

    await fetches[1].answer([40, 41]);
    expect(await Promise.all(chosen)).toEqual(['loaded', 'loaded']);
    expect([shown, pager.query, pager.busy]).toEqual([[40, 41], { filter: 4 }, false]);
    expect(busy.at(-1)).toBe(false);
    // Busy goes to false once, after the second load; it does not drop between the two.
    expect(busy.filter((value) => !value)).toHaveLength(1);
  });

  it('runs a refresh asked for during a next page after it, from offset 0', async () => {
    const { pager, fetches, shown, page, asked } = scriptedFeed();
    const first = pager.reset({ filter: 0 });
    await fetches[0].answer(page(0));
    await first;
    const more = pager.more();
    const refresh = pager.reset({ filter: 0 });

    await fetches[1].answer(page(10));
    // Appending this page would be pointless, as the waiting refresh replaces the list.
    expect(await more).toBe('dropped');
    await fetches[2].answer(page(100));
    expect(await refresh).toBe('loaded');
    expect(asked().map(([, offset]) => offset)).toEqual([0, 10, 0]);
    expect(shown).toEqual(page(100));
    expect(pager.offset).toBe(0);
  });

  it('settles a waiting refresh whose load fails as failed, and is idle afterwards', async () => {
    const { pager, fetches, page } = scriptedFeed();
    void pager.reset({ filter: 0 });
    const waiting = pager.reset({ filter: 2 });
    await fetches[0].answer(page(0));
    // This fetch exists only since the first one was answered, which let the waiting reset start.
    await fetches[1].fail();
    expect(await waiting).toBe('failed');
    expect([pager.busy, pager.query]).toEqual([false, { filter: 0 }]);
  });

  const ten = Array.from({ length: 10 }, (_, i) => i);
  // A plain array ends the list only when it is empty. An object decides by its own `hasMore`: ten
  // records can be the last page, and two need not be.
  it.each<{ page: FetchedPage<number>; shows: number; hasMore: boolean }>([
    { page: ten, shows: 10, hasMore: true },
    { page: [1, 2], shows: 2, hasMore: true },
    { page: [], shows: 0, hasMore: false },
    { page: { records: ten, hasMore: false }, shows: 10, hasMore: false },
    { page: { records: [1, 2], hasMore: true }, shows: 2, hasMore: true },
  ])('takes the end of the list from a source that tells it: $page gives more $hasMore', async ({ page, shows, hasMore }) => {
    const { pager, fetches, shown } = scriptedFeed();
    const first = pager.reset({ filter: 0 });
    await fetches[0].answer(page);
    await first;
    expect([pager.hasMore, shown.length]).toEqual([hasMore, shows]);
    if (!hasMore) expect(await pager.more()).toBe('no-more');
  });

  describe('replacing the running load', () => {
    it('aborts it at once for a new list and shows only the new answer, also when the old one comes later', async () => {
      const { pager, fetches, shown, busy, page } = scriptedFeed({ replaceRunning: true });
      const first = pager.reset({ filter: 0 }, true);
      const second = pager.reset({ filter: 3 });
      // Nothing is awaited before this check: the second fetch has started and the first signal is
      // aborted as soon as `reset` returns.
      expect(fetches.map(({ request }) => [request.query.filter, request.signal?.aborted])).toEqual([[0, true], [3, false]]);

      await fetches[1].answer([30, 31]);
      expect(await second).toBe('loaded');
      expect([pager.busy, busy.at(-1)]).toEqual([false, false]);
      // The scripted fetch ignores its signal and still answers, so the pager itself has to
      // discard the late rows.
      await fetches[0].answer(page(0));
      expect(await first).toBe('dropped');
      expect([shown, pager.query, pager.busy]).toEqual([[30, 31], { filter: 3 }, false]);
    });

    it('keeps busy until the newest load ends, and takes a failure of a replaced load for dropped', async () => {
      const { pager, fetches, shown, busy, page } = scriptedFeed({ replaceRunning: true });
      const first = pager.reset({ filter: 0 });
      await fetches[0].answer(page(0));
      await first;
      const more = pager.more();
      const refresh = pager.reset({ filter: 0 });

      // The refresh has already replaced this load, so its failure must neither be reported as
      // failed nor end the busy state.
      await fetches[1].fail();
      expect(await more).toBe('dropped');
      expect(pager.busy).toBe(true);
      await fetches[2].answer(page(100));
      expect(await refresh).toBe('loaded');
      // The two changes to false belong to the first load and the refresh; the replaced page adds
      // none.
      expect([shown, pager.offset, busy.filter((value) => !value).length]).toEqual([page(100), 0, 2]);
    });

    it('still drops a next page asked for while a load runs', async () => {
      const { pager, fetches } = scriptedFeed({ replaceRunning: true });
      void pager.reset({ filter: 0 });
      // Replacing applies to a new list only; a next page gives way to the running load in this
      // mode too.
      expect(await pager.more()).toBe('dropped');
      expect(fetches).toHaveLength(1);
    });
  });
});
