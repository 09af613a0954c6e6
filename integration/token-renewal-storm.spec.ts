import { HttpRequest } from '@angular/common/http';
import { setUpIntegration } from './support/integration';
import { signIn } from './support/sign-in';

const STORM = 50;
/** How far apart the refusals of the expired token reach the app: the whole storm lasts well past one renewal. */
const SPREAD_MS = 4;
const SIGN_OUT_FAILURE = { status: 401, message: 'User must to login' };

describe('Fifty requests meeting an expired token, their refusals spread out in time', () => {
  const { server, app } = setUpIntegration();

  /**
   * Signs the teacher in, expires the token and holds back each refusal of a request that carried
   * it a little longer than the one before; the renewal itself goes at the network's own pace.
   */
  async function expireAndSpread(): Promise<string> {
    await signIn(app, 'teacher');
    const expired = app.token.token!;
    await server.control('tokens/expire');
    server.forgetRequests();
    let refused = 0;
    const refusedLater = (request: HttpRequest<unknown>) =>
      !request.url.endsWith('/auth/refresh') && request.headers.get('Authorization') === `Bearer ${expired}`;
    app.network.replyDelay = (request) => (refusedLater(request) ? SPREAD_MS * refused++ : 0);
    return expired;
  }

  /** Every request of the storm, settled: the groups it read, or its failure. */
  function storm(): Promise<PromiseSettledResult<unknown[]>[]> {
    return Promise.allSettled(Array.from({ length: STORM }, () => app.groups.all(false)));
  }

  const renewals = () => server.answered.filter((line) => line.startsWith('GET /auth/refresh'));
  const groupReads = () => server.answered.filter((line) => line.startsWith('GET /velsa/v2/group '));

  it('renews once, signs nobody out and answers all fifty', async () => {
    const expired = await expireAndSpread();

    const results = await storm();

    expect(results.filter((result) => result.status === 'fulfilled' && result.value.length === 2)).toHaveLength(STORM);
    expect(renewals()).toEqual(['GET /auth/refresh 200']);
    expect(app.navigations).not.toHaveBeenCalled();
    expect(app.token.token).not.toBe(expired);
  });

  it('signs out once when the renewal is refused, and sends nothing more', async () => {
    await expireAndSpread();
    await server.control('fail-next', { status: 401, path: '/auth/refresh', times: STORM });

    const results = await storm();

    expect(results).toEqual(Array.from({ length: STORM }, () => ({ status: 'rejected', reason: SIGN_OUT_FAILURE })));
    expect(renewals()).toEqual(['GET /auth/refresh 401']);
    expect(groupReads()).toEqual(Array.from({ length: STORM }, () => 'GET /velsa/v2/group 401'));
    expect(app.navigations).toHaveBeenCalledExactlyOnceWith(['/auth'], { replaceUrl: true });
    expect(app.user.isAuthenticated()).toBe(false);
  });

  it('keeps the session when a renewal gets no answer: its waiting requests fail, a later one renews', async () => {
    await expireAndSpread();
    await server.control('fail-next', { status: 503, path: '/auth/refresh' });

    const results = await storm();

    const failures = results.filter((result) => result.status === 'rejected').map((result) => result.reason);
    expect(failures.length).toBeGreaterThan(0);
    expect(failures.every((failure) => /^Error caching entity Group: .*refresh.*503/.test(failure.message))).toBe(true);
    expect(results.filter((result) => result.status === 'fulfilled')).toHaveLength(STORM - failures.length);
    expect(renewals()).toEqual(['GET /auth/refresh 503', 'GET /auth/refresh 200']);
    expect(app.navigations).not.toHaveBeenCalled();
    expect(app.user.isAuthenticated()).toBe(true);
  });
});
