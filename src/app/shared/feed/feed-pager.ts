/** One page a feed asks for. */
export interface PageRequest<Q> {
  /** What the feed lists (its group, its filter): the same for every page of one list. */
  readonly query: Q;
  readonly offset: number;
  readonly limit: number;
  /** True when the caches may answer; a refresh asks the server. */
  readonly useCache: boolean;
  /** True for the first page of a list, which replaces what is shown; false for a page appended. */
  readonly replaces: boolean;
  /** Aborted when a newer list replaced this load (see `FeedPagerOptions.replaceRunning`): stop its request. */
  readonly signal?: AbortSignal;
}

/**
 * A page as a source gives it: the records, or the records and whether another page follows when
 * the source can tell (a server page that names no next one). A plain list has more after it
 * while it is not empty.
 */
export type FetchedPage<T> = readonly T[] | { readonly records: readonly T[]; readonly hasMore: boolean };

export interface FeedPagerOptions {
  /**
   * A new list asked for while a load runs replaces that load at once: the running request is
   * aborted and its answer never shown. Without it the new list waits for the running load.
   */
  readonly replaceRunning?: boolean;
}

/** Where the pages come from and where they go. */
export interface FeedPageSource<Q, T> {
  fetch(request: PageRequest<Q>): Promise<FetchedPage<T>>;
  /** Shows an answer: replaces the list or appends to it, as `request.replaces` says. */
  show(records: readonly T[], request: PageRequest<Q>): void;
  /** Told each time the pager starts loading (true) and when nothing runs or waits any more (false). */
  busyChanged?(busy: boolean): void;
}

/**
 * How a load ended: shown; failed (the list and the paging state stay as they were); dropped (not
 * run, or its answer was not shown because a newer list was asked for); or no more pages to load.
 */
export type LoadOutcome = 'loaded' | 'failed' | 'dropped' | 'no-more';

interface WaitingReset<Q> {
  query: Q;
  useCache: boolean;
  readonly outcome: Promise<LoadOutcome>;
  settle(outcome: LoadOutcome): void;
}

/**
 * Pages of a feed, one load at a time. A new list (`reset`: the first page, a refresh, another
 * filter) asked for while a load runs waits for it and then runs; while it waits, a newer one takes
 * its place (the latest wins), and the running load's answer is not shown. With `replaceRunning`
 * the new list runs at once instead, and the running load is aborted. A next page (`more`)
 * asked for while a load runs or a list waits is dropped. A load that fails leaves the offset, the
 * query and the end-of-list mark as they were, so the same page can be asked for again.
 */
export class FeedPager<Q, T> {
  private _query: Q;
  private _offset = 0;
  private _hasMore = false;
  private _running = false;
  private _waiting?: WaitingReset<Q>;
  /** The running load; a load that finds another one here was replaced. */
  private _load?: AbortController;

  constructor(
    private readonly _source: FeedPageSource<Q, T>,
    initialQuery: Q,
    readonly limit = 10,
    private readonly _options: FeedPagerOptions = {},
  ) {
    this._query = initialQuery;
  }

  /** The query of the list shown. */
  get query(): Q {
    return this._query;
  }

  /** The offset of the last page shown. */
  get offset(): number {
    return this._offset;
  }

  /** False until a page has arrived, and after a page arrived empty. */
  get hasMore(): boolean {
    return this._hasMore;
  }

  /** A load runs or a new list waits. */
  get busy(): boolean {
    return this._running || !!this._waiting;
  }

  /** Starts the list again at offset 0 with `query`; settles with the outcome of the load that runs for it. */
  reset(query: Q, useCache = false): Promise<LoadOutcome> {
    if (!this._running || this._options.replaceRunning) {
      this._load?.abort();
      return this._run({ query, offset: 0, limit: this.limit, useCache, replaces: true });
    }
    if (this._waiting) {
      Object.assign(this._waiting, { query, useCache });
      return this._waiting.outcome;
    }
    this._waiting = waitingReset(query, useCache);
    return this._waiting.outcome;
  }

  /** The page after the last one shown, of the same query. */
  more(): Promise<LoadOutcome> {
    if (this.busy) return Promise.resolve('dropped');
    if (!this._hasMore) return Promise.resolve('no-more');
    return this._run({ query: this._query, offset: this._offset + this.limit, limit: this.limit, useCache: true, replaces: false });
  }

  private async _run(request: PageRequest<Q>): Promise<LoadOutcome> {
    const load = new AbortController();
    this._load = load;
    this._running = true;
    this._source.busyChanged?.(true);
    let outcome: LoadOutcome;
    try {
      const page = await this._source.fetch({ ...request, signal: load.signal });
      outcome = this._load !== load || this._waiting ? 'dropped' : this._show(page, request);
    } catch {
      outcome = this._load !== load ? 'dropped' : 'failed';
    }
    // The load that replaced this one runs on and owns the state.
    if (this._load !== load) return outcome;
    this._load = undefined;
    this._running = false;
    this._startWaiting();
    if (!this.busy) this._source.busyChanged?.(false);
    return outcome;
  }

  private _show(page: FetchedPage<T>, request: PageRequest<Q>): LoadOutcome {
    const { records, hasMore } = isPlainList(page) ? { records: page, hasMore: page.length > 0 } : page;
    this._source.show(records, request);
    this._query = request.query;
    this._offset = request.offset;
    this._hasMore = hasMore;
    return 'loaded';
  }

  private _startWaiting(): void {
    const waiting = this._waiting;
    if (!waiting) return;
    this._waiting = undefined;
    void this._run({ query: waiting.query, offset: 0, limit: this.limit, useCache: waiting.useCache, replaces: true }).then(waiting.settle);
  }
}

function waitingReset<Q>(query: Q, useCache: boolean): WaitingReset<Q> {
  let settle!: (outcome: LoadOutcome) => void;
  const outcome = new Promise<LoadOutcome>((resolve) => (settle = resolve));
  return { query, useCache, outcome, settle };
}

function isPlainList<T>(page: FetchedPage<T>): page is readonly T[] {
  return Array.isArray(page);
}
