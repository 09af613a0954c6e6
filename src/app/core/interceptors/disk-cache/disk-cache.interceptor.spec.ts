/*
 * Sends requests through the interceptor chain and checks what the disk cache passes on to the
 * server and what it leaves in the local tables. The tests that reach the network start a request,
 * catch it there, answer it and only then await the outcome, which cannot settle before the reply.
 * The last test needs no reply, since its rows are stored beforehand.
 */
import { HttpParams } from '@angular/common/http';
import { Observable } from 'rxjs';
import { outcomeOf, setUpRequestPipeline } from '@testing/http';
import { Announcement } from '../../models/announcement';
import { HttpService } from '../../services/http.service';
import { QUENDA_BASE_URL } from '../../utils/constants';
import { LocalDbParam, withLocalDb } from '../local-db/local-db-param';

const URL = `${QUENDA_BASE_URL}/announcements`;
/**
 * Spelled out here, so they must follow the constants in cache-markers.ts: with an outdated name
 * the check for leftover headers would pass whatever was sent.
 */
const MARKERS = ['X-Wuko-Memory-Cache', 'X-Wuko-Disk-Cache', 'X-Wuko-Clean-Memory-Cache'];
/**
 * A string is set as it stands, which lets a case send JSON that cannot be parsed. The ordinary
 * parameter page=2 has to survive the removal of localDB.
 */
const params = (localDB: LocalDbParam | string) =>
  typeof localDB === 'string'
    ? new HttpParams().set('page', '2').set('localDB', localDB)
    : withLocalDb(new HttpParams().set('page', '2'), localDB);

describe('DiskCacheInterceptor', () => {
  const pipeline = setUpRequestPipeline({ token: 'T' });

  // The cases take different branches of the interceptor: local read, refresh, new publication,
  // retry by idSync, a method it does not handle, and the two early exits for an unusable localDB.
  // Markers and localDB must be gone on all of them.
  it.each<{ request: string; send: (http: HttpService) => Observable<unknown> }>([
    { request: 'a local read that misses', send: (h) => h.cache().get(URL, { params: params({ modelClass: 'Announcement', queryBuilder: { limit: 10 } }) }) },
    { request: 'a refresh read', send: (h) => h.cleanMemCache().cache(false).get(URL, { params: params({ modelClass: 'Announcement', refresh: true }) }) },
    { request: 'a publication', send: (h) => h.cache().post(URL, {}, { params: params({ modelClass: 'Announcement', addFields: { id: null } }) }) },
    { request: 'a retry', send: (h) => h.cache().post(URL, {}, { params: params({ modelClass: 'Announcement', idSync: 1 }) }) },
    { request: 'a marked PUT', send: (h) => h.cache().put(URL, {}, { params: params({ modelClass: 'Announcement' }) }) },
    { request: 'a read with malformed localDB', send: (h) => h.cache().get(URL, { params: params('{not json') }) },
    { request: 'a read of an unknown model', send: (h) => h.cache().get(URL, { params: params({ modelClass: 'Nothing' }) }) },
  ])('lets neither a marker nor localDB of $request reach the server', async ({ send }) => {
    const result = outcomeOf(send(pipeline.http));
    const request = await pipeline.expectRequest((r) => r.url === URL);

    expect(MARKERS.filter((m) => request.request.headers.has(m))).toEqual([]);
    expect(request.request.urlWithParams).toBe(`${URL}?page=2`);
    expect(request.request.headers.get('Authorization')).toBe('Bearer T');
    request.flush({ id: 1 });
    await result;
  });

  it('changes nothing locally on a marked PUT', async () => {
    const result = outcomeOf(pipeline.http.cache().put(URL, { id: 4 }, { params: params({ modelClass: 'Announcement', addFields: { id: 4 } }) }));
    (await pipeline.expectRequest(URL + '?page=2')).flush({ id: 4 });
    await result;
    await pipeline.settled();
    expect(await pipeline.database.get('announcements')).toEqual([]);
  });

  // Without cache() there is no disk marker, so the interceptor returns before it reads or deletes
  // localDB.
  it('passes an unmarked request untouched, localDB and all', async () => {
    const result = outcomeOf(pipeline.http.get(URL, { params: params({ modelClass: 'Announcement' }) }));
    const request = await pipeline.expectRequest((r) => r.url === URL);
    expect(request.request.params.get('localDB')).toBe('{"modelClass":"Announcement"}');
    request.flush([]);
    await result;
  });

  it('lets the memory cache keep a local answer, so the next read shares its models', async () => {
    pipeline.storeWholeList('Announcement', [Object.assign(new Announcement(), { id: 1 })]);
    const read = () => outcomeOf(pipeline.http.cache().get<Announcement[]>(URL, { params: params({ modelClass: 'Announcement' }) }));

    const first = (await read()).value!;
    pipeline.database.upsert(Object.assign(new Announcement(), { id: 2 }));
    // Row 2 is in the table by now, so a second read of the table would give two models; the same
    // array of length 1 shows that the answer came from memory.
    const second = (await read()).value!;

    expect(second).toBe(first);
    expect(second).toHaveLength(1);
  });
});
