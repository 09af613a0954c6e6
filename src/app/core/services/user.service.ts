import { inject, Injectable } from '@angular/core';
import { Observable, tap } from 'rxjs';
import { AccessTokenStore } from '../../platform/access-token/access-token-store';
import { Settings } from '../../platform/settings/settings';
import { ACCOUNT_SETTINGS, SIGN_IN_SETTINGS_AFTER_LAST_LOGIN, SIGN_IN_SETTINGS_BEFORE_LAST_LOGIN } from './auth/account-settings';
import { TOKEN_RENEWAL_URL } from './auth/sign-in-endpoints';
import { tokenFromReply } from './auth/token-from-reply';
import { CacheService } from './cache.service';
import { HttpService } from './http.service';

/** A successful reply that is an object holding no token. */
export class MissingTokenError extends Error {
  constructor() {
    super('The reply holds no access token.');
    this.name = 'MissingTokenError';
  }
}

/**
 * The account service: the access token and the sign-in settings. Every request goes through the
 * chain unmarked, so the caches let it pass and the bearer-token layer handles it.
 */
@Injectable()
export class UserService {
  private readonly _http = inject(HttpService);
  private readonly _cache = inject(CacheService);
  private readonly _settings = inject(Settings);
  private readonly _tokenStore = inject(AccessTokenStore);

  getToken(): string | undefined {
    return this._tokenStore.get();
  }

  /** Stores the token of a reply; an empty reply stores nothing, an object without a token fails. */
  setToken(reply: unknown): void {
    if (!reply) return;
    const token = tokenFromReply(reply);
    if (token === undefined) throw new MissingTokenError();
    this._tokenStore.set(token);
  }

  /** True when a non-empty token is stored, whatever its age: an expired one is renewed on its first 401. */
  isAuthenticated(): boolean {
    return !!this.getToken();
  }

  removeToken(): void {
    this._tokenStore.remove();
  }

  /** Renews the access token with the current one; yields the reply once the new token is stored. */
  refreshToken(): Observable<unknown> {
    return this._http.get<unknown>(TOKEN_RENEWAL_URL).pipe(tap((reply) => this.setToken(reply)));
  }

  /**
   * Clears the sign-in settings and empties the memory cache. The previous sign-in name is kept in
   * `last_login_email`, so the next sign-in under another name knows to empty the local tables.
   * The access token is removed separately, by `removeToken`.
   */
  removeLocalPrefs(): void {
    for (const key of SIGN_IN_SETTINGS_BEFORE_LAST_LOGIN) this._settings.remove(key);
    this._settings.setString(ACCOUNT_SETTINGS.lastLoginEmail, this._settings.getString(ACCOUNT_SETTINGS.currentLoginEmail) ?? '');
    for (const key of SIGN_IN_SETTINGS_AFTER_LAST_LOGIN) this._settings.remove(key);
    this._cache.flush();
  }
}
