import { HttpErrorResponse, HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { catchError, defer, finalize, Observable, switchMap, take, throwError } from 'rxjs';
import { isApiRequest, isRenewalRequest, isSignInRequest } from '../../services/auth/sign-in-endpoints';
import { UserService } from '../../services/user.service';
import { signOutFailure } from './sign-out-failure';
import { TokenRenewal } from './token-renewal';

/**
 * Adds the stored access token to requests for the API and renews it on a 401: one renewal at a
 * time, every request that fails meanwhile waits for it and is then sent again, once, with the
 * new token. A failed renewal signs the user out and opens the sign-in screen.
 */
@Injectable()
export class JwtInterceptor implements HttpInterceptor {
  private readonly _userService = inject(UserService);
  private readonly _router = inject(Router);
  private _renewal: TokenRenewal | undefined;

  get isRefreshingToken(): boolean {
    return this._renewal !== undefined;
  }

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next.handle(this.addToken(request, this._userService.getToken())).pipe(
      catchError((error: unknown) =>
        this._startsRenewal(request, error) ? this.handle401Error(request, next) : throwError(() => error),
      ),
    );
  }

  /** The request with "Authorization: Bearer <token>"; unchanged without a token or for another origin. */
  addToken(request: HttpRequest<unknown>, token: string | undefined): HttpRequest<unknown> {
    if (!token || !isApiRequest(request)) return request;
    return request.clone({ setHeaders: { Authorization: `Bearer ${token}` } });
  }

  handle401Error(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return defer(() =>
      this._renewal ? this._replayAfter(this._renewal, request, next) : this._renewAndReplay(request, next),
    );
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

  private _renewAndReplay(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    const renewal: TokenRenewal = new TokenRenewal(
      () => this._userService.refreshToken(),
      () => this.logoutUser(),
      () => {
        if (this._renewal === renewal) this._renewal = undefined;
      },
    );
    this._renewal = renewal;
    return renewal.token$.pipe(
      switchMap((token) =>
        next.handle(this.addToken(request, token)).pipe(
          // A server error on the replay is the caller's; a second 401 means the new token is refused too.
          catchError((error: unknown) => (isUnauthorized(error) ? this.logoutUser() : throwError(() => error))),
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
}

function isUnauthorized(error: unknown): boolean {
  return error instanceof HttpErrorResponse && error.status === 401;
}
