import { HttpErrorResponse } from '@angular/common/http';
import { TestRequest } from '@angular/common/http/testing';
import { outcomeOf, setUpRequestPipeline } from '@testing/http';
import { API_BASE_URL, QUENDA_BASE_URL } from '../../utils/constants';

const RENEWAL = `${API_BASE_URL}/auth/refresh`;
const GROUPS = `${QUENDA_BASE_URL}/groups`;
const SIGN_OUT_FAILURE = { status: 401, message: 'User must to login' };


const unauthorized = (request: TestRequest) => request.flush(null, { status: 401, statusText: 'Unauthorized' });

describe('JwtInterceptor', () => {
  const pipeline = setUpRequestPipeline({ token: 'old' });

  /** Sends `count` reads of their own URL at once and answers each with 401. */
  async function sendAndRefuse(count: number) {
    const urls = Array.from({ length: count }, (_, i) => `${GROUPS}/${i}`);
    const results = urls.map((url) => outcomeOf(pipeline.http.get(url)));
    for (const url of urls) unauthorized(await pipeline.expectRequest(url));
    return { urls, results };
  }

  describe('the Authorization header', () => {
    it.each([
      { to: 'an API request', url: `${API_BASE_URL}/musers/v1/users/profile`, token: 'T', header: 'Bearer T' },
      { to: 'a resource request', url: GROUPS, token: 'T', header: 'Bearer T' },
      { to: 'a sign-in request', url: `${API_BASE_URL}/auth/login`, token: 'T', header: 'Bearer T' },
      { to: 'another origin', url: 'https://files.elsewhere.example/picture.png', token: 'T', header: null },
      { to: 'a look-alike host', url: `${API_BASE_URL}.elsewhere.example/groups`, token: 'T', header: null },
      { to: 'an API request with no token stored', url: GROUPS, token: undefined, header: null },
    ])('on $to is $header', async ({ url, token, header }) => {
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
    unauthorized(await pipeline.expectRequest(url));
    expect(((await result).error as HttpErrorResponse).status).toBe(401);
    pipeline.network.expectNone(RENEWAL);
  });

  describe('after a 401', () => {
    it.each([3, 50])('renews once for %i simultaneous 401s and replays each request once with the new token', async (count) => {
      const { urls, results } = await sendAndRefuse(count);
      expect(pipeline.jwt.isRefreshingToken).toBe(true);

      const renewal = await pipeline.expectRequest(RENEWAL);
      expect(renewal.request.headers.get('Authorization')).toBe('Bearer old');
      renewal.flush({ access_token: 'new' });

      for (const url of urls) {
        const replay = await pipeline.expectRequest(url);
        expect(replay.request.headers.get('Authorization')).toBe('Bearer new');
        replay.flush({ url });
      }
      expect(await Promise.all(results)).toEqual(urls.map((url) => ({ value: { url } })));
      expect(pipeline.token.token).toBe('new');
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
      (await pipeline.expectRequest(`${GROUPS}/0`)).flush(null, { status: 500, statusText: 'Server Error' });

      expect(((await results[0]).error as HttpErrorResponse).status).toBe(500);
      expect(pipeline.token.token).toBe('new');
      expect(pipeline.navigations).not.toHaveBeenCalled();
    });

    it('signs out when the replay of the request that started the renewal is refused again', async () => {
      const { results } = await sendAndRefuse(1);
      (await pipeline.expectRequest(RENEWAL)).flush('new');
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
      unauthorized(await pipeline.expectRequest(`${GROUPS}/1`));

      expect(((await results[1]).error as HttpErrorResponse).status).toBe(401);
      pipeline.network.expectNone(RENEWAL);
      expect(pipeline.token.token).toBe('new');
      expect(pipeline.navigations).not.toHaveBeenCalled();
    });

    it('replays a 401 that arrives after the token came at once, without a second renewal', async () => {
      const { results } = await sendAndRefuse(1);
      (await pipeline.expectRequest(RENEWAL)).flush('new');
      const firstReplay = await pipeline.expectRequest(`${GROUPS}/0`);

      const late = outcomeOf(pipeline.http.get(`${GROUPS}/late`));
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
      await first.results[0];

      const again = outcomeOf(pipeline.http.get(GROUPS));
      unauthorized(await pipeline.expectRequest(GROUPS));
      const renewal = await pipeline.expectRequest(RENEWAL);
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
      first.unsubscribe();

      (await pipeline.expectRequest(RENEWAL)).flush('new');
      (await pipeline.expectRequest(`${GROUPS}/1`)).flush('ok');
      expect(await waiting).toEqual({ value: 'ok' });
      expect(pipeline.jwt.isRefreshingToken).toBe(false);
    });
  });

  describe('a failed renewal', () => {
    it.each([
      ['refused with 401', (r: TestRequest) => unauthorized(r)],
      ['failing with a server error', (r: TestRequest) => r.flush(null, { status: 500, statusText: 'Server Error' })],
      ['answered empty', (r: TestRequest) => r.flush('')],
      ['answered without a token', (r: TestRequest) => r.flush({ data: {} })],
    ])('%s signs out once and fails every waiting request with the sign-out failure', async (_case, answer) => {
      pipeline.settings.seed({ user_roles: { id: 1 }, current_login_email: 'ana', current_subject: { id: 4 } });
      pipeline.cache.set('publication', { id: 9 });
      const { results } = await sendAndRefuse(3);

      answer(await pipeline.expectRequest(RENEWAL));

      expect(await Promise.all(results)).toEqual(results.map(() => ({ error: SIGN_OUT_FAILURE })));
      expect(pipeline.navigations).toHaveBeenCalledExactlyOnceWith(['/auth'], { replaceUrl: true });
      expect(pipeline.token.token).toBeUndefined();
      expect(pipeline.settings.has('user_roles')).toBe(false);
      expect(pipeline.settings.getString('last_login_email')).toBe('ana');
      expect(pipeline.settings.has('current_subject')).toBe(true);
      expect(pipeline.cache.exists('publication')).toBe(false);
      expect(pipeline.jwt.isRefreshingToken).toBe(false);
    });
  });
});
