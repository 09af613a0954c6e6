/*
 * Runs the roles and profile reads of UserService through the request pipeline with a scripted
 * network, and checks what they yield, store and send. A test seeds the settings, starts a read
 * through outcomeOf, answers the requests as they turn up and awaits the outcome last; awaiting it
 * sooner would wait for a reply not yet given. The settings link the two reads: the stored roles
 * record stands in when either of them fails for good. Push registration trails behind a
 * successful roles read, so tests that have a push token answer that request separately.
 */
import { TestBed } from '@angular/core/testing';
import { outcomeOf, setUpRequestPipeline } from '@testing/http';
import { PushMessagingFake } from '@testing/platform';
import { API_BASE_URL, QUENDA_BASE_URL } from '../utils/constants';
import { NOT_AUTHENTICATED_MESSAGE, SOMETHING_BAD_MESSAGE } from './user.service';

const ROLES = `${QUENDA_BASE_URL}/user/roles`;
const PROFILE = `${API_BASE_URL}/musers/v1/users/profile`;
const RENEWAL = `${API_BASE_URL}/auth/refresh`;
const PUSH_PREFS = `${API_BASE_URL}/mnotifications/v1/notifications/prefs`;
/**
 * One day in milliseconds, 24 * 60 * 60 * 1000. The service keeps its own unexported constant for
 * the cache time, so the two must change together.
 */
const DAY = 86_400_000;

/**
 * The two ids differ, so a registration built from `id` instead of `r_user_id` would show 7 where
 * 70 is expected.
 */
const ROLES_RECORD = { id: 7, r_user_id: 70, username: 'ana', image: 'https://img/ana.png', students: [] };
const PROFILE_RECORD = { id: 70, profile_type_id: 1, username: 'ana.t', email: 'ana@x.es' };
const SERVER_ERROR = { status: 500, statusText: 'Server Error' };

describe('UserService roles and profile', () => {
  const pipeline = setUpRequestPipeline({ token: 'T' });
  let push: PushMessagingFake;

  beforeEach(() => (push = TestBed.inject(PushMessagingFake)));

  // Runs before the network check, as after-hooks run last-registered first.
  afterEach(() => vi.useRealTimers());

  /** Answers `count` attempts of one request, one after the other, with a server error. */
  async function failAttempts(url: string, count: number): Promise<void> {
    // The service sends an attempt only after the one before it has failed, so the requests are
    // awaited in turn and cannot be collected in one go.
    for (let i = 0; i < count; i++) (await pipeline.expectRequest(url)).flush('down', SERVER_ERROR);
  }

  describe('roles', () => {
    it('fails at once without a token, sending nothing', async () => {
      // roles() reads the token on subscription, so clearing it before outcomeOf is enough to
      // reach the early failure.
      pipeline.token.token = undefined;
      const { error } = await outcomeOf(pipeline.userService.roles());
      expect((error as Error).message).toBe(NOT_AUTHENTICATED_MESSAGE);
    });

    it('stores the record and the avatar before yielding it, then registers the push token', async () => {
      pipeline.settings.seed({ push_notifications_token: 'device-1' });
      const result = outcomeOf(pipeline.userService.roles());
      (await pipeline.expectRequest(ROLES)).flush(ROLES_RECORD);

      expect(await result).toEqual({ value: ROLES_RECORD });
      expect(pipeline.userService.getUserRoles()).toEqual(ROLES_RECORD);
      expect(pipeline.settings.getString('user_image')).toBe('https://img/ana.png');

      // The registration hangs on a promise that roles() does not wait for, so its request may
      // appear only after the record was yielded.
      const registration = await pipeline.expectRequest({ method: 'POST', url: PUSH_PREFS });
      expect(registration.request.body).toEqual({ user_id: 70, mobile_push_token: 'device-1', add_channels: ['user.70'] });
      expect(registration.request.headers.get('Authorization')).toBe('Bearer T');
      // A refused registration is swallowed and not sent again; the outcome checked above stays as
      // it was.
      registration.flush('refused', SERVER_ERROR);
    });

    it('asks the push service for the token when none is stored', async () => {
      // With no `push_notifications_token` in the settings, getCurrentPushToken falls through to
      // the messaging service.
      push.token = 'from-service';
      const result = outcomeOf(pipeline.userService.roles());
      (await pipeline.expectRequest(ROLES)).flush(ROLES_RECORD);
      await result;
      const registration = await pipeline.expectRequest(PUSH_PREFS);
      expect(registration.request.body.mobile_push_token).toBe('from-service');
      registration.flush({});
    });

    it('never registers an empty push token, which would release the device', async () => {
      push.token = '';
      const result = outcomeOf(pipeline.userService.roles());
      (await pipeline.expectRequest(ROLES)).flush(ROLES_RECORD);
      await result;
      // A registration would start in a later promise callback, so checking at once would prove
      // nothing. The real 20 ms wait gives a wrong request time to appear.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(pipeline.network.match(PUSH_PREFS)).toEqual([]);
    });

    it('keeps an avatar already stored when the record has none', async () => {
      pipeline.settings.seed({ user_image: 'old.png' });
      const result = outcomeOf(pipeline.userService.roles());
      // The empty image is falsy, so setUserRoles skips the avatar setting but still replaces the
      // stored record.
      (await pipeline.expectRequest(ROLES)).flush({ ...ROLES_RECORD, image: '' });
      await result;
      expect(pipeline.settings.getString('user_image')).toBe('old.png');
    });

    it('tries four times in all, then stands in the stored record', async () => {
      pipeline.settings.seed({ user_roles: ROLES_RECORD });
      const result = outcomeOf(pipeline.userService.roles());
      // One first attempt plus three retries makes four. Only the fourth failure gets past the
      // retry to handleError, which yields the stored record.
      await failAttempts(ROLES, 4);
      expect(await result).toEqual({ value: ROLES_RECORD });
    });

    it('fails with the general message after four failures with no record stored', async () => {
      const result = outcomeOf(pipeline.userService.roles());
      await failAttempts(ROLES, 4);
      expect(((await result).error as Error).message).toBe(SOMETHING_BAD_MESSAGE);
    });

    it('stops trying once the renewal has failed: one renewal, one trip to the sign-in screen', async () => {
      pipeline.settings.seed({ user_roles: ROLES_RECORD });
      const result = outcomeOf(pipeline.userService.roles());
      // The 401 makes the token layer ask for a renewal before roles() sees any failure. When the
      // renewal is refused too, the retry recognises a sign-out failure and rethrows it instead of
      // counting it as one of its attempts.
      (await pipeline.expectRequest(ROLES)).flush('expired', { status: 401, statusText: 'Unauthorized' });
      (await pipeline.expectRequest(RENEWAL)).flush('too old', { status: 401, statusText: 'Unauthorized' });

      // The sign-out removed the stored record, so nothing can stand in.
      expect(((await result).error as Error).message).toBe(SOMETHING_BAD_MESSAGE);
      // The predicate matches whatever is still open, so an empty list rules out both a second
      // read and a second renewal.
      expect(pipeline.network.match(() => true)).toEqual([]);
      expect(pipeline.navigations).toHaveBeenCalledTimes(1);
    });
  });

  describe('getProfile', () => {
    it('answers from the cache while its stamp lies ahead, sending nothing', async () => {
      pipeline.settings.seed({ user_profile: PROFILE_RECORD, user_profile_cache_until: Date.now() + 60_000 });
      expect(await outcomeOf(pipeline.userService.getProfile(true))).toEqual({ value: PROFILE_RECORD });
    });

    it('asks the server when the cache is not allowed, and caches the answer for a day', async () => {
      // Only Date is faked, so real timers keep running for the asynchronous request handling.
      // With the clock fixed, the new stamp is exact: 1,000,000 + 86,400,000 = 87,400,000.
      vi.useFakeTimers({ toFake: ['Date'], now: 1_000_000 });
      // This cache is still valid and would be served if allowed, so the request below shows that
      // `false` bypasses it.
      pipeline.settings.seed({ user_profile: { id: 1 }, user_profile_cache_until: Date.now() + 60_000 });
      const result = outcomeOf(pipeline.userService.getProfile(false));
      (await pipeline.expectRequest(PROFILE)).flush(PROFILE_RECORD);

      expect(await result).toEqual({ value: PROFILE_RECORD });
      expect(pipeline.settings.getObject('user_profile')).toEqual(PROFILE_RECORD);
      expect(pipeline.settings.getNumber('user_profile_cache_until')).toBe(1_000_000 + DAY);
    });

    // A cached profile counts only with a stamp in the future and an object that can be read; each
    // row breaks one of these. The stamps are computed when the tests are collected, so the last
    // two rows rely on running within 60 seconds of that.
    it.each([
      ['has run out', { user_profile: PROFILE_RECORD, user_profile_cache_until: 1 }],
      ['holds no profile', { user_profile_cache_until: Date.now() + 60_000 }],
      ['holds a damaged profile', { user_profile: '{not json', user_profile_cache_until: Date.now() + 60_000 }],
    ])('reads nothing from a cache that %s, and leaves its stamp at 0', async (_case, stored) => {
      pipeline.settings.seed(stored);
      expect(pipeline.userService.getProfileCached()).toBeUndefined();
      expect(pipeline.settings.getNumber('user_profile_cache_until')).toBe(0);

      // The failed cache read does not end in an error: getProfile(true) goes on to ask the
      // server.
      const result = outcomeOf(pipeline.userService.getProfile(true));
      (await pipeline.expectRequest(PROFILE)).flush(PROFILE_RECORD);
      expect(await result).toEqual({ value: PROFILE_RECORD });
    });

    it('leaves a missing stamp absent', () => {
      // An absent stamp is read as 0, and only a stamp above 0 is reset, so nothing is written.
      expect(pipeline.userService.getProfileCached()).toBeUndefined();
      expect(pipeline.settings.has('user_profile_cache_until')).toBe(false);
    });

    it('after four failures yields the stored roles record in its place, caching nothing', async () => {
      pipeline.settings.seed({ user_roles: ROLES_RECORD });
      const result = outcomeOf(pipeline.userService.getProfile(false));
      await failAttempts(PROFILE, 4);

      expect(await result).toEqual({ value: ROLES_RECORD });
      expect(pipeline.settings.has('user_profile')).toBe(false);
      expect(pipeline.settings.has('user_profile_cache_until')).toBe(false);
    });

    it('stops trying once the renewal has failed', async () => {
      const result = outcomeOf(pipeline.userService.getProfile(false));
      (await pipeline.expectRequest(PROFILE)).flush('expired', { status: 401, statusText: 'Unauthorized' });
      (await pipeline.expectRequest(RENEWAL)).flush('', { status: 401, statusText: 'Unauthorized' });

      expect(((await result).error as Error).message).toBe(SOMETHING_BAD_MESSAGE);
      expect(pipeline.network.match(() => true)).toEqual([]);
      expect(pipeline.navigations).toHaveBeenCalledTimes(1);
    });
  });
});
