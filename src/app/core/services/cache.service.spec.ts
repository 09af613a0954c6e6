/*
 * Checks which values count as stored, in what form a read gives them back, which text a request
 * is keyed by and how much a flush removes. Each test writes through set into a new instance and
 * reads back through get or exists, so no test sees another's entries and no request is sent.
 */
import { HttpRequest, HttpResponse } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { CacheService, PUBLICATION_SLOT } from './cache.service';

describe('CacheService', () => {
  let cache: CacheService;

  beforeEach(() => (cache = new CacheService()));

  // The key does enter the map, but get and exists judge the value by its truthiness, so a stored
  // 0 cannot be told from a missing key.
  it.each([0, '', false, null, undefined])('treats a stored %j as absent', (value) => {
    cache.set('key', value);
    expect(cache.get('key')).toBeUndefined();
    expect(cache.exists('key')).toBe(false);
  });

  it('hands a stored response out as itself', async () => {
    const response = new HttpResponse({ status: 200, body: [{ id: 1 }], url: 'http://x/groups' });
    cache.set('http://x/groups', response);
    expect(await firstValueFrom(cache.get('http://x/groups')!)).toBe(response);
  });

  it('wraps a slot value in a 200 response whose URL is the key, without copying it', async () => {
    const item = { id: 7, comments_amount: 2 };
    cache.set(PUBLICATION_SLOT, item);

    const response = await firstValueFrom(cache.get(PUBLICATION_SLOT)!);
    expect(response).toMatchObject({ status: 200, statusText: 'OK', url: 'publication' });
    expect(response.body).toBe(item);
  });

  it('keys a request by its URL with every parameter, not by its headers', () => {
    const request = new HttpRequest('GET', 'http://x/groups?archived=0', { params: undefined });
    // The key must join the added parameter to the query already in the URL: "?archived=0" and
    // page 2 give "?archived=0&page=2".
    cache.set(request.clone({ setHeaders: { A: '1' }, setParams: { page: '2' } }), 'stored');
    expect(cache.exists('http://x/groups?archived=0&page=2')).toBe(true);
  });

  it('flushes one key, or everything with no key', () => {
    cache.set('a', 1);
    cache.set(PUBLICATION_SLOT, { id: 1 });
    cache.flush('a');
    expect([cache.exists('a'), cache.exists(PUBLICATION_SLOT)]).toEqual([false, true]);
    cache.flush();
    expect(cache.exists(PUBLICATION_SLOT)).toBe(false);
  });
});
