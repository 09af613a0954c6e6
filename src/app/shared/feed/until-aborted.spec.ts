/*
 * Checks that an abort signal ends a request stream, using a request that records when it is
 * subscribed to and cancelled. The cases cover no abort, an abort while the request runs and one
 * before it starts.
 */
import { firstValueFrom, Observable, of } from 'rxjs';
import { untilAborted } from './until-aborted';

describe('untilAborted', () => {
  /** A request that never answers by itself and records being subscribed and cancelled. */
  function pendingRequest() {
    const seen: string[] = [];
    const request = new Observable<number>(() => {
      seen.push('sent');
      // The teardown runs on unsubscribing, which is what shows up as a cancelled request.
      return () => seen.push('cancelled');
    });
    return { request, seen };
  }

  it('passes the answer through while nothing aborted, with or without a signal', async () => {
    expect(await firstValueFrom(of(7).pipe(untilAborted(undefined)))).toBe(7);
    expect(await firstValueFrom(of(7).pipe(untilAborted(new AbortController().signal)))).toBe(7);
  });

  it('cancels the running request when the signal aborts, ending without a value', async () => {
    const { request, seen } = pendingRequest();
    const load = new AbortController();
    // `firstValueFrom` subscribes at once, so the request is already running when the abort comes.
    const answer = firstValueFrom(request.pipe(untilAborted(load.signal)));
    load.abort();
    // The stream completes without a value, which `firstValueFrom` turns into a rejection.
    await expect(answer).rejects.toThrow('no elements');
    expect(seen).toEqual(['sent', 'cancelled']);
  });

  it('never sends a request whose signal aborted before it started', async () => {
    const { request, seen } = pendingRequest();
    const load = new AbortController();
    load.abort();
    await expect(firstValueFrom(request.pipe(untilAborted(load.signal)))).rejects.toThrow('no elements');
    expect(seen).toEqual([]);
  });
});
