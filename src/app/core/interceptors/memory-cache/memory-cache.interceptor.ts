import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest, HttpResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable, tap } from 'rxjs';
import { AccountSession } from '../../services/auth/account-session';
import { CacheService } from '../../services/cache.service';
import { HTTP_HEADER_CLEAN_MEMORY_CACHE, HTTP_HEADER_MEMORY_CACHE } from '../cache-markers';

/**
 * Answers repeated marked reads from memory. A marked read that misses is passed on and its
 * successful answer kept; any other marked method empties the store first. Both memory markers are
 * removed before the request goes on. An answer that arrives after the session that asked for it
 * has ended is handed on but not kept, so the next user never reads it.
 */
@Injectable()
export class MemoryCacheInterceptor implements HttpInterceptor {
  private readonly _cache = inject(CacheService);
  private readonly _session = inject(AccountSession);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (request.headers.has(HTTP_HEADER_CLEAN_MEMORY_CACHE)) {
      this._cache.flush();
      request = request.clone({ headers: request.headers.delete(HTTP_HEADER_CLEAN_MEMORY_CACHE) });
    }
    if (!request.headers.has(HTTP_HEADER_MEMORY_CACHE)) return next.handle(request);

    request = request.clone({ headers: request.headers.delete(HTTP_HEADER_MEMORY_CACHE) });
    if (request.method !== 'GET') {
      this._cache.flush();
      return next.handle(request);
    }
    return this._cache.get(request) ?? this._passOnAndKeep(request, next);
  }

  private _passOnAndKeep(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const session = this._session.stamp();
    return next.handle(request).pipe(
      tap((event) => {
        if (event instanceof HttpResponse && event.ok && this._session.isCurrent(session)) this._cache.set(request, event);
      }),
    );
  }
}
