import { HttpHeaders } from '@angular/common/http';
import { inject, Injectable, Injector } from '@angular/core';
import { Store } from '@ngrx/store';
import { catchError, defer, forkJoin, map, Observable, of, retry, tap, throwError } from 'rxjs';
import { AccessTokenStore } from '../../platform/access-token/access-token-store';
import { DeviceInfo } from '../../platform/device/device-info';
import { NATIVE_HTTP } from '../../platform/http/native-http';
import { PushMessaging } from '../../platform/push/push-messaging';
import { Settings } from '../../platform/settings/settings';
import { DatabaseService } from '../database/database.service';
import { FilledLists } from '../interceptors/disk-cache/filled-lists';
import { isSignOutFailure } from '../interceptors/jwt/sign-out-failure';
import { SignedOutAction } from '../store/common/actions';
import { analyticsEvent } from '../utils/analytics-event';
import { API_BASE_URL, QUENDA_BASE_URL, WEB_PLATFORM_BASE_URL } from '../utils/constants';
import { AccountProfile, UserRoles } from './auth/account-records';
import { AccountSession } from './auth/account-session';
import { ACCOUNT_SETTINGS, SIGN_IN_SETTINGS_AFTER_LAST_LOGIN, SIGN_IN_SETTINGS_BEFORE_LAST_LOGIN } from './auth/account-settings';
import { clientCredentials } from './auth/client-credentials';
import { TOKEN_RENEWAL_URL } from './auth/sign-in-endpoints';
import { GROUPS_ROUTE, startRouteOf } from './auth/start-route';
import { tokenFromReply, usableToken } from './auth/token-from-reply';
import { CacheService } from './cache.service';
import { HttpService } from './http.service';

export const NOT_AUTHENTICATED_MESSAGE = 'User is not authenticated...';
export const SOMETHING_BAD_MESSAGE = 'Something bad happened; please try again later..';

const PROFILE_CACHE_MS = 86_400_000;
/** A failed roles or profile read is sent again this many more times. */
const READ_RETRIES = 3;

/** A successful reply that is an object holding no token. */
export class MissingTokenError extends Error {
  constructor() {
    super('The reply holds no access token.');
    this.name = 'MissingTokenError';
  }
}

/** A renewal answered after its session had ended: its token is not stored. */
export class SessionEndedError extends Error {
  constructor() {
    super('The session ended before the token renewal was answered.');
    this.name = 'SessionEndedError';
  }
}

export interface PasswordCredentials {
  username: string;
  password: string;
}

/**
 * The account service: sign-in, the access token and the sign-in settings, the roles record and
 * the profile. It keeps nothing of its own: everything lives in the settings and the memory
 * cache, so any number of instances behave as one. Every request goes through the chain
 * unmarked, so the caches let it pass and the bearer-token layer handles it.
 */
@Injectable()
export class UserService {
  private readonly _http = inject(HttpService);
  private readonly _cache = inject(CacheService);
  private readonly _settings = inject(Settings);
  private readonly _tokenStore = inject(AccessTokenStore);
  private readonly _device = inject(DeviceInfo);
  private readonly _push = inject(PushMessaging);
  private readonly _nativeHttp = inject(NATIVE_HTTP);
  private readonly _store = inject(Store, { optional: true });
  private readonly _session = inject(AccountSession);
  // The database opens its file when created; it is reached only when local data changes owner.
  private readonly _injector = inject(Injector);

  // Sign-in and the token

  login(credentials: PasswordCredentials): Observable<unknown> {
    const body = { ...clientCredentials(), password: credentials.password, username: credentials.username };
    return this._signIn(`${API_BASE_URL}/auth/login`, body);
  }

  /** Google sign-in; with a profile type and a birth date it is the Google sign-up. */
  loginGoogle(serverAuthCode: string, profileTypeId?: number | string | null, birthdate?: string | null): Observable<unknown> {
    const body: Record<string, unknown> = { ...clientCredentials(), code: serverAuthCode, app: true };
    if (hasValue(profileTypeId)) body['profile_type_id'] = profileTypeId;
    if (hasValue(birthdate)) body['date_of_birth'] = birthdate;
    return this._signIn(`${API_BASE_URL}/auth/google`, body);
  }

  /**
   * Renews the access token with the current one; yields the reply once the new token is stored.
   * A reply that arrives after the session ended stores nothing and fails, so it cannot replace
   * the token of whoever signed in meanwhile.
   */
  refreshToken(): Observable<unknown> {
    return defer(() => {
      const session = this._session.stamp();
      return this._http.get<unknown>(TOKEN_RENEWAL_URL).pipe(
        tap((reply) => {
          if (!this._session.isCurrent(session)) throw new SessionEndedError();
          this.setToken(reply);
        }),
      );
    });
  }

  /** The stored token; a stored "null" or "undefined" is none. */
  getToken(): string | undefined {
    return usableToken(this._tokenStore.get());
  }

  /** Stores the token of a reply; an empty reply stores nothing, an object without a token fails. */
  setToken(reply: unknown): void {
    if (!reply) return;
    const token = tokenFromReply(reply);
    if (token === undefined) throw new MissingTokenError();
    this._tokenStore.set(token);
  }

  /** Forgets the token, which ends the session: replies to what it sent are no longer kept. */
  removeToken(): void {
    this._tokenStore.remove();
    this._session.ended();
  }

  /** True when a non-empty token is stored, whatever its age: an expired one is renewed on its first 401. */
  isAuthenticated(): boolean {
    return !!this.getToken();
  }

  /**
   * Call right after a successful sign-in, before anything is shown: records the sign-in name and
   * makes the local tables belong to it. When they hold the data of another name, or of one that
   * is not known, every table is emptied (and which lists they held forgotten) and the current subject
   * forgotten before this resolves.
   */
  async beginSession(signInName: string): Promise<void> {
    this._settings.setString(ACCOUNT_SETTINGS.currentLoginEmail, signInName);
    const owner = this._settings.getString(ACCOUNT_SETTINGS.localDataOwner);
    if (signInName && owner === signInName) return;
    const database = this._injector.get(DatabaseService);
    database.clearAllTables();
    this._injector.get(FilledLists).forgetAll();
    // Statements run in the order issued: once the connection answers, the tables are empty.
    await database.open();
    this._settings.remove(ACCOUNT_SETTINGS.currentSubject);
    this._settings.setString(ACCOUNT_SETTINGS.localDataOwner, signInName);
  }

  // Registration and password reset

  /** Registers an account with the body the registration screen built; passes a refusal on as it came. */
  register(body: Record<string, unknown>): Observable<unknown> {
    return this._http.post(`${API_BASE_URL}/auth/register`, body, { headers: this._webOrigin() });
  }

  forgotPassword(email: string): Observable<unknown> {
    const body = { email, lang: this._device.language };
    return this._http.post(`${API_BASE_URL}/auth/reset`, body, { headers: this._webOrigin() });
  }

  // The roles record and the profile

  /** The signed-in user's roles record, stored before it is yielded; then the push token is registered. */
  roles(): Observable<UserRoles> {
    return defer(() => {
      if (!this.getToken()) return throwError(() => new Error(NOT_AUTHENTICATED_MESSAGE));
      return this._http.get<UserRoles>(`${QUENDA_BASE_URL}/user/roles`).pipe(
        retryUntilSignedOut(),
        catchError((error: unknown) => this.handleError(error)),
        tap((roles) => {
          this.setUserRoles(roles);
          this._registerPushToken(roles);
        }),
      );
    });
  }

  /** The profile, from the one-day cache when `useCache` allows; after a final failure the stored roles record stands in. */
  getProfile(useCache = false): Observable<AccountProfile | UserRoles> {
    return defer(() => {
      const cached = useCache ? this.getProfileCached() : undefined;
      if (cached) return of(cached);
      return this._http.get<AccountProfile>(`${API_BASE_URL}/musers/v1/users/profile`).pipe(
        retryUntilSignedOut(),
        tap((profile) => this._setProfileCached(profile)),
        catchError((error: unknown) => this.handleError(error)),
      );
    });
  }

  /** The fallback of a failed roles or profile read: the stored roles record, if any. */
  handleError(_error: unknown): Observable<UserRoles> {
    const roles = this.getUserRoles();
    return roles ? of(roles) : throwError(() => new Error(SOMETHING_BAD_MESSAGE));
  }

  setUserRoles(user: UserRoles): void {
    if (user.image) this._settings.setString(ACCOUNT_SETTINGS.userImage, user.image);
    this._settings.setObject(ACCOUNT_SETTINGS.userRoles, user);
  }

  getUserRoles(): UserRoles | undefined {
    return this._settings.getObject<UserRoles>(ACCOUNT_SETTINGS.userRoles);
  }

  /** The cached profile while its stamp lies ahead; a stale stamp is set to 0. */
  getProfileCached(): AccountProfile | undefined {
    const until = this._settings.getNumber(ACCOUNT_SETTINGS.userProfileCacheUntil) ?? 0;
    const profile = until > 0 && Date.now() < until ? this._settings.getObject<AccountProfile>(ACCOUNT_SETTINGS.userProfile) : undefined;
    if (profile) return profile;
    if (until > 0) this._settings.setNumber(ACCOUNT_SETTINGS.userProfileCacheUntil, 0);
    return undefined;
  }

  _setProfileCached(data: AccountProfile): void {
    this._settings.setObject(ACCOUNT_SETTINGS.userProfile, data);
    this._settings.setNumber(ACCOUNT_SETTINGS.userProfileCacheUntil, Date.now() + PROFILE_CACHE_MS);
  }

  /** The start screen for the account that has just signed in, stored as `home_route`; "/groups" on any failure. */
  homeRoute(): Observable<string> {
    return this.refreshHomeRoute().pipe(
      catchError(() => of(GROUPS_ROUTE)),
      tap((route) => this._settings.setString(ACCOUNT_SETTINGS.homeRoute, route)),
    );
  }

  /**
   * Works the start screen out again from the server's roles (after the account joined a group,
   * its start is another student's observator) and stores it; a failure keeps the stored one.
   */
  refreshHomeRoute(): Observable<string> {
    return forkJoin([this.roles(), this.getProfile(false)]).pipe(
      map(([roles, profile]) => {
        const start = startRouteOf(roles, profile);
        if (start.selectedStudentId !== undefined) {
          this._settings.setNumber(ACCOUNT_SETTINGS.selectedStudentId, start.selectedStudentId);
        }
        return start.route;
      }),
      tap((route) => this._settings.setString(ACCOUNT_SETTINGS.homeRoute, route)),
    );
  }

  // Countries and push tokens

  /** The country list: an object whose `data` lists countries with `id` and `name`. */
  countries(): Observable<unknown> {
    return this._http.get(`${API_BASE_URL}/mcore/v1/countries`);
  }

  /** Registers the device's push token for the account `id`; the empty token releases the device. */
  savePushToken(id: number | string, token: string): Observable<unknown> {
    const body = { user_id: Number(id), mobile_push_token: token, add_channels: [`user.${id}`] };
    return this._http.post(`${API_BASE_URL}/mnotifications/v1/notifications/prefs`, body);
  }

  /** The stored push token, else the one the push messaging service reports. */
  async getCurrentPushToken(): Promise<string | undefined> {
    return this._settings.getString(ACCOUNT_SETTINGS.pushNotificationsToken) || (await this._push.getCurrentToken());
  }

  // Sign-out

  /**
   * Signs the user out: releases the device's push registration (sent while the token is still
   * stored, so it carries the user's authorisation), forgets the token and the sign-in settings.
   * All of it is done when this returns; the stream yields once.
   */
  logout(): Observable<void> {
    const roles = this.getUserRoles();
    if (roles) sendUnawaited(this.savePushToken(roles.r_user_id, ''));
    this.removeToken();
    this.removeLocalPrefs();
    analyticsEvent('logout').catch(() => undefined);
    return of(undefined);
  }

  /**
   * Clears the sign-in settings, empties the memory cache and the store's user and notifications.
   * The previous sign-in name is kept in `last_login_email`. The access token is removed
   * separately, by `removeToken`; the local tables are emptied at the next sign-in under another name.
   */
  removeLocalPrefs(): void {
    for (const key of SIGN_IN_SETTINGS_BEFORE_LAST_LOGIN) this._settings.remove(key);
    this._settings.setString(ACCOUNT_SETTINGS.lastLoginEmail, this._settings.getString(ACCOUNT_SETTINGS.currentLoginEmail) ?? '');
    for (const key of SIGN_IN_SETTINGS_AFTER_LAST_LOGIN) this._settings.remove(key);
    this._cache.flush();
    this._store?.dispatch(new SignedOutAction());
  }

  /** A sign-in that stores a token begins a new session. */
  private _signIn(url: string, body: Record<string, unknown>): Observable<unknown> {
    return this._http.post<unknown>(url, body).pipe(
      tap((reply) => {
        this.setToken(reply);
        if (tokenFromReply(reply)) this._session.signedIn();
      }),
    );
  }

  /** Registration and reset name the web platform as their origin where the app may set it. */
  private _webOrigin(): HttpHeaders {
    return this._nativeHttp ? new HttpHeaders({ Origin: WEB_PLATFORM_BASE_URL }) : new HttpHeaders();
  }

  /** Registers the current push token for the user, without waiting; an empty token is never registered. */
  private _registerPushToken(roles: UserRoles): void {
    this.getCurrentPushToken().then(
      (token) => {
        if (token) sendUnawaited(this.savePushToken(roles.r_user_id, token));
      },
      () => undefined,
    );
  }
}

/** Sends a request whose outcome nobody looks at: no message, no retry. */
function sendUnawaited(request: Observable<unknown>): void {
  request.subscribe({ error: () => undefined });
}

/** Up to three more attempts, but none after a failed renewal: another would renew and sign out again. */
function retryUntilSignedOut<T>() {
  return retry<T>({
    count: READ_RETRIES,
    delay: (error: unknown) => (isSignOutFailure(error) ? throwError(() => error) : of(true)),
  });
}

function hasValue(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}
