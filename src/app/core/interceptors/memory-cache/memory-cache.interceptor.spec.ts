/*
 * Sends marked and unmarked requests through the request pipeline and checks what the memory store
 * keeps, when it is emptied and which reads share a key. A test starts a request and holds its
 * pending outcome, then takes it off the fake network with `serverSees` and flushes an answer. A
 * read that should come from memory is awaited without that network step.
 */
import { HttpParams } from '@angular/common/http';
import { TestRequest } from '@angular/common/http/testing';
import { outcomeOf, RequestPipelineHarness, setUpRequestPipeline } from '@testing/http';
import { QUENDA_BASE_URL } from '../../utils/constants';

const GROUPS = `${QUENDA_BASE_URL}/groups`;
const MARKERS = ['X-Wuko-Memory-Cache', 'X-Wuko-Disk-Cache', 'X-Wuko-Clean-Memory-Cache'];


describe('MemoryCacheInterceptor', () => {
  const pipeline = setUpRequestPipeline();

  /** Takes the one request for `url` off the network, checking that no marker reached it. */
  async function serverSees(url = GROUPS): Promise<TestRequest> {
    // Compares `url` alone, which leaves out the query, so reads with different parameters are
    // found by the same address.
    const request = await pipeline.expectRequest((r) => r.url === url);
    // Comparing the filtered list with an empty one makes a failure name the markers that got
    // through.
    expect(MARKERS.filter((m) => request.request.headers.has(m))).toEqual([]);
    return request;
  }

  const memoryRead = (params?: Record<string, string>) => pipeline.http.cache(true, false).get(GROUPS, { params });

  it('answers a repeated read from memory with the same body objects', async () => {
    const first = outcomeOf(memoryRead());
    (await serverSees()).flush([{ id: 1 }]);
    const firstBody = (await first).value;

    const second = await outcomeOf(memoryRead());
    // `toBe` compares identity: an equal copy would fail. Callers therefore share one body, and a
    // change made by one is seen by the next.
    expect(second.value).toBe(firstBody);
  });

  it('keeps nothing from a failed read: the next one is passed on again', async () => {
    const failed = outcomeOf(memoryRead());
    // A 500 travels as an error, not as an `HttpResponse` event, so the step that stores answers
    // is not reached.
    (await serverSees()).flush(null, { status: 500, statusText: 'Server Error' });
    expect((await failed).error).toBeDefined();

    const again = outcomeOf(memoryRead());
    (await serverSees()).flush([]);
    expect((await again).value).toEqual([]);
  });

  it.each([
    { method: 'POST', send: (h: RequestPipelineHarness) => h.http.cache().post(GROUPS, {}) },
    { method: 'PUT', send: (h: RequestPipelineHarness) => h.http.cache().put(GROUPS, {}) },
    { method: 'DELETE', send: (h: RequestPipelineHarness) => h.http.cache().delete(GROUPS) },
  ])('empties the store on a marked $method, even when the server refuses it', async ({ send }) => {
    // An entry unrelated to `GROUPS` shows that the whole store is emptied, not just the key
    // written to.
    pipeline.cache.set('publication', { id: 3 });
    const write = outcomeOf(send(pipeline));
    // Checked before the server answers: the store is emptied on the way out, so the later 422
    // makes no difference.
    expect(pipeline.cache.exists('publication')).toBe(false);
    (await serverSees()).flush(null, { status: 422, statusText: 'Unprocessable' });
    await write;
    expect(pipeline.cache.exists(GROUPS)).toBe(false);
  });

  it('keys reads that differ in one parameter apart', async () => {
    const pageOne = outcomeOf(memoryRead({ offset: '0' }));
    (await serverSees()).flush(['one']);
    const pageTwo = outcomeOf(memoryRead({ offset: '10' }));
    (await serverSees()).flush(['two']);

    expect([(await pageOne).value, (await pageTwo).value]).toEqual([['one'], ['two']]);
    // The repeat of offset 10 has no network step, so it must find its own entry and not the one
    // of offset 0.
    expect((await outcomeOf(memoryRead({ offset: '10' }))).value).toEqual(['two']);
  });

  it('keys one localDB alike whatever order its members were written in', async () => {
    const written = (text: string) => pipeline.http.cache(true, false).get(GROUPS, { params: new HttpParams().set('localDB', text) });
    const first = outcomeOf(written('{"modelClass":"Group","queryBuilder":{"limit":10,"offset":0}}'));
    (await serverSees()).flush(['page']);
    await first;

    // The members are swapped at both levels, so the key must ignore order inside `queryBuilder`
    // too.
    expect((await outcomeOf(written('{"queryBuilder":{"offset":0,"limit":10},"modelClass":"Group"}'))).value).toEqual(['page']);
  });

  it('with the clean marker too, empties the store, misses, and keeps the new answer', async () => {
    const first = outcomeOf(memoryRead());
    (await serverSees()).flush(['old']);
    await first;
    pipeline.cache.set('publication', { id: 1 });

    const fresh = outcomeOf(pipeline.http.cleanMemCache().cache(true, false).get(GROUPS));
    // The clean marker empties the store first, and the read then goes on to the normal lookup,
    // which misses.
    expect(pipeline.cache.exists('publication')).toBe(false);
    (await serverSees()).flush(['new']);
    expect((await fresh).value).toEqual(['new']);
    expect((await outcomeOf(memoryRead())).value).toEqual(['new']);
  });

  it('passes an unmarked read on without keeping it', async () => {
    const plain = outcomeOf(pipeline.http.get(GROUPS));
    (await serverSees()).flush(['x']);
    await plain;
    // For a read without parameters `memoryCacheKey` gives the bare URL, the key looked up here.
    expect(pipeline.cache.exists(GROUPS)).toBe(false);
  });
});
