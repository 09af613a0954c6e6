import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { inject, Injectable, InjectionToken } from '@angular/core';
import { Observable, throwError, timeout } from 'rxjs';

/**
 * The longest wait for the next sign of a request: the server's answer, or progress of a long
 * transfer. A slow but working school network stays well within it; a connection that accepts and
 * never answers (a network with no way out) does not.
 */
export const REQUEST_TIME_LIMIT_MS = 25_000;

/** The time limit in use: `REQUEST_TIME_LIMIT_MS`, shorter in tests that wait for it to pass. */
export const REQUEST_TIME_LIMIT = new InjectionToken<number>('REQUEST_TIME_LIMIT', { providedIn: 'root', factory: () => REQUEST_TIME_LIMIT_MS });

/**
 * Ends a request that gets no answer within the time limit, with the failure of a request sent
 * offline (status 0). It is the innermost step, so the caches and the token layer take such a
 * request for one that found no connection: local answers stand in and publishing rows fail.
 */
@Injectable()
export class TimeLimitInterceptor implements HttpInterceptor {
  private readonly _limitMs = inject(REQUEST_TIME_LIMIT);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(request).pipe(timeout({ each: this._limitMs, with: () => throwError(() => this._timedOut(request)) }));
  }

  private _timedOut(request: HttpRequest<unknown>): HttpErrorResponse {
    return new HttpErrorResponse({
      url: request.urlWithParams,
      status: 0,
      statusText: 'Timed out',
      error: new Error(`No answer within ${this._limitMs} ms`),
    });
  }
}
