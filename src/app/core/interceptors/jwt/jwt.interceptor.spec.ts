/*
 * Checks how the interceptor puts the access token on requests, renews it after a 401, and chooses
 * between replaying a request and ending the session. The tests play the server by hand: a request
 * goes out through pipeline.http, is picked up by URL with pipeline.expectRequest and answered
 * with flush, so the order of the flush calls is the order of events under test. outcomeOf gives a
 * promise of either a value or an error, awaited once the answers are in. The token, settings,
 * cache and navigations on the shared pipeline then show whether the user is still signed in.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestRequest } from '@angular/common/http/testing';
import { firstValueFrom } from 'rxjs';
import { outcomeOf, setUpRequestPipeline } from '@testing/http';
import { API_BASE_URL, QUENDA_BASE_URL } from '../../utils/constants';

const RENEWAL = `${API_BASE_URL}/auth/refresh`;
const LOGIN = `${API_BASE_URL}/auth/login`;
const GROUPS = `${QUENDA_BASE_URL}/groups`;
/**
 * Written out instead of built with signOutFailure(), so a change to the status or message there
 * makes these tests fail.
 */
const SIGN_OUT_FAILURE = { status: 401, message: 'User must to login' };


/**
 * HttpClient turns this answer into an HttpErrorResponse with status 401, the one kind of error
 * that can start a renewal.
 */
const unauthorized = (request: TestRequest) => request.flush(null, { status: 401, statusText: 'Unauthorized' });

describe('JwtInterceptor', () => {
  const pipeline = setUpRequestPipeline({ token: 'old' });

  /** Sends `count` reads of their own URL at once and answers each with 401. */
  async function sendAndRefuse(count: number) {
    // Each request gets its own URL so it can be picked up and answered separately: a count of 3
    // gives /0, /1 and /2 under GROUPS.
    const urls = Array.from({ length: count }, (_, i) => `${GROUPS}/${i}`);
    // All requests leave before the first is refused, so they all carry the same token.
    const results = urls.map((url) => outcomeOf(pipeline.http.get(url)));
    // Refusing in index order matters to the callers: request 0 starts the renewal and the later
    // ones join it, and the two roles treat a second 401 differently.
    for (const url of urls) unauthorized(await pipeline.expectRequest(url));
    return { urls, results };
  }

  describe('the Authorization header', () => {
    // The look-alike host begins with the full API base URL, so a plain prefix comparison would
    // leak the token to it. The "null" and "undefined" rows depend on getToken(), because addToken
    // drops only falsy tokens and would send either text as a bearer token.
    it.each([
      { to: 'an API request', url: `${API_BASE_URL}/musers/v1/users/profile`, token: 'T', header: 'Bearer T' },
      { to: 'a resource request', url: GROUPS, token: 'T', header: 'Bearer T' },
      { to: 'a sign-in request', url: `${API_BASE_URL}/auth/login`, token: 'T', header: 'Bearer T' },
      { to: 'another origin', url: 'https://files.elsewhere.example/picture.png', token: 'T', header: null },
      { to: 'a look-alike host', url: `${API_BASE_URL}.elsewhere.example/groups`, token: 'T', header: null },
      { to: 'an API request with no token stored', url: GROUPS, token: undefined, header: null },
      { to: 'an API request with the text "null" stored', url: GROUPS, token: 'null', header: null },
      { to: 'an API request with the text "undefined" stored', url: GROUPS, token: 'undefined', header: null },
    ])('on $to is $header', async ({ url, token, header }) => {
      // Must be set before the request is sent, since the interceptor reads the stored token when
      // the request is subscribed to.
      pipeline.token.token = token;
      const result = outcomeOf(pipeline.http.get(url));
      const request = await pipeline.expectRequest(url);
      expect(request.request.headers.get('Authorization')).toBe(header);
      request.flush({});
      await result;
    });
  });

  it.each(['/auth/login', '/auth/google', '/auth/register', '/auth/reset'])(
    'hands a 401 on %s to the caller without renewing or signing out',
    async (path) => {
      // Signing out removes user_roles, so this entry still being there at the end shows that no
      // sign-out step ran.
      pipeline.settings.setString('user_roles', '{}');
      const result = outcomeOf(pipeline.http.post(`${API_BASE_URL}${path}`, {}));
      unauthorized(await pipeline.expectRequest(`${API_BASE_URL}${path}`));

      const { error } = await result;
      expect(error).toBeInstanceOf(HttpErrorResponse);
      expect((error as HttpErrorResponse).status).toBe(401);
      pipeline.network.expectNone(RENEWAL);
      expect(pipeline.token.token).toBe('old');
      expect(pipeline.settings.getString('user_roles')).toBe('{}');
      expect(pipeline.navigations).not.toHaveBeenCalled();
    },
  );

  it.each([
    ['a 500', 500],
    ['a network failure', 0],
  ])('passes %s through unchanged, with no renewal', async (_case, status) => {
    const result = outcomeOf(pipeline.http.get(GROUPS));
    (await pipeline.expectRequest(GROUPS)).flush(null, { status, statusText: 'Failed' });
    expect(((await result).error as HttpErrorResponse).status).toBe(status);
    pipeline.network.expectNone(RENEWAL);
  });

  it('passes a 401 from another origin through, with no renewal', async () => {
    const url = 'https://files.elsewhere.example/picture.png';
    const result = outcomeOf(pipeline.http.get(url));
    // The status alone would qualify for a renewal; it is the origin check in _startsRenewal that
    // lets this error through.
    unauthorized(await pipeline.expectRequest(url));
    expect(((await result).error as HttpErrorResponse).status).toBe(401);
    pipeline.network.expectNone(RENEWAL);
  });

  describe('after a 401', () => {
    it.each([3, 50])('renews once for %i simultaneous 401s and replays each request once with the new token', async (count) => {
      const { urls, results } = await sendAndRefuse(count);
      // The renewal is registered while the first 401 is being handled, which is what lets the
      // other refused requests find it and wait.
      expect(pipeline.jwt.isRefreshingToken).toBe(true);

      const renewal = await pipeline.expectRequest(RENEWAL);
      // The old token stays stored until the reply arrives, so the renewal itself still goes out
      // with it.
      expect(renewal.request.headers.get('Authorization')).toBe('Bearer old');
      renewal.flush({ access_token: 'new' });

      for (const url of urls) {
        const replay = await pipeline.expectRequest(url);
        expect(replay.request.headers.get('Authorization')).toBe('Bearer new');
        // Echoing the URL makes each reply distinct, so the comparison below would also notice
        // answers handed to the wrong caller.
        replay.flush({ url });
      }
      expect(await Promise.all(results)).toEqual(urls.map((url) => ({ value: { url } })));
      expect(pipeline.token.token).toBe('new');
      // The renewal counts two open parts, its own request and the replay of request 0. The count
      // goes from 2 to 0 once both have ended, and only then is the flag cleared.
      expect(pipeline.jwt.isRefreshingToken).toBe(false);
    });

    it.each([
      ['a text', 'new'],
      ['an object with access_token', { access_token: 'new' }],
      ['an object whose data holds access_token', { data: { access_token: 'new' } }],
    ])('takes the new token from %s', async (_case, reply) => {
      const { results } = await sendAndRefuse(1);
      (await pipeline.expectRequest(RENEWAL)).flush(reply);
      const replay = await pipeline.expectRequest(`${GROUPS}/0`);
      expect(replay.request.headers.get('Authorization')).toBe('Bearer new');
      replay.flush([]);
      expect(await results[0]).toEqual({ value: [] });
    });

    it("hands the replay's own server error to its caller and keeps the user signed in", async () => {
      const { results } = await sendAndRefuse(1);
      (await pipeline.expectRequest(RENEWAL)).flush('new');
      // The catchError around the first replay signs out on a 401 only; a 500 says nothing about
      // the token, so it is rethrown.
      (await pipeline.expectRequest(`${GROUPS}/0`)).flush(null, { status: 500, statusText: 'Server Error' });

      expect(((await results[0]).error as HttpErrorResponse).status).toBe(500);
      expect(pipeline.token.token).toBe('new');
      expect(pipeline.navigations).not.toHaveBeenCalled();
    });

    it('signs out when the replay of the request that started the renewal is refused again', async () => {
      const { results } = await sendAndRefuse(1);
      (await pipeline.expectRequest(RENEWAL)).flush('new');
      // The replay goes straight to next.handle and does not pass through intercept again, so this
      // 401 cannot start another renewal. It reaches the catchError in _renewAndReplay, which
      // signs out.
      unauthorized(await pipeline.expectRequest(`${GROUPS}/0`));

      expect((await results[0]).error).toEqual(SIGN_OUT_FAILURE);
      expect(pipeline.token.token).toBeUndefined();
      expect(pipeline.navigations).toHaveBeenCalledOnce();
      pipeline.network.expectNone(RENEWAL);
    });

    it('hands a waiting request its replay 401 without renewing again or signing out', async () => {
      const { results } = await sendAndRefuse(2);
      (await pipeline.expectRequest(RENEWAL)).flush('new');
      (await pipeline.expectRequest(`${GROUPS}/0`)).flush({});
      // Request 1 was a waiting one, replayed by _replayAfter, which has no error handling of its
      // own; the same 401 on request 0 would have signed the user out.
      unauthorized(await pipeline.expectRequest(`${GROUPS}/1`));

      expect(((await results[1]).error as HttpErrorResponse).status).toBe(401);
      pipeline.network.expectNone(RENEWAL);
      expect(pipeline.token.token).toBe('new');
      expect(pipeline.navigations).not.toHaveBeenCalled();
    });

    it('replays a 401 that arrives after the token came at once, without a second renewal', async () => {
      const { results } = await sendAndRefuse(1);
      (await pipeline.expectRequest(RENEWAL)).flush('new');
      // Left unanswered on purpose: with this replay open, one of the renewal's two parts remains
      // and the renewal still counts as running.
      const firstReplay = await pipeline.expectRequest(`${GROUPS}/0`);

      const late = outcomeOf(pipeline.http.get(`${GROUPS}/late`));
      // This request already carried the new token, so without a running renewal to join, the
      // equal tokens would start a second one. Instead it subscribes late to token$, whose
      // ReplaySubject hands over the token at once.
      unauthorized(await pipeline.expectRequest(`${GROUPS}/late`));
      const lateReplay = await pipeline.expectRequest(`${GROUPS}/late`);
      expect(lateReplay.request.headers.get('Authorization')).toBe('Bearer new');
      pipeline.network.expectNone(RENEWAL);

      lateReplay.flush('late');
      firstReplay.flush('first');
      expect(await Promise.all([results[0], late])).toEqual([{ value: 'first' }, { value: 'late' }]);
    });

    it('starts a new renewal for a 401 after the last one has ended', async () => {
      const first = await sendAndRefuse(1);
      (await pipeline.expectRequest(RENEWAL)).flush('second');
      (await pipeline.expectRequest(`${GROUPS}/0`)).flush({});
      // By now the renewal request and the first replay have both ended, so the next 401 finds no
      // renewal to join.
      await first.results[0];

      const again = outcomeOf(pipeline.http.get(GROUPS));
      unauthorized(await pipeline.expectRequest(GROUPS));
      const renewal = await pipeline.expectRequest(RENEWAL);
      // The request was sent with "second" and that is still the stored token, so the interceptor
      // has nothing newer to replay with and must renew.
      expect(renewal.request.headers.get('Authorization')).toBe('Bearer second');
      renewal.flush('third');
      (await pipeline.expectRequest(GROUPS)).flush({});
      expect(await again).toEqual({ value: {} });
    });

    it('keeps the renewal going for waiting requests when the request that started it is given up', async () => {
      const first = pipeline.http.get(`${GROUPS}/0`).subscribe();
      unauthorized(await pipeline.expectRequest(`${GROUPS}/0`));
      const waiting = outcomeOf(pipeline.http.get(`${GROUPS}/1`));
      unauthorized(await pipeline.expectRequest(`${GROUPS}/1`));
      // Giving up request 0 ends its part of the renewal, taking the count from 2 to 1. The
      // renewal request itself goes on, and its completion brings the count to 0, so the flag is
      // cleared even though request 0 is never replayed.
      first.unsubscribe();

      (await pipeline.expectRequest(RENEWAL)).flush('new');
      (await pipeline.expectRequest(`${GROUPS}/1`)).flush('ok');
      expect(await waiting).toEqual({ value: 'ok' });
      expect(pipeline.jwt.isRefreshingToken).toBe(false);
    });
  });

  describe('a failed renewal', () => {
    // The first three are refused by status. The other three are successful answers that yield no
    // usable token, which counts as a refusal as well.
    it.each([
      ['refused with 401', (r: TestRequest) => unauthorized(r)],
      ['refused with 400', (r: TestRequest) => r.flush(null, { status: 400, statusText: 'Bad Request' })],
      ['refused with 403', (r: TestRequest) => r.flush(null, { status: 403, statusText: 'Forbidden' })],
      ['answered empty', (r: TestRequest) => r.flush('')],
      ['answered without a token', (r: TestRequest) => r.flush({ data: {} })],
      ['answered with the token text "null"', (r: TestRequest) => r.flush({ access_token: 'null' })],
    ])('%s signs out once and fails every waiting request with the sign-out failure', async (_case, answer) => {
      // Values on both sides of the sign-out: the roles and the cached publication must go, the
      // login email must survive as last_login_email, and the current subject must stay.
      pipeline.settings.seed({ user_roles: { id: 1 }, current_login_email: 'ana', current_subject: { id: 4 } });
      pipeline.cache.set('publication', { id: 9 });
      const { results } = await sendAndRefuse(3);

      answer(await pipeline.expectRequest(RENEWAL));

      expect(await Promise.all(results)).toEqual(results.map(() => ({ error: SIGN_OUT_FAILURE })));
      // Three requests fail but share one token$, whose failure handler runs once, hence a single
      // navigation.
      expect(pipeline.navigations).toHaveBeenCalledExactlyOnceWith(['/auth'], { replaceUrl: true });
      expect(pipeline.token.token).toBeUndefined();
      expect(pipeline.settings.has('user_roles')).toBe(false);
      expect(pipeline.settings.getString('last_login_email')).toBe('ana');
      expect(pipeline.settings.has('current_subject')).toBe(true);
      expect(pipeline.cache.exists('publication')).toBe(false);
      expect(pipeline.jwt.isRefreshingToken).toBe(false);
    });

    // None of these statuses is among the refusals 400, 401 and 403, so they do not prove the
    // session is over.
    it.each([
      ['no connection', 0],
      ['a server error', 500],
      ['an unavailable server', 503],
      ['too many requests', 429],
    ])('with %s fails the waiting requests with its failure and keeps the user signed in', async (_case, status) => {
      pipeline.settings.seed({ user_roles: { id: 1 } });
      const { results } = await sendAndRefuse(3);

      (await pipeline.expectRequest(RENEWAL)).flush(null, { status, statusText: 'Failed' });

      for (const { error } of await Promise.all(results)) {
        expect(error).toBeInstanceOf(HttpErrorResponse);
        // The URL shows that callers receive the renewal's error and not the 401 of their own
        // request.
        expect(error).toMatchObject({ status, url: RENEWAL });
      }
      expect(pipeline.token.token).toBe('old');
      expect(pipeline.settings.has('user_roles')).toBe(true);
      expect(pipeline.navigations).not.toHaveBeenCalled();
      expect(pipeline.jwt.isRefreshingToken).toBe(false);

      // The failed renewal must not block later ones: the token is still "old", the same one this
      // request carries, so its 401 starts a fresh renewal.
      const later = outcomeOf(pipeline.http.get(GROUPS));
      unauthorized(await pipeline.expectRequest(GROUPS));
      (await pipeline.expectRequest(RENEWAL)).flush('new');
      (await pipeline.expectRequest(GROUPS)).flush('ok');
      expect(await later).toEqual({ value: 'ok' });
    });

    it('fails a 401 that arrives after the sign-out with the sign-out failure, renewing and signing out no more', async () => {
      const early = await sendAndRefuse(2);
      const late = outcomeOf(pipeline.http.get(`${GROUPS}/late`));
      // Picked up before the sign-out but refused after it, so it was sent within a session that
      // has ended by the time its 401 arrives.
      const lateRequest = await pipeline.expectRequest(`${GROUPS}/late`);
      unauthorized(await pipeline.expectRequest(RENEWAL));
      await Promise.all(early.results);

      unauthorized(lateRequest);

      expect((await late).error).toEqual(SIGN_OUT_FAILURE);
      pipeline.network.expectNone(RENEWAL);
      expect(pipeline.navigations).toHaveBeenCalledOnce();
    });
  });

  describe('a 401 that arrives after the token changed', () => {
    it('is sent again with the current token, without a renewal, once the renewal of the others is over', async () => {
      const urls = [`${GROUPS}/0`, `${GROUPS}/late`];
      const results = urls.map((url) => outcomeOf(pipeline.http.get(url)));
      // Both requests have to be on their way before the first is refused; a request sent after
      // the renewal would carry the new token and take another path.
      const [first, late] = [await pipeline.expectRequest(urls[0]), await pipeline.expectRequest(urls[1])];
      unauthorized(first);
      (await pipeline.expectRequest(RENEWAL)).flush('new');
      (await pipeline.expectRequest(urls[0])).flush('first');
      await results[0];
      // Confirms the late 401 cannot join a running renewal. What triggers its replay is the
      // stored "new" differing from the "old" it was sent with.
      expect(pipeline.jwt.isRefreshingToken).toBe(false);

      unauthorized(late);

      const replay = await pipeline.expectRequest(urls[1]);
      expect(replay.request.headers.get('Authorization')).toBe('Bearer new');
      pipeline.network.expectNone(RENEWAL);
      replay.flush('late');
      expect(await results[1]).toEqual({ value: 'late' });
    });

    it('hands the replay\'s own 401 to its caller without renewing or signing out', async () => {
      const result = outcomeOf(pipeline.http.get(GROUPS));
      const request = await pipeline.expectRequest(GROUPS);
      // Replaces the token without any renewal, so the 401 below finds a stored token other than
      // the one the request carried.
      pipeline.token.token = 'replaced';
      unauthorized(request);
      unauthorized(await pipeline.expectRequest(GROUPS));

      expect(((await result).error as HttpErrorResponse).status).toBe(401);
      pipeline.network.expectNone(RENEWAL);
      expect(pipeline.navigations).not.toHaveBeenCalled();
    });

    it('fails with the sign-out failure when no token is stored, renewing nothing', async () => {
      const result = outcomeOf(pipeline.http.get(GROUPS));
      const request = await pipeline.expectRequest(GROUPS);
      // The check for a missing token comes before the comparison with the sent one; otherwise
      // undefined would count as a changed token and the request would go out again without a
      // header.
      pipeline.token.token = undefined;
      unauthorized(request);

      expect((await result).error).toEqual(SIGN_OUT_FAILURE);
      pipeline.network.expectNone(RENEWAL);
      expect(pipeline.navigations).not.toHaveBeenCalled();
    });
  });

  describe('across sessions', () => {
    /** Signs out as the drawer does, then signs another user in with token `B`. */
    async function switchUser(): Promise<void> {
      await firstValueFrom(pipeline.userService.logout());
      const login = outcomeOf(pipeline.userService.login({ username: 'bea', password: 'pw' }));
      (await pipeline.expectRequest(LOGIN)).flush({ access_token: 'B' });
      // Waits until the login is complete, so that B is the stored token before a test answers
      // anything left from the previous session.
      await login;
    }

    it("never sends a request of the previous session again with the next user's token", async () => {
      const result = outcomeOf(pipeline.http.get(GROUPS));
      const request = await pipeline.expectRequest(GROUPS);
      await switchUser();

      // The stored B differs from the "old" this request carried, which by itself would lead to a
      // replay as the wrong user. The session stamp taken at sending is checked first and prevents
      // that.
      unauthorized(request);

      expect((await result).error).toEqual(SIGN_OUT_FAILURE);
      pipeline.network.expectNone(GROUPS);
      pipeline.network.expectNone(RENEWAL);
      expect(pipeline.token.token).toBe('B');
      expect(pipeline.navigations).not.toHaveBeenCalled();
    });

    // In the refused case, _renewalFailed sees an outdated session stamp and skips logoutUser,
    // which would remove B. In the answered case the failure has to come out of token$, because
    // the replay steps do not check the session themselves, and A2 must not overwrite B.
    it.each([
      ['answered', (r: TestRequest) => r.flush({ access_token: 'A2' })],
      ['refused', (r: TestRequest) => unauthorized(r)],
    ])("keeps the next user's token and session when a renewal of the previous one is %s", async (_case, answer) => {
      const { results } = await sendAndRefuse(2);
      const renewal = await pipeline.expectRequest(RENEWAL);
      await switchUser();

      answer(renewal);

      expect(await Promise.all(results)).toEqual([{ error: SIGN_OUT_FAILURE }, { error: SIGN_OUT_FAILURE }]);
      pipeline.network.expectNone(`${GROUPS}/0`);
      expect(pipeline.token.token).toBe('B');
      expect(pipeline.navigations).not.toHaveBeenCalled();
    });
  });
});
