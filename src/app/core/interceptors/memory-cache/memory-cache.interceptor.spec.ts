import { HttpParams } from '@angular/common/http';
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom, Observable } from 'rxjs';
import { injectRequestPipeline, provideRequestPipelineTesting, RequestPipelineHarness } from '@testing/http';
import { QUENDA_BASE_URL } from '../../utils/constants';

const GROUPS = `${QUENDA_BASE_URL}/groups`;
const MARKERS = ['X-Wuko-Memory-Cache', 'X-Wuko-Disk-Cache', 'X-Wuko-Clean-Memory-Cache'];

function outcome<T>(stream: Observable<T>): Promise<{ value?: T; error?: unknown }> {
  return firstValueFrom(stream).then((value) => ({ value }), (error: unknown) => ({ error }));
}

describe('MemoryCacheInterceptor', () => {
  let pipeline: RequestPipelineHarness;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideRequestPipelineTesting()] });
    pipeline = injectRequestPipeline();
  });

  afterEach(() => pipeline.network.verify());

  /** Takes the one request for `url` off the network, checking that no marker reached it. */
  async function serverSees(url = GROUPS): Promise<TestRequest> {
    const request = await pipeline.expectRequest((r) => r.url === url);
    expect(MARKERS.filter((m) => request.request.headers.has(m))).toEqual([]);
    return request;
  }

  const memoryRead = (params?: Record<string, string>) => pipeline.http.cache(true, false).get(GROUPS, { params });

  it('answers a repeated read from memory with the same body objects', async () => {
    const first = outcome(memoryRead());
    (await serverSees()).flush([{ id: 1 }]);
    const firstBody = (await first).value;

    const second = await outcome(memoryRead());
    expect(second.value).toBe(firstBody);
  });

  it('keeps nothing from a failed read: the next one is passed on again', async () => {
    const failed = outcome(memoryRead());
    (await serverSees()).flush(null, { status: 500, statusText: 'Server Error' });
    expect((await failed).error).toBeDefined();

    const again = outcome(memoryRead());
    (await serverSees()).flush([]);
    expect((await again).value).toEqual([]);
  });

  it.each([
    { method: 'POST', send: (h: RequestPipelineHarness) => h.http.cache().post(GROUPS, {}) },
    { method: 'PUT', send: (h: RequestPipelineHarness) => h.http.cache().put(GROUPS, {}) },
    { method: 'DELETE', send: (h: RequestPipelineHarness) => h.http.cache().delete(GROUPS) },
  ])('empties the store on a marked $method, even when the server refuses it', async ({ send }) => {
    pipeline.cache.set('publication', { id: 3 });
    const write = outcome(send(pipeline));
    expect(pipeline.cache.exists('publication')).toBe(false);
    (await serverSees()).flush(null, { status: 422, statusText: 'Unprocessable' });
    await write;
    expect(pipeline.cache.exists(GROUPS)).toBe(false);
  });

  it('keys reads that differ in one parameter apart', async () => {
    const pageOne = outcome(memoryRead({ offset: '0' }));
    (await serverSees()).flush(['one']);
    const pageTwo = outcome(memoryRead({ offset: '10' }));
    (await serverSees()).flush(['two']);

    expect([(await pageOne).value, (await pageTwo).value]).toEqual([['one'], ['two']]);
    expect((await outcome(memoryRead({ offset: '10' }))).value).toEqual(['two']);
  });

  it('keys one localDB alike whatever order its members were written in', async () => {
    const written = (text: string) => pipeline.http.cache(true, false).get(GROUPS, { params: new HttpParams().set('localDB', text) });
    const first = outcome(written('{"modelClass":"Group","queryBuilder":{"limit":10,"offset":0}}'));
    (await serverSees()).flush(['page']);
    await first;

    expect((await outcome(written('{"queryBuilder":{"offset":0,"limit":10},"modelClass":"Group"}'))).value).toEqual(['page']);
  });

  it('with the clean marker too, empties the store, misses, and keeps the new answer', async () => {
    const first = outcome(memoryRead());
    (await serverSees()).flush(['old']);
    await first;
    pipeline.cache.set('publication', { id: 1 });

    const fresh = outcome(pipeline.http.cleanMemCache().cache(true, false).get(GROUPS));
    expect(pipeline.cache.exists('publication')).toBe(false);
    (await serverSees()).flush(['new']);
    expect((await fresh).value).toEqual(['new']);
    expect((await outcome(memoryRead())).value).toEqual(['new']);
  });

  it('passes an unmarked read on without keeping it', async () => {
    const plain = outcome(pipeline.http.get(GROUPS));
    (await serverSees()).flush(['x']);
    await plain;
    expect(pipeline.cache.exists(GROUPS)).toBe(false);
  });
});
