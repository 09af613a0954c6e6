import { firstValueFrom, Observable } from 'rxjs';

/** A request's first value or its failure, so a test can send now and look at either later. */
export interface Outcome<T> {
  value?: T;
  error?: unknown;
}

/** Subscribes at once and settles into the first value or the failure; never rejects. */
export function outcomeOf<T>(stream: Observable<T>): Promise<Outcome<T>> {
  return firstValueFrom(stream).then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
}
