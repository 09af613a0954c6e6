import { HttpBackend, HttpEvent, HttpRequest, HttpResponse, HttpXhrBackend } from '@angular/common/http';
import { inject, Injectable, InjectionToken, Provider, Type } from '@angular/core';
import { concatMap, dematerialize, materialize, Observable, of, timer } from 'rxjs';
import { API_BASE_URL } from '../../src/app/core/utils/constants';

/** The origin of the stand-in server that this test's requests go to. */
export const STAND_IN_ORIGIN = new InjectionToken<string>('STAND_IN_ORIGIN');

/** The backend that really sends: the browser's XMLHttpRequest under jsdom, `fetch` in plain Node. */
const NETWORK = new InjectionToken<HttpBackend>('NETWORK');

/** How the network between the app and the stand-in server behaves; a test may set it. */
@Injectable()
export class NetworkConditions {
  /** Milliseconds by which the outcome (answer or failure) of a request is held back; none when unset. */
  replyDelay: ((request: HttpRequest<unknown>) => number) | undefined;
}

/**
 * The app's own network backend, with requests for the API's origin sent to the test's server
 * instead, as a proxy would: the app and its interceptors see the URLs they built, and only the
 * socket they reach differs.
 */
export class RedirectingBackend implements HttpBackend {
  private readonly _network = inject(NETWORK);
  private readonly _conditions = inject(NetworkConditions);
  private readonly _from = new URL(API_BASE_URL).origin;
  private readonly _to = inject(STAND_IN_ORIGIN);

  handle(request: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    const url = URL.canParse(request.url) ? new URL(request.url) : undefined;
    if (url?.origin !== this._from) return this._network.handle(request);
    const sent = this._network.handle(request.clone({ url: this._to + url.pathname + url.search }));
    const delay = this._conditions.replyDelay?.(request) ?? 0;
    return delay > 0 ? holdOutcome(sent, delay) : sent;
  }
}

/** The stream with its answer or failure delivered `delay` milliseconds late; progress events pass at once. */
function holdOutcome(events: Observable<HttpEvent<unknown>>, delay: number): Observable<HttpEvent<unknown>> {
  return events.pipe(
    materialize(),
    concatMap((notification) => {
      const isOutcome = notification.kind === 'E' || (notification.kind === 'N' && notification.value instanceof HttpResponse);
      return isOutcome ? timer(delay).pipe(concatMap(() => of(notification))) : of(notification);
    }),
    dematerialize(),
  );
}

export function provideRedirectTo(origin: string, network: Type<HttpBackend> = HttpXhrBackend): Provider[] {
  return [
    { provide: STAND_IN_ORIGIN, useValue: origin },
    { provide: NETWORK, useExisting: network },
    NetworkConditions,
    { provide: HttpBackend, useFactory: () => new RedirectingBackend() },
  ];
}
