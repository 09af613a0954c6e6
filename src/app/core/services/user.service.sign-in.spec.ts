/*
 * Checks the requests a visitor makes before having a session: password and Google sign-in,
 * registration, password reset and the country list. Each test that needs the network calls setUp,
 * starts a service call, answers the captured request and then looks at the outcome and the stored
 * token. Both sign-ins share one path, in which the reply's token is stored before the reply is
 * passed on, while registration stores none. The harness is kept in a file-wide variable so that
 * the hook after each test can check for leftover requests.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { injectRequestPipeline, outcomeOf, provideRequestPipelineTesting, RequestPipelineHarness } from '@testing/http';
import { DeviceInfoFake } from '@testing/platform';
import { map } from 'rxjs';
import { NATIVE_HTTP } from '../../platform/http/native-http';
import { API_BASE_URL, CLIENT_ID, WEB_PLATFORM_BASE_URL } from '../utils/constants';
import { clientCredentials } from './auth/client-credentials';
import { MissingTokenError } from './user.service';

const LOGIN = `${API_BASE_URL}/auth/login`;
const GOOGLE = `${API_BASE_URL}/auth/google`;

/**
 * Stays undefined in a test that never calls setUp, such as the one on the client secret; the hook
 * below allows for that.
 */
let harness: RequestPipelineHarness | undefined;

function setUp(nativeHttp = false): RequestPipelineHarness {
  // For the same injection token the provider listed last wins, so NATIVE_HTTP comes after the
  // pipeline's providers. The module must be configured before anything is injected from it.
  TestBed.configureTestingModule({ providers: [provideRequestPipelineTesting(), { provide: NATIVE_HTTP, useValue: nativeHttp }] });
  harness = injectRequestPipeline();
  return harness;
}

afterEach(() => {
  // Fails the test when a request was sent that it did not expect, which is how an unwanted
  // renewal or retry would come to light.
  harness?.network.verify();
  harness = undefined;
});

describe('UserService sign-in', () => {
  it('sends the client and the credentials, and stores the token before yielding the reply', async () => {
    const pipeline = setUp();
    // The map step reads the token at the moment the reply is yielded. Finding 'T1' there shows
    // the order; a check after the await could not tell whether storing came first.
    const result = outcomeOf(
      pipeline.userService.login({ username: 'ana', password: 's3cret' }).pipe(map((reply) => [reply, pipeline.userService.getToken()])),
    );
    const request = await pipeline.expectRequest({ method: 'POST', url: LOGIN });
    expect(request.request.body).toEqual({ client_id: CLIENT_ID, password: 's3cret', username: 'ana' });
    request.flush({ access_token: 'T1' });

    expect(await result).toEqual({ value: [{ access_token: 'T1' }, 'T1'] });
    // The token lives in the token store only, never among the plain settings.
    expect(pipeline.settings.has('access_token')).toBe(false);
  });

  // Each row is one reply shape that tokenFromReply understands. In the last, `T-own` and
  // `T-nested` differ so that the result shows which one was taken.
  it.each([
    ['a text', 'T-text', 'T-text'],
    ['an object with access_token', { access_token: 'T-own' }, 'T-own'],
    ['an object whose data holds access_token', { data: { access_token: 'T-nested' } }, 'T-nested'],
    ['both forms, the own one winning', { access_token: 'T-own', data: { access_token: 'T-nested' } }, 'T-own'],
  ])('takes the token from %s', async (_form, reply, token) => {
    const pipeline = setUp();
    const result = outcomeOf(pipeline.userService.login({ username: 'ana', password: 'x' }));
    (await pipeline.expectRequest(LOGIN)).flush(reply);
    await result;
    expect(pipeline.userService.getToken()).toBe(token);
  });

  it('stores nothing for an empty reply and still yields it', async () => {
    const pipeline = setUp();
    // An earlier token makes the difference visible between leaving the store alone and
    // overwriting it with an empty text.
    pipeline.token.token = 'before';
    const result = outcomeOf(pipeline.userService.login({ username: 'ana', password: 'x' }));
    (await pipeline.expectRequest(LOGIN)).flush('');
    expect(await result).toEqual({ value: '' });
    expect(pipeline.userService.getToken()).toBe('before');
  });

  it('fails, without a status, for an object that holds no token', async () => {
    const pipeline = setUp();
    const result = outcomeOf(pipeline.userService.login({ username: 'ana', password: 'x' }));
    // The HTTP call succeeds here; the failure is thrown by setToken while the reply passes
    // through. It therefore has no `status`, and callers that read one must cope with its absence.
    (await pipeline.expectRequest(LOGIN)).flush({ token_type: 'Bearer' });
    const { error } = await result;
    expect(error).toBeInstanceOf(MissingTokenError);
    expect(error).not.toHaveProperty('status');
    expect(pipeline.userService.getToken()).toBeUndefined();
  });

  it('passes wrong credentials on as the server answered, without renewing or leaving the screen', async () => {
    const pipeline = setUp();
    const result = outcomeOf(pipeline.userService.login({ username: 'ana', password: 'wrong' }));
    // On other requests a 401 starts a token renewal, but here it means a wrong password, so it
    // has to reach the caller unchanged.
    (await pipeline.expectRequest(LOGIN)).flush({ message: 'wrong' }, { status: 401, statusText: 'Unauthorized' });
    const { error } = await result;
    expect(error).toBeInstanceOf(HttpErrorResponse);
    expect((error as HttpErrorResponse).status).toBe(401);
    expect(pipeline.navigations).not.toHaveBeenCalled();
    expect(pipeline.userService.getToken()).toBeUndefined();
  });

  // Null, undefined and the empty text are left out of the body, so ['', null] produces the same
  // request as no extras at all. With [3, '2012-05-01'] both fields are added.
  it.each([
    ['a sign-in', [], {}],
    ['a sign-up', [3, '2012-05-01'], { profile_type_id: 3, date_of_birth: '2012-05-01' }],
    ['a sign-up with empty extras', ['', null], {}],
  ])('signs in with a Google code as %s', async (_name, extras, added) => {
    const pipeline = setUp();
    // The cast lets the rows pass values such as '' for the profile type, which the tuple type
    // does not admit.
    const result = outcomeOf(pipeline.userService.loginGoogle('code-1', ...(extras as [number?, string?])));
    const request = await pipeline.expectRequest({ method: 'POST', url: GOOGLE });
    expect(request.request.body).toEqual({ client_id: CLIENT_ID, code: 'code-1', app: true, ...added });
    request.flush({ data: { access_token: 'G' } });
    await result;
    expect(pipeline.userService.getToken()).toBe('G');
  });

  it('sends the client secret only when the build was given one', () => {
    // An empty secret is treated like a missing one: the key is left out rather than sent empty.
    expect(clientCredentials(undefined)).toEqual({ client_id: CLIENT_ID });
    expect(clientCredentials('')).toEqual({ client_id: CLIENT_ID });
    expect(clientCredentials('shh')).toEqual({ client_id: CLIENT_ID, client_secret: 'shh' });
  });
});

describe('UserService registration and password reset', () => {
  // The flag given to setUp becomes NATIVE_HTTP, which decides whether the service adds the
  // header. An absent header reads as null, hence the null in the browser row.
  it.each([
    ['on a device', true, WEB_PLATFORM_BASE_URL],
    ['in a browser, which sets it itself', false, null],
  ])('names the web platform as origin %s', async (_where, nativeHttp, origin) => {
    const pipeline = setUp(nativeHttp);
    const body = { date_of_birth: '2000-01-01', password: 'x', profile_type_id: 1, email: 'a@b.c' };
    const registered = outcomeOf(pipeline.userService.register(body));
    const register = await pipeline.expectRequest({ method: 'POST', url: `${API_BASE_URL}/auth/register` });
    // Identity, not just equality: the caller's body is handed on without being copied or
    // extended.
    expect(register.request.body).toBe(body);
    expect(register.request.headers.get('Origin')).toBe(origin);
    register.flush({ id: 5 });
    expect(await registered).toEqual({ value: { id: 5 } });

    // forgotPassword reads the language when it is called, not on subscription, so it has to be
    // set before the next line.
    TestBed.inject(DeviceInfoFake).language = 'en';
    const reset = outcomeOf(pipeline.userService.forgotPassword('a@b.c'));
    const request = await pipeline.expectRequest({ method: 'POST', url: `${API_BASE_URL}/auth/reset` });
    expect(request.request.body).toEqual({ email: 'a@b.c', lang: 'en' });
    expect(request.request.headers.get('Origin')).toBe(origin);
    request.flush({ email: 'a@b.c' });
    await reset;
  });

  it('passes a refused registration on with its status and localization key, storing nothing', async () => {
    const pipeline = setUp();
    const result = outcomeOf(pipeline.userService.register({ password: 'x' }));
    // The screen needs the key inside the error body, so the service must not wrap or translate
    // the failure.
    const refusal = { error: { validation: 'validations.email.taken' } };
    (await pipeline.expectRequest(`${API_BASE_URL}/auth/register`)).flush(refusal, { status: 422, statusText: 'Unprocessable' });
    const { error } = await result;
    expect((error as HttpErrorResponse).status).toBe(422);
    expect((error as HttpErrorResponse).error).toEqual(refusal);
    expect(pipeline.userService.getToken()).toBeUndefined();
  });

  it('reads the countries without a sign-in', async () => {
    const pipeline = setUp();
    const result = outcomeOf(pipeline.userService.countries());
    // No token was set in this test, yet the request goes out. The reply keeps its `data` wrapper,
    // which callers unwrap themselves.
    (await pipeline.expectRequest(`${API_BASE_URL}/mcore/v1/countries`)).flush({ data: [{ id: 1, name: 'Chile' }] });
    expect(await result).toEqual({ value: { data: [{ id: 1, name: 'Chile' }] } });
  });
});
