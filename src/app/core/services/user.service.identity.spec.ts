/*
 * Checks what remains on the device when somebody signs in after another user: rows in the local
 * tables, settings and values in the store. The helpers run a session in the order login,
 * beginSession, homeRoute, then load and store data for Ana. After her sign-out, a session under
 * another name must find nothing of hers, while a session under her own name must find her data
 * again. beginSession is the step that decides this, so the checks for another user come directly
 * after it.
 */
import { importProvidersFrom } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Store } from '@ngrx/store';
import { outcomeOf, setUpRequestPipeline } from '@testing/http';
import { PushMessagingFake } from '@testing/platform';
import { filter, firstValueFrom } from 'rxjs';
import { CLEARING_ORDER } from '../database/schema/schema';
import { Group } from '../models/group';
import {
  CommonStoreActions, NotificationsStoreActions, NotificationsStoreSelectors, RootState, RootStoreModule, RootStoreSelectors,
} from '../store';
import { API_BASE_URL, QUENDA_BASE_URL } from '../utils/constants';
import { currentUserOf } from './auth/account-records';
import { NotificationService } from './notification.service';

const LOGIN = `${API_BASE_URL}/auth/login`;
const ROLES = `${QUENDA_BASE_URL}/user/roles`;
const PROFILE = `${API_BASE_URL}/musers/v1/users/profile`;
const PUSH_PREFS = `${API_BASE_URL}/mnotifications/v1/notifications/prefs`;
/**
 * A function rather than a URL, so that the request matches whatever query it carries.
 */
const NOTIFICATIONS = (request: { url: string }) => request.url === `${API_BASE_URL}/mnotifications/v1/notifications`;

const ANA = { roles: { id: 1, r_user_id: 11, username: 'ana', image: 'https://img/ana.png' }, profile: { id: 11, profile_type_id: 3, username: 'ana' } };
const ANA_CHILD = { id: 40, r_user_id: 400 };
const ANA_NOTIFICATION = { _id: 'ana-1', id: 1, type: 4, unread: true, created_at: '2024-05-01 10:00:00', author_name: 'School' };

/** Every setting that tells something of the signed-in user. */
const USER_SETTINGS = ['user_roles', 'user_profile', 'user_profile_cache_until', 'user_image', 'home_route', 'selected_student_id',
  'current_subject', 'unread_notifications', 'unread_messages'];

describe('Signing in after another user', () => {
  // No token is given here, because the tests obtain theirs through the login request.
  const pipeline = setUpRequestPipeline({ providers: [NotificationService, importProvidersFrom(RootStoreModule)] });
  let store: Store<RootState>;

  beforeEach(() => {
    store = TestBed.inject(Store<RootState>);
    TestBed.inject(PushMessagingFake).token = 'device-1';
  });

  /** A password sign-in as the screens run it: sign in, begin the session, choose the start route. */
  async function signIn(name: string, token: string, account: { roles: object; profile: object }): Promise<string | undefined> {
    const login = outcomeOf(pipeline.userService.login({ username: name, password: 'pw' }));
    (await pipeline.expectRequest(LOGIN)).flush({ access_token: token });
    await login;
    // Has to come after the login and before homeRoute: it clears what belongs to another user,
    // and homeRoute then writes the new user's records.
    await pipeline.userService.beginSession(name);
    const route = outcomeOf(pipeline.userService.homeRoute());
    (await pipeline.expectRequest(ROLES)).flush(account.roles);
    (await pipeline.expectRequest(PROFILE)).flush(account.profile);
    (await pipeline.expectRequest(PUSH_PREFS)).flush({});
    return (await route).value;
  }

  async function signOut(): Promise<void> {
    await firstValueFrom(pipeline.userService.logout());
    // The sign-out has already finished by this point; the push preferences request is answered
    // afterwards, so signing out does not depend on its reply.
    (await pipeline.expectRequest(PUSH_PREFS)).flush({});
  }

  async function rowCounts(): Promise<Record<string, number>> {
    // Writes may still be pending when a test asks for the counts, so they are waited for first;
    // otherwise a table could look empty too early.
    await pipeline.settled();
    const counts: Record<string, number> = {};
    // If a query gave no result, Number(undefined) would be NaN, not 0, so a failed count cannot
    // pass for an empty table.
    for (const table of CLEARING_ORDER) counts[table] = Number((await pipeline.database.rawQuery(`SELECT COUNT(*) FROM ${table}`))?.[0]);
    return counts;
  }

  // A store selector emits the present state on subscription, so this reads one value and does not
  // wait for a change.
  const select = <T>(selector: (state: RootState) => T) => firstValueFrom(store.select(selector));

  /** Ana, a parent, signs in, loads her notifications, picks a subject and has a group stored. */
  async function anaUsesTheApp(): Promise<void> {
    const route = await signIn('ana', 'A', { roles: { ...ANA.roles, students: [ANA_CHILD] }, profile: ANA.profile });
    expect(route).toBe('/observator?id=40&attendantChild=true&r_user_id=400');
    // The sign-in helper goes through the service alone, so the user is put into the store here;
    // without it the later check for an undefined user would prove nothing.
    store.dispatch(new CommonStoreActions.SetUserAction({ user: currentUserOf(ANA.roles, ANA.profile) }));
    store.dispatch(new NotificationsStoreActions.LoadRequestAction({ unread: false, messages: false, useCache: false }));
    (await pipeline.expectRequest(NOTIFICATIONS)).flush([ANA_NOTIFICATION]);
    // The dispatch returns before the reply has passed through the store, so the helper waits
    // until the list is no longer empty.
    await firstValueFrom(store.select(NotificationsStoreSelectors.getAllNotifications).pipe(filter((all) => all.length > 0)));
    pipeline.settings.seed({ current_subject: { id: 5, name: 'Maths' }, unread_notifications: 1 });
    pipeline.database.upsert(Object.assign(new Group(), { id: 3, name: 'Ana group' }));
    // Makes sure that there really is a row to clear, so that the zero counts expected later mean
    // something.
    expect((await rowCounts())['notifications']).toBe(1);
  }

  it('shows the next user no row, setting or store value of the previous one', async () => {
    await anaUsesTheApp();
    await signOut();

    // The steps are written out instead of calling signIn, because homeRoute would store Bruno's
    // roles, profile and route, and the settings could no longer be checked for being empty.
    const login = outcomeOf(pipeline.userService.login({ username: 'bruno', password: 'pw' }));
    (await pipeline.expectRequest(LOGIN)).flush({ access_token: 'B' });
    await login;
    await pipeline.userService.beginSession('bruno');

    expect(Object.values(await rowCounts()).every((count) => count === 0)).toBe(true);
    // Filtering for the keys that are still present makes a failure name the settings that were
    // left over.
    expect(USER_SETTINGS.filter((key) => pipeline.settings.has(key))).toEqual([]);
    expect(pipeline.settings.getString('current_login_email')).toBe('bruno');
    expect(await select(RootStoreSelectors.getUser)).toBeUndefined();
    expect(await select(RootStoreSelectors.getGroupsRole)).toBe('');
    expect(await select(NotificationsStoreSelectors.getAllNotifications)).toEqual([]);
    expect(await select(NotificationsStoreSelectors.selectUnreadCount)).toBe(0);

    // Bruno's first load fails (offline): the store still shows nothing of Ana's.
    store.dispatch(new NotificationsStoreActions.LoadRequestAction({ unread: false, messages: false, useCache: true }));
    (await pipeline.expectRequest(NOTIFICATIONS)).error(new ProgressEvent('offline'));
    // Waits for the failed load to finish. Checking the list earlier would miss old entries
    // brought in as a fallback for the failed request.
    await firstValueFrom(store.select(NotificationsStoreSelectors.selectNotificationsIsLoading).pipe(filter((loading) => !loading)));
    expect(await select(NotificationsStoreSelectors.getAllNotifications)).toEqual([]);
  });

  it('keeps the local data when the same user signs in again', async () => {
    await anaUsesTheApp();
    await signOut();
    // The token differs from the first session, 'A2' instead of 'A', while the name is the same,
    // so the data is kept by name and not by token.
    await signIn('ana', 'A2', { roles: ANA.roles, profile: ANA.profile });

    expect(await rowCounts()).toMatchObject({ notifications: 1, groups: 1 });
    expect(pipeline.settings.getObject('current_subject')).toEqual({ id: 5, name: 'Maths' });
  });

  // In neither case is there a name that ties the stored rows to the person signing in, so they
  // are cleared rather than kept.
  it.each([
    ['when the owner of the local data is not known', undefined],
    ['when the previous sign-in left no name', ''],
  ])('empties the local tables %s', async (_case, owner) => {
    pipeline.database.upsert(Object.assign(new Group(), { id: 3, name: 'left over' }));
    // The undefined case leaves both settings absent, which is not the same as storing them
    // without a name.
    if (owner !== undefined) pipeline.settings.seed({ local_data_owner: owner, last_login_email: owner });
    await pipeline.userService.beginSession('');
    expect((await rowCounts())['groups']).toBe(0);
  });
});
