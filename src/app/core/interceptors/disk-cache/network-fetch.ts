import { HttpEvent, HttpResponse } from '@angular/common/http';
import { catchError, from, map, mergeMap, Observable, of, throwError } from 'rxjs';
import { BEFORE_STORING } from './before-storing';
import { diskCacheFailure } from './caching-error';
import { DiskCacheRequest } from './disk-cache-request';
import { localAnswer } from './local-answer';
import { queryLocalRows } from './query-local-rows';
import { serverPage, storeServerPage } from './store-server-rows';

/**
 * Sends the request and stores the sound rows of its reply. A refresh that brought a non-empty
 * list is answered from the local table, read after the rows were stored, so the page also holds
 * publishing rows and rows stored earlier; every other reply is answered as the server sent it,
 * less the rows that could not be stored. A reply that arrives after another sign-in has begun is
 * handed on and nothing of it is stored. Any failure becomes the caching error (the sign-out
 * failure stays itself).
 */
export function networkFetch(cached: DiskCacheRequest): Observable<HttpEvent<unknown>> {
  return cached.next.handle(cached.request).pipe(
    mergeMap((event) => (event instanceof HttpResponse ? answerAfterStoring(cached, event) : of(event))),
    catchError((error: unknown) => throwError(() => diskCacheFailure(cached.modelClass, error))),
  );
}

function answerAfterStoring(cached: DiskCacheRequest, reply: HttpResponse<unknown>): Observable<HttpResponse<unknown>> {
  const page = serverPage(cached, reply.body);
  cached.request.context.get(BEFORE_STORING)();
  storeServerPage(cached, page);
  const answer = page.body === reply.body ? reply : reply.clone({ body: page.body });
  if (!cached.localDB.refresh || !page.isList || !page.models.length || !cached.tablesStillTheirs()) return of(answer);
  return from(queryLocalRows(cached)).pipe(map((models) => localAnswer(cached, models)));
}
