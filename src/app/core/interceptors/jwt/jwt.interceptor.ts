import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { catchError, defer, finalize, Observable, switchMap, take, throwError } from 'rxjs';
import { AccountSession, SessionStamp } from '../../services/auth/account-session';
import { isApiRequest, isRenewalRequest, isSignInRequest } from '../../services/auth/sign-in-endpoints';
import { MissingTokenError, UserService } from '../../services/user.service';
import { signOutFailure } from './sign-out-failure';
import { NoRenewedTokenError, TokenRenewal } from './token-renewal';

/** What a request was sent with: the session it belongs to and the token it carried. */
export interface SentWith {
  readonly session: SessionStamp;
  readonly token: string | undefined;
}

/** Statuses with which the server refuses a renewal: asking again would be refused again. */
const REFUSED_RENEWAL_STATUSES = [400, 401, 403];

/**
 * Adds the stored access token to requests for the API and renews it on a 401: one renewal at a
 * time, every request that fails meanwhile waits for it and is then sent again, once, with the
 * new token. A 401 for a request that carried a token since replaced is sent again with the
 * current one, without a renewal. A refused renewal signs the user out and opens the sign-in
 * screen, once; a renewal that got no answer leaves the session as it is.
 */
@Injectable()
export class JwtInterceptor implements HttpInterceptor {
  private readonly _userService = inject(UserService);
  private readonly _session = inject(AccountSession);
  private readonly _router = inject(Router);
  private _renewal: TokenRenewal | undefined;

  get isRefreshingToken(): boolean {
    return this._renewal !== undefined;
  }

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return defer(() => {
      const sent: SentWith = { session: this._session.stamp(), token: this._userService.getToken() };
      return next.handle(this.addToken(request, sent.token)).pipe(
        catchError((error: unknown) =>
          this._startsRenewal(request, error) ? this.handle401Error(request, next, sent) : throwError(() => error),
        ),
      );
    });
  }

  /** The request with "Authorization: Bearer <token>"; unchanged without a token or for another origin. */
  addToken(request: HttpRequest<unknown>, token: string | undefined): HttpRequest<unknown> {
    if (!token || !isApiRequest(request)) return request;
    return request.clone({ setHeaders: { Authorization: `Bearer ${token}` } });
  }

  /**
   * A request the API refused with 401. It joins a renewal under way; it is sent again with the
   * current token when that is no longer the one it carried; otherwise it starts a renewal. A
   * request of a session that is over, or sent when no token is stored, is never sent again: it
   * fails with the sign-out failure, and nothing is renewed.
   */
  handle401Error(request: HttpRequest<unknown>, next: HttpHandler, sent: SentWith): Observable<HttpEvent<unknown>> {
    return defer(() => {
      const token = this._userService.getToken();
      if (!this._session.isCurrent(sent.session) || !token) return throwError(() => signOutFailure());
      if (this._renewal) return this._replayAfter(this._renewal, request, next);
      if (token !== sent.token) return next.handle(this.addToken(request, token));
      return this._renewAndReplay(request, next, sent.session);
    });
  }

  /** The sign-out steps: forget the token and the sign-in settings, open the sign-in screen, fail. */
  logoutUser(): Observable<never> {
    this._userService.removeToken();
    this._userService.removeLocalPrefs();
    this.openSignIn();
    return throwError(() => signOutFailure());
  }

  /** Opens the sign-in screen with no way back. */
  openSignIn(): void {
    void this._router.navigate(['/auth'], { replaceUrl: true });
  }

  /**
   * Only the API's own 401 means the token is no longer accepted. Wrong credentials on a sign-in
   * request are the caller's to show, and a refused renewal is the renewal's own failure.
   */
  private _startsRenewal(request: HttpRequest<unknown>, error: unknown): boolean {
    return isUnauthorized(error) && isApiRequest(request) && !isSignInRequest(request) && !isRenewalRequest(request);
  }

  private _renewAndReplay(request: HttpRequest<unknown>, next: HttpHandler, session: SessionStamp): Observable<HttpEvent<unknown>> {
    const renewal: TokenRenewal = new TokenRenewal(
      () => this._userService.refreshToken(),
      (error) => this._renewalFailed(error, session),
      () => {
        if (this._renewal === renewal) this._renewal = undefined;
      },
    );
    this._renewal = renewal;
    return renewal.token$.pipe(
      switchMap((token) =>
        next.handle(this.addToken(request, token)).pipe(
          // A server error on the replay is the caller's; a second 401 means the new token is refused too.
          catchError((error: unknown) => (isUnauthorized(error) ? this._signOutOnce(session) : throwError(() => error))),
        ),
      ),
      finalize(() => renewal.endPart()),
    );
  }

  /** A request that failed while a renewal runs: sent again once with its token; its answer is the caller's. */
  private _replayAfter(renewal: TokenRenewal, request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return renewal.token$.pipe(
      take(1),
      switchMap((token) => next.handle(this.addToken(request, token))),
    );
  }

  /**
   * A refused renewal ends the session. A renewal that got no answer (no connection, a server
   * error) fails the requests waiting for it with its failure and leaves the user signed in: the
   * next 401 tries again. When the session ended meanwhile, its requests only fail.
   */
  private _renewalFailed(error: unknown, session: SessionStamp): Observable<never> {
    if (!this._session.isCurrent(session)) return throwError(() => signOutFailure());
    return isRefusedRenewal(error) ? this.logoutUser() : throwError(() => error);
  }

  /** The sign-out steps, unless the session has already ended (then only its failure). */
  private _signOutOnce(session: SessionStamp): Observable<never> {
    return this._session.isCurrent(session) ? this.logoutUser() : throwError(() => signOutFailure());
  }
}

function isUnauthorized(error: unknown): boolean {
  return error instanceof HttpErrorResponse && error.status === 401;
}

function isRefusedRenewal(error: unknown): boolean {
  if (error instanceof HttpErrorResponse) return REFUSED_RENEWAL_STATUSES.includes(error.status);
  return error instanceof NoRenewedTokenError || error instanceof MissingTokenError;
}
