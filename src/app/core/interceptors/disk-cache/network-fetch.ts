import { HttpEvent, HttpResponse } from '@angular/common/http';
import { catchError, from, map, mergeMap, Observable, of, throwError } from 'rxjs';
import { cachingError } from './caching-error';
import { DiskCacheRequest } from './disk-cache-request';
import { localAnswer } from './local-answer';
import { queryLocalRows } from './query-local-rows';
import { serverRows, storeServerRows } from './store-server-rows';

/**
 * Sends the request and stores the rows of its reply. A refresh that brought a non-empty list is
 * answered from the local table, read after the rows were stored, so the page also holds
 * publishing rows and rows stored earlier; every other reply is answered as the server sent it.
 * Any failure becomes the caching error.
 */
export function networkFetch(cached: DiskCacheRequest): Observable<HttpEvent<unknown>> {
  return cached.next.handle(cached.request).pipe(
    mergeMap((event) => (event instanceof HttpResponse ? answerAfterStoring(cached, event) : of(event))),
    catchError((error: unknown) => throwError(() => cachingError(cached.modelClass, error))),
  );
}

function answerAfterStoring(cached: DiskCacheRequest, reply: HttpResponse<unknown>): Observable<HttpResponse<unknown>> {
  const rows = serverRows(reply.body);
  storeServerRows(cached, rows);
  if (!cached.localDB.refresh || !Array.isArray(rows) || rows.length === 0) return of(reply);
  return from(queryLocalRows(cached)).pipe(map((models) => localAnswer(cached, models)));
}
