import { HttpEvent } from '@angular/common/http';
import { catchError, from, Observable, of, switchMap } from 'rxjs';
import { DiskCacheRequest } from './disk-cache-request';
import { localAnswer } from './local-answer';
import { networkFetch } from './network-fetch';
import { isShortPage, queryLocalRows } from './query-local-rows';

/**
 * A read answered from the local table when it holds the whole page. Without local rows it goes
 * to the network once. A page shorter than its limit goes to the network (twice, when the first
 * attempt fails) and, when both attempts fail, is answered with the local rows it has, so lists
 * still open offline.
 */
export function localRead(cached: DiskCacheRequest): Observable<HttpEvent<unknown>> {
  return from(queryLocalRows(cached).catch(() => undefined)).pipe(
    switchMap((rows) => {
      if (rows === undefined) return networkFetch(cached);
      if (!isShortPage(cached, rows)) return of(localAnswer(cached, rows));
      return networkFetch(cached).pipe(
        catchError(() => networkFetch(cached)),
        catchError(() => of(localAnswer(cached, rows))),
      );
    }),
  );
}
