import { catchError, defer, finalize, map, Observable, ReplaySubject, share, throwIfEmpty } from 'rxjs';
import { tokenFromReply } from '../../services/auth/token-from-reply';

/** A renewal that was answered without a token: the server will not renew this session. */
export class NoRenewedTokenError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NoRenewedTokenError';
  }
}

/**
 * One renewal of the access token, shared by every request that failed with 401 while it runs.
 *
 * `token$` sends the renewal once, at its first subscription, and hands the new token, or the
 * failure that `failed` turns the renewal's failure into, to every subscriber, early or late. It
 * keeps running when the request that started it is given up, so the requests waiting for it are
 * never left hanging. However many requests wait, `failed` runs once.
 *
 * The renewal is over when both its own request and the replay of the request that started it
 * have ended; until then every further 401 joins it instead of starting another.
 */
export class TokenRenewal {
  readonly token$: Observable<string>;
  private _openParts = 2;

  constructor(
    renew: () => Observable<unknown>,
    failed: (error: unknown) => Observable<never>,
    private readonly _onOver: () => void,
  ) {
    this.token$ = defer(renew).pipe(
      map(requireToken),
      throwIfEmpty(() => new NoRenewedTokenError('The token renewal gave no reply.')),
      catchError(failed),
      finalize(() => this.endPart()),
      share({
        connector: () => new ReplaySubject<string>(1),
        resetOnError: false,
        resetOnComplete: false,
        resetOnRefCountZero: false,
      }),
    );
  }

  /** Marks the renewal request, or the first replay, as ended. */
  endPart(): void {
    this._openParts -= 1;
    if (this._openParts === 0) this._onOver();
  }
}

function requireToken(reply: unknown): string {
  const token = tokenFromReply(reply);
  if (token === undefined) throw new NoRenewedTokenError('The token renewal gave no token.');
  return token;
}
