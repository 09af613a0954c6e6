import { HttpBackend, HttpEvent, HttpRequest, HttpXhrBackend } from '@angular/common/http';
import { inject, InjectionToken, Provider } from '@angular/core';
import { Observable } from 'rxjs';
import { API_BASE_URL } from '../../src/app/core/utils/constants';

/** The origin of the stand-in server that this test's requests go to. */
export const STAND_IN_ORIGIN = new InjectionToken<string>('STAND_IN_ORIGIN');

/**
 * The app's own network backend, with requests for the API's origin sent to the test's server
 * instead, as a proxy would: the app and its interceptors see the URLs they built, and only the
 * socket they reach differs.
 */
export class RedirectingBackend implements HttpBackend {
  private readonly _network = inject(HttpXhrBackend);
  private readonly _from = new URL(API_BASE_URL).origin;
  private readonly _to = inject(STAND_IN_ORIGIN);

  handle(request: HttpRequest<unknown>): Observable<HttpEvent<unknown>> {
    const url = URL.canParse(request.url) ? new URL(request.url) : undefined;
    if (url?.origin !== this._from) return this._network.handle(request);
    return this._network.handle(request.clone({ url: this._to + url.pathname + url.search }));
  }
}

export function provideRedirectTo(origin: string): Provider[] {
  return [
    { provide: STAND_IN_ORIGIN, useValue: origin },
    { provide: HttpBackend, useFactory: () => new RedirectingBackend() },
  ];
}
