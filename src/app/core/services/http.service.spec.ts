/*
 * Checks which headers and interceptors a request has picked up by the time it leaves the HTTP
 * client, with no network involved. Every test starts with a new recording handler at the end of
 * the chain and a client built on it. Clients derived from that one keep the same handler, so
 * whichever of them sends, its request lands in the same list for the assertions to read.
 */
import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest, HttpResponse } from '@angular/common/http';
import { firstValueFrom, Observable, of } from 'rxjs';
import { HttpService } from './http.service';

/** The handler under the client: records what reaches it and answers with an empty body. */
class RecordingHandler extends HttpHandler {
  readonly requests: HttpRequest<unknown>[] = [];

  handle(request: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    this.requests.push(request);
    // Emits at once and completes, so `firstValueFrom` resolves; the client unwraps the response
    // to its body, which the last test compares.
    return of(new HttpResponse({ status: 200, body: { ok: true } }));
  }
}

const MARKERS = ['X-Wuko-Memory-Cache', 'X-Wuko-Disk-Cache', 'X-Wuko-Clean-Memory-Cache'];

describe('HttpService', () => {
  let handler: RecordingHandler;
  let http: HttpService;

  beforeEach(() => {
    handler = new RecordingHandler();
    http = new HttpService(handler);
  });

  async function markersSentBy(client: HttpService, headers: Record<string, string> = {}): Promise<Record<string, string>> {
    await firstValueFrom(client.get('http://x/groups', { headers }));
    const sent = handler.requests.at(-1)!.headers;
    // Absent markers are left out of the result, so comparing it whole also proves that none of
    // the other markers was sent.
    return Object.fromEntries(MARKERS.filter((m) => sent.has(m)).map((m) => [m, sent.get(m)!]));
  }

  it.each([
    { client: 'cache()', make: (h: HttpService) => h.cache(), markers: ['X-Wuko-Memory-Cache', 'X-Wuko-Disk-Cache'] },
    { client: 'cache(true, false)', make: (h: HttpService) => h.cache(true, false), markers: ['X-Wuko-Memory-Cache'] },
    { client: 'cache(false, true)', make: (h: HttpService) => h.cache(false, true), markers: ['X-Wuko-Disk-Cache'] },
    { client: 'cache(false, false)', make: (h: HttpService) => h.cache(false, false), markers: [] },
    { client: 'cleanMemCache()', make: (h: HttpService) => h.cleanMemCache(), markers: ['X-Wuko-Clean-Memory-Cache'] },
    {
      client: 'cleanMemCache().cache(false)',
      // `cache(false)` turns off only the memory marker, as the disk flag defaults to true; the
      // clean marker set by the inner client must survive beside it.
      make: (h: HttpService) => h.cleanMemCache().cache(false),
      markers: ['X-Wuko-Disk-Cache', 'X-Wuko-Clean-Memory-Cache'],
    },
  ])('$client sets $markers', async ({ make, markers }) => {
    expect(await markersSentBy(make(http))).toEqual(Object.fromEntries(markers.map((m) => [m, 'true'])));
  });

  it('replaces an earlier marker value and keeps the other headers', async () => {
    await firstValueFrom(http.cache().get('http://x', { headers: { 'X-Wuko-Memory-Cache': 'no', Accept: 'text/plain' } }));
    const sent = handler.requests[0].headers;
    expect([sent.get('X-Wuko-Memory-Cache'), sent.get('Accept')]).toEqual(['true', 'text/plain']);
  });

  it('gives the same client back when both cache flags are off', () => {
    expect(http.cache(false, false)).toBe(http);
  });

  it('runs an added interceptor before its own chain', async () => {
    const seen: string[] = [];
    const interceptor: HttpInterceptor = {
      intercept: (request, next) => {
        // The interceptor added last is outermost: it sees the request before `cache(false)` has
        // set the disk marker, hence `interceptor false`, while the handler below receives both
        // headers.
        seen.push(`interceptor ${request.headers.has('X-Wuko-Disk-Cache')}`);
        return next.handle(request.clone({ setHeaders: { 'X-Added': '1' } }));
      },
    };
    const body = await firstValueFrom(http.cache(false).addInterceptor(interceptor).post('http://x', { a: 1 }));

    expect(seen).toEqual(['interceptor false']);
    expect(handler.requests[0].headers.get('X-Added')).toBe('1');
    expect(handler.requests[0].headers.has('X-Wuko-Disk-Cache')).toBe(true);
    expect(handler.requests[0].body).toEqual({ a: 1 });
    expect(body).toEqual({ ok: true });
  });
});
