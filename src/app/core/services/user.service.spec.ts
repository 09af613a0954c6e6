/*
 * Covers the token methods of UserService and the clearing of its local settings. The token and
 * the settings are separate state: setToken and removeToken deal with the first, removeLocalPrefs
 * with the second, and a full sign-out needs both. A renewal replaces the token only through
 * setToken, so the rules for empty and tokenless replies apply to it as well.
 */
import { outcomeOf, setUpRequestPipeline } from '@testing/http';
import { API_BASE_URL } from '../utils/constants';
import { MissingTokenError } from './user.service';

const RENEWAL = `${API_BASE_URL}/auth/refresh`;

describe('UserService, as the bearer-token layer uses it', () => {
  const pipeline = setUpRequestPipeline();

  it('renews with the current token, stores the new one and yields the reply', async () => {
    pipeline.token.token = 'old';
    const result = outcomeOf(pipeline.userService.refreshToken());
    const request = await pipeline.expectRequest(RENEWAL);
    // The renewal is authorised by the very token it replaces, so that one must stay stored until
    // the reply is in.
    expect(request.request.headers.get('Authorization')).toBe('Bearer old');
    request.flush({ data: { access_token: 'new' } });

    expect(await result).toEqual({ value: { data: { access_token: 'new' } } });
    expect(pipeline.userService.getToken()).toBe('new');
  });

  it('stores nothing for an empty reply and fails for an object without a token', async () => {
    pipeline.token.token = 'old';
    pipeline.userService.setToken('');
    expect(pipeline.userService.getToken()).toBe('old');
    // `token` is not a key the service looks for, so this object counts as holding none. The throw
    // comes before the store is written, and 'old' survives.
    expect(() => pipeline.userService.setToken({ token: 'x' })).toThrow(MissingTokenError);
    expect(pipeline.userService.getToken()).toBe('old');
  });

  it('removeLocalPrefs clears the sign-in settings and the memory cache, keeping the device ones', () => {
    // Three kinds of value are mixed here: those of the signed-in account, those of the device,
    // and an onboarding flag whose key contains the sign-in name.
    pipeline.settings.seed({
      user_roles: { id: 1 }, user_image: 'a.png', user_profile: { id: 2 }, user_profile_cache_until: 5, home_route: '/groups',
      profileId: 3, selected_student_id: 4, current_login_email: 'ana@x.es', unread_notifications: 2, unread_messages: 1,
      push_notifications_token: 'push', current_subject: { id: 9 }, 'shown_onboarding_ana@x.es': true,
    });
    pipeline.token.token = 'kept';
    pipeline.cache.set('publication', { id: 1 });

    pipeline.userService.removeLocalPrefs();

    // `last_login_email` was not seeded; it is present because clearing writes it from
    // `current_login_email` before removing that one.
    const left = ['push_notifications_token', 'current_subject', 'shown_onboarding_ana@x.es', 'last_login_email'];
    const removed = ['user_roles', 'user_image', 'user_profile', 'user_profile_cache_until', 'home_route', 'profileId',
      'selected_student_id', 'current_login_email', 'unread_notifications', 'unread_messages'];
    expect(left.every((key) => pipeline.settings.has(key))).toBe(true);
    expect(removed.filter((key) => pipeline.settings.has(key))).toEqual([]);
    expect(pipeline.settings.getString('last_login_email')).toBe('ana@x.es');
    expect(pipeline.cache.exists('publication')).toBe(false);
    expect(pipeline.userService.getToken()).toBe('kept');
  });

  it('removeLocalPrefs without a current sign-in name stores an empty last one', () => {
    pipeline.userService.removeLocalPrefs();
    // The setting is written even with nothing to copy, so a name left from an earlier sign-in
    // would be overwritten.
    expect(pipeline.settings.getString('last_login_email')).toBe('');
  });

  it('removeToken forgets the token, and with it the signed-in state', () => {
    pipeline.token.token = 'T';
    expect(pipeline.userService.isAuthenticated()).toBe(true);
    pipeline.userService.removeToken();
    // isAuthenticated keeps no flag of its own but asks getToken, so the two cannot disagree.
    expect([pipeline.userService.getToken(), pipeline.userService.isAuthenticated()]).toEqual([undefined, false]);
  });
});
