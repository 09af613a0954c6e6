/*
 * Checks what signing out sends, removes and keeps, with the real common and notifications
 * reducers behind the store. Settings are filled before each test with both values that must go
 * and values that must stay. Signing out happens in two ways here, by calling logout and by a
 * refused token renewal, and both have to leave the store without the user's data. Only logout
 * also releases the push registration, a request that the tests answer after the sign-out is
 * already complete.
 */
import { TestBed } from '@angular/core/testing';
import { provideStore, Store } from '@ngrx/store';
import { outcomeOf, setUpRequestPipeline } from '@testing/http';
import { AnalyticsFake } from '@testing/platform';
import { firstValueFrom } from 'rxjs';
import { SetUserAction } from '../store/common/actions';
import { reducer } from '../store/common/reducer';
import { LoadSuccessAction } from '../store/notifications/actions';
import { featureReducer } from '../store/notifications/reducer';
import { NotificationsStoreSelectors, RootState, RootStoreSelectors } from '../store';
import { API_BASE_URL, QUENDA_BASE_URL } from '../utils/constants';

const PUSH_PREFS = `${API_BASE_URL}/mnotifications/v1/notifications/prefs`;
const ROLES_RECORD = { id: 7, r_user_id: 70, username: 'ana' };

describe('UserService sign-out', () => {
  // The service injects the store as optional and skips the sign-out action without one, so these
  // reducers are needed for the store tests below.
  const pipeline = setUpRequestPipeline({ token: 'T', providers: [provideStore({ common: reducer, notifications: featureReducer })] });
  let store: Store<RootState>;

  beforeEach(() => {
    store = TestBed.inject(Store<RootState>);
    pipeline.settings.seed({
      user_roles: ROLES_RECORD, user_profile: { id: 70 }, user_profile_cache_until: Date.now() + 1000, home_route: '/groups',
      current_login_email: 'ana', push_notifications_token: 'device-1', current_subject: { id: 3 }, 'shown_onboarding_ana': true,
    });
  });

  it('sends the release with the token, then forgets the token and the sign-in settings, records "logout" and yields once', async () => {
    const values: unknown[] = [];
    // Subscribed directly instead of awaited, so that the checks that follow run in the same turn
    // and would catch work put off until later.
    pipeline.userService.logout().subscribe((value) => values.push(value));

    // All the sign-out work is done when logout returns.
    expect(pipeline.userService.getToken()).toBeUndefined();
    expect(pipeline.settings.has('user_roles')).toBe(false);
    expect(values).toEqual([undefined]);

    const release = await pipeline.expectRequest({ method: 'POST', url: PUSH_PREFS });
    // The token is already gone by now, but the release was sent before its removal. Reversing
    // those steps in logout would lose this header.
    expect(release.request.headers.get('Authorization')).toBe('Bearer T');
    // The empty push token is what makes this a release; the account id comes from the stored
    // roles record, read before the settings are cleared.
    expect(release.request.body).toEqual({ user_id: 70, mobile_push_token: '', add_channels: ['user.70'] });
    // The failure has no effect on the sign-out, since nobody waits for this answer.
    release.flush('gone', { status: 500, statusText: 'Server Error' });

    expect(TestBed.inject(AnalyticsFake).events).toEqual([{ name: 'logout', params: {} }]);
    // Copied from `current_login_email` before that setting is removed.
    expect(pipeline.settings.getString('last_login_email')).toBe('ana');
    for (const kept of ['push_notifications_token', 'current_subject', 'shown_onboarding_ana']) {
      expect(pipeline.settings.has(kept)).toBe(true);
    }
    expect(pipeline.navigations).not.toHaveBeenCalled();
  });

  it('without a stored roles record sends no release and still signs out', async () => {
    // Without the record there is no `r_user_id` to release the device for, so that step is
    // skipped and the rest goes on.
    pipeline.settings.remove('user_roles');
    expect(await firstValueFrom(pipeline.userService.logout())).toBeUndefined();
    expect(pipeline.userService.getToken()).toBeUndefined();
    expect(pipeline.settings.has('home_route')).toBe(false);
    expect(TestBed.inject(AnalyticsFake).events.map((e) => e.name)).toEqual(['logout']);
  });

  it('still signs out when the analytics event cannot be recorded', async () => {
    // The event is recorded without being awaited and its rejection is dropped, so it cannot break
    // the sign-out.
    TestBed.inject(AnalyticsFake).failNextWith = new Error('no analytics');
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await firstValueFrom(pipeline.userService.logout());
    (await pipeline.expectRequest(PUSH_PREFS)).flush({});
    expect(pipeline.userService.getToken()).toBeUndefined();
    errors.mockRestore();
  });

  describe('leaves nothing of the user in the store', () => {
    beforeEach(() => {
      // Puts a user and one unread notification in the store first; otherwise the empty values
      // expected below would prove nothing.
      store.dispatch(new SetUserAction({ user: { ...ROLES_RECORD, profile_type_id: 1 } }));
      store.dispatch(new LoadSuccessAction({ items: [{ _id: 'n1', unread: true, created_at: '2024-01-01' }] }));
    });

    // A selection emits its current value on subscription, so the first value of each is the state
    // at this moment.
    async function storeValues() {
      return {
        user: await firstValueFrom(store.select(RootStoreSelectors.getUser)),
        notifications: await firstValueFrom(store.select(NotificationsStoreSelectors.getAllNotifications)),
        unread: await firstValueFrom(store.select(NotificationsStoreSelectors.selectUnreadCount)),
      };
    }

    it('at logout', async () => {
      await firstValueFrom(pipeline.userService.logout());
      (await pipeline.expectRequest(PUSH_PREFS)).flush({});
      expect(await storeValues()).toEqual({ user: undefined, notifications: [], unread: 0 });
    });

    it('when a failed renewal signs the user out', async () => {
      // Any request through the pipeline will do: its 401 starts the renewal, and the refused
      // renewal signs the user out without logout being called.
      const result = outcomeOf(pipeline.http.get(`${QUENDA_BASE_URL}/groups`));
      (await pipeline.expectRequest(`${QUENDA_BASE_URL}/groups`)).flush('', { status: 401, statusText: 'Unauthorized' });
      (await pipeline.expectRequest(`${API_BASE_URL}/auth/refresh`)).flush('', { status: 401, statusText: 'Unauthorized' });
      await result;
      expect(await storeValues()).toEqual({ user: undefined, notifications: [], unread: 0 });
    });
  });
});
