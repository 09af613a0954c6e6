import { EMPTY, fromEvent, MonoTypeOperatorFunction, takeUntil } from 'rxjs';

/**
 * Ends a request stream, unsubscribing from it (which cancels an HTTP request), when the signal
 * aborts: for feed sources whose load a newer one replaced (see `PageRequest.signal`). A stream
 * whose signal aborted already is not subscribed to at all. It ends without a value either way.
 */
export function untilAborted<T>(signal: AbortSignal | undefined): MonoTypeOperatorFunction<T> {
  return (source) => {
    if (!signal) return source;
    if (signal.aborted) return EMPTY;
    return source.pipe(takeUntil(fromEvent(signal, 'abort')));
  };
}
