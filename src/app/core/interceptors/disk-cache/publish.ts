import { HttpEvent, HttpResponse } from '@angular/common/http';
import { catchError, from, Observable, switchMap, tap, throwError } from 'rxjs';
import { diskCacheFailure } from './caching-error';
import { DiskCacheRequest } from './disk-cache-request';
import { acceptedServerId, insertPublishingRow, markFailed, markSynced } from './publishing-row';

/**
 * A new publication: its local row is inserted (shown as publishing) before the request is sent.
 * When the insert fails the request is still sent, with nothing stored locally.
 */
export function publishNew(cached: DiskCacheRequest): Observable<HttpEvent<unknown>> {
  return from(insertPublishingRow(cached).catch(() => undefined)).pipe(
    switchMap((localId) => (localId === undefined ? sendWithoutRow(cached) : sendWithRow(cached, localId))),
  );
}

/** A retry of the publishing row `idSync`: no insert; the row keeps its error until the answer comes. */
export function publishRetry(cached: DiskCacheRequest, localId: number): Observable<HttpEvent<unknown>> {
  return sendWithRow(cached, localId);
}

/** Sends the request and moves the local row to synced, or to publishing error with its `_id` in the failure. */
function sendWithRow(cached: DiskCacheRequest, localId: number): Observable<HttpEvent<unknown>> {
  return cached.next.handle(cached.request).pipe(
    tap((event) => {
      if (event instanceof HttpResponse) markSynced(cached, localId, acceptedServerId(cached, event.body), event.body);
    }),
    catchError((error: unknown) => {
      markFailed(cached, localId);
      return throwError(() => diskCacheFailure(cached.modelClass, error, localId));
    }),
  );
}

function sendWithoutRow(cached: DiskCacheRequest): Observable<HttpEvent<unknown>> {
  return cached.next.handle(cached.request).pipe(
    catchError((error: unknown) => throwError(() => diskCacheFailure(cached.modelClass, error))),
  );
}
