import { HttpEvent } from '@angular/common/http';
import { catchError, from, Observable, of, OperatorFunction, switchMap, throwError } from 'rxjs';
import { isSignOutFailure } from '../jwt/sign-out-failure';
import { DiskCacheRequest } from './disk-cache-request';
import { localAnswer } from './local-answer';
import { networkFetch } from './network-fetch';
import { isWholeAnswer, queryLocalRows } from './query-local-rows';

/**
 * A read answered from the local table when it holds the whole page, or the whole list once a
 * list reply has filled it. Without local rows it goes to the network once. A page shorter than
 * its limit, or a list no list reply has filled (rows of one-record reads only), goes to the
 * network (twice, when the first attempt fails) and, when both attempts fail, is answered with
 * the local rows it has, so lists still open offline. The sign-out failure ends the read at once, as itself: trying again would
 * only sign out again, and the local rows belong to a session that is over.
 */
export function localRead(cached: DiskCacheRequest): Observable<HttpEvent<unknown>> {
  return from(queryLocalRows(cached).catch(() => undefined)).pipe(
    switchMap((rows) => {
      if (rows === undefined) return networkFetch(cached);
      if (isWholeAnswer(cached, rows)) return of(localAnswer(cached, rows));
      return networkFetch(cached).pipe(
        unlessSignedOut(() => networkFetch(cached)),
        unlessSignedOut(() => of(localAnswer(cached, rows))),
      );
    }),
  );
}

/** After a failure goes on with `fallback`; the sign-out failure goes to the caller as itself. */
function unlessSignedOut(fallback: () => Observable<HttpEvent<unknown>>): OperatorFunction<HttpEvent<unknown>, HttpEvent<unknown>> {
  return catchError((error: unknown) => (isSignOutFailure(error) ? throwError(() => error) : fallback()));
}
