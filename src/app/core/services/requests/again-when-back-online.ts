import { HttpErrorResponse } from '@angular/common/http';
import { filter, MonoTypeOperatorFunction, Observable, retry, take, throwError, TimeoutError } from 'rxjs';

/**
 * Sends a request again each time the connection comes back after it got no answer (no
 * connection, or none in time), until the server answers. A server's refusal, or any other
 * failure, ends it as it came. Waiting ends, with nothing sent, once `stillCurrent` says the
 * session the request belongs to is over.
 */
export function againWhenBackOnline<T>(connectionChanges: Observable<boolean>, stillCurrent: () => boolean): MonoTypeOperatorFunction<T> {
  return retry({
    delay: (error: unknown) => {
      if (!isUnanswered(error)) return throwError(() => error);
      return connectionChanges.pipe(
        filter((online) => online),
        take(1),
        filter(() => stillCurrent()),
      );
    },
  });
}

/** A request that never reached the server or whose answer never came. */
function isUnanswered(error: unknown): boolean {
  return (error instanceof HttpErrorResponse && error.status === 0) || error instanceof TimeoutError;
}
