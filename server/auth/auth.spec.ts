/*
 * Drives the auth routes through requests injected into an in-process server, and judges a token
 * by what it opens rather than by its text. Before each test a new server is started, so accounts,
 * spent tokens and shifted clocks don't carry over; a test that needs other settings starts a
 * second server and closes it itself. Sign-in comes first, then the life of a bearer token through
 * expiry and renewal, then the ways an account comes into being or is recovered. The age-limit
 * cases go past HTTP and call the registration function directly, because they must choose the
 * current time.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEFAULT_CLIENT_ID } from '../config/settings';
import { DEMO_PASSWORD } from '../seed/demo-accounts';
import { startTestServer, type TestServer } from '../testing/test-server';
import { register as registerAccount, type RegistrationBody } from './registration';

/**
 * The payload is spread after the default client id, so a case can replace it by naming its own
 * `client_id`.
 */
const login = (server: TestServer, payload: Record<string, unknown>) =>
  server.app.inject({ method: 'POST', url: '/auth/login', payload: { client_id: DEFAULT_CLIENT_ID, ...payload } });
/**
 * Serves as the probe for a token: the status tells whether it is accepted, the body whose account
 * it stands for.
 */
const roles = (server: TestServer, token: string) =>
  server.app.inject({ url: '/velsa/v2/user/roles', headers: { authorization: `Bearer ${token}` } });

describe('sign-in', () => {
  let server: TestServer;
  beforeEach(async () => { server = await startTestServer(); });
  afterEach(() => server.app.close());

  it.each(['maestra@wuko.test', 'maestra'])('signs in by e-mail or login name (%s) with a token object', async (username) => {
    const reply = await login(server, { username, password: DEMO_PASSWORD, client_secret: null });
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toMatchObject({ token_type: 'Bearer', expires_in: 900 });
    // Both spellings must lead to the same account, so the e-mail case also has to come back with
    // the login name.
    expect((await roles(server, reply.json().access_token)).json()).toMatchObject({ username: 'maestra', is_staff: 1 });
  });

  it.each([
    ['a wrong password', { username: 'maestra', password: 'nope' }],
    ['an unknown user', { username: 'nobody', password: DEMO_PASSWORD }],
    ['another client', { username: 'maestra', password: DEMO_PASSWORD, client_id: 'other' }],
  ])('refuses %s with 401', async (_case, payload) => {
    // The third case has a right name and password, so its 401 can come from the client id alone.
    expect((await login(server, payload)).statusCode).toBe(401);
  });

  it('checks the client secret only when the server has one', async () => {
    const confidential = await startTestServer({ settings: { clientSecret: 's3cret' } });
    const base = { client_id: DEFAULT_CLIENT_ID, username: 'maestra', password: DEMO_PASSWORD };
    // Without an argument the secret is undefined and drops out of the JSON body; `checkClient`
    // then compares an empty buffer with the six bytes of the configured secret.
    const send = (secret?: string) => confidential.app.inject({ method: 'POST', url: '/auth/login', payload: { ...base, client_secret: secret } });
    expect((await send()).statusCode).toBe(401);
    // As long as the real secret, six characters, so the length test lets it through and the byte
    // comparison has to refuse it.
    expect((await send('wrong!')).statusCode).toBe(401);
    expect((await send('s3cret')).statusCode).toBe(200);
    // The shared server has no secret configured, so `checkClient` returns before it looks at the
    // one sent.
    expect((await login(server, { username: 'maestra', password: DEMO_PASSWORD, client_secret: 'anything' })).statusCode).toBe(200);
    // `afterEach` closes the shared server only, so this one has to be closed here.
    await confidential.app.close();
  });

  it('ignores a stale Authorization header on sign-in', async () => {
    // "Bearer null" fits the pattern in `bearerToken` and would count as a token there, so this
    // request would get 401 if sign-in ran behind the `authenticate` hook.
    const reply = await server.app.inject({ method: 'POST', url: '/auth/login', headers: { authorization: 'Bearer null' },
      payload: { client_id: DEFAULT_CLIENT_ID, username: 'maestra', password: DEMO_PASSWORD } });
    expect(reply.statusCode).toBe(200);
  });

  it('refuses a body of the wrong shape with 400', async () => {
    // The number is refused for its type, with 400 instead of the 401 that wrong credentials get.
    expect((await login(server, { username: 42, password: DEMO_PASSWORD })).statusCode).toBe(400);
  });
});

describe('bearer tokens', () => {
  let server: TestServer;
  // Both settings are in seconds: a token expires after one minute and stays renewable for about
  // an hour, which leaves a wide gap between "expired" and "too old to renew".
  beforeEach(async () => { server = await startTestServer({ settings: { tokenLifetime: 60, refreshWindow: 3600 } }); });
  afterEach(() => server.app.close());

  it.each([
    ['no header', undefined],
    ['another scheme', 'Basic abc'],
    ['a forged token', 'Bearer eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJzdWIiOjF9.xyz'],
  ])('answers 401 with %s', async (_case, authorization) => {
    // The first two cases give `bearerToken` nothing to return; the forged token has the right
    // form and is refused by the token check itself.
    const reply = await server.app.inject({ url: '/velsa/v2/group', headers: authorization ? { authorization } : {} });
    expect(reply.statusCode).toBe(401);
  });

  it('refuses an expired token and renews it, once, into a working one', async () => {
    const old = await server.token('teacher');
    await server.app.inject({ method: 'POST', url: '/__test/tokens/expire' });
    expect((await roles(server, old)).statusCode).toBe(401);
    // Renewal has to accept a token that `accountOfToken` has just refused as expired, so this
    // route can't rely on that check.
    const renewal = await server.app.inject({ url: '/auth/refresh', headers: { authorization: `Bearer ${old}` } });
    expect(renewal.statusCode).toBe(200);
    expect((await roles(server, renewal.json().access_token)).statusCode).toBe(200);
  });

  const renew = (token: string) => server.app.inject({ url: '/auth/refresh', headers: { authorization: `Bearer ${token}` } });
  // Reads the middle part of the token without checking its signature, which is enough for
  // comparing claims.
  const claimsOf = (token: string) => JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));

  it('spends a renewed token: neither it nor a second renewal of it is accepted', async () => {
    const old = await server.token('teacher');
    const renewed = (await renew(old)).json().access_token;
    expect((await roles(server, renewed)).statusCode).toBe(200);
    // The old token is still within its 60 seconds here, so it is the renewal that ends it and not
    // its age.
    expect((await roles(server, old)).statusCode).toBe(401);
    expect((await renew(old)).statusCode).toBe(401);
    // Trying to renew the spent token again must not take its successor down with it.
    expect((await renew(renewed)).statusCode).toBe(200);
  });

  it('keeps the sign-in time through renewals and ends them at the session\'s age', async () => {
    // The 14-day renewal window is far longer than the 7200 seconds of session age, so in this
    // test only the session age can end the renewals.
    const aged = await startTestServer({ settings: { tokenLifetime: 60, refreshWindow: 14 * 24 * 3600, sessionMaxAge: 7200 } });
    const issuer = aged.app.tokens as unknown as { now: () => number };
    const realNow = Date.now;
    // Moves the token issuer's clock and leaves `Date.now` alone. The offset counts from real time
    // and replaces the previous one, so `at(7201)` after `at(3600)` means 7201 seconds ahead, not
    // 10801.
    const at = (seconds: number) => { issuer.now = () => realNow() + seconds * 1000; };
    const renewIn = (token: string) => aged.app.inject({ url: '/auth/refresh', headers: { authorization: `Bearer ${token}` } });
    const first = await aged.token('teacher');
    at(3600);
    // The first token expired after 60 seconds but is still inside its renewal window an hour
    // later.
    const second = (await renewIn(first)).json().access_token;
    // `at` carries the sign-in time over unchanged while `iat` moves on with the renewal; if `at`
    // moved too, a session could be renewed without end.
    expect(claimsOf(second).at).toBe(claimsOf(first).at);
    expect(claimsOf(second).iat).toBeGreaterThan(claimsOf(first).iat);
    // One second past the session age counted from sign-in, although the second token itself is
    // only about 3601 seconds old.
    at(7201);
    const refused = await renewIn(second);
    expect(refused.statusCode).toBe(401);
    // A new sign-in under the same shifted clock starts a new session, which shows that the
    // refusal belonged to the old session and not to the clock.
    const fresh = await aged.app.inject({ method: 'POST', url: '/auth/login', payload: { client_id: DEFAULT_CLIENT_ID, username: 'maestra', password: DEMO_PASSWORD } });
    expect((await renewIn(fresh.json().access_token)).statusCode).toBe(200);
    await aged.app.close();
  });

  it('does not renew a token past the renewal window, nor a forged one', async () => {
    const issuer = server.app.tokens as unknown as { now: () => number };
    const old = await server.token('teacher');
    const realNow = Date.now;
    // Two hours is 7200 seconds, well past the 60-second lifetime and the 3600-second window
    // together.
    issuer.now = () => realNow() + 2 * 3600_000;
    expect((await server.app.inject({ url: '/auth/refresh', headers: { authorization: `Bearer ${old}` } })).statusCode).toBe(401);
    expect((await server.app.inject({ url: '/auth/refresh', headers: { authorization: 'Bearer a.b.c' } })).statusCode).toBe(401);
    expect((await server.app.inject({ url: '/auth/refresh' })).statusCode).toBe(401);
  });
});

describe('registration, reset and Google sign-in', () => {
  let server: TestServer;
  beforeEach(async () => { server = await startTestServer(); });
  afterEach(() => server.app.close());

  const register = (payload: Record<string, unknown>) => server.app.inject({ method: 'POST', url: '/auth/register',
    headers: { origin: 'http://127.0.0.1:4200' }, payload });
  // Passes every check as it stands. The refusal cases below override a few fields of it, so that
  // the rule under test is the one that fails.
  const adult = { date_of_birth: '1990-05-04', password: 'secret1', profile_type_id: 1, first_name: 'Ana', last_name: 'Luz',
    email: 'ana@wuko.test', email_confirmation: 'ana@wuko.test' };

  it('registers an adult, who can then sign in, with the password stored hashed', async () => {
    expect((await register(adult)).statusCode).toBe(201);
    expect((await login(server, { username: 'ana@wuko.test', password: 'secret1' })).statusCode).toBe(200);
    // Reads the row straight from the database to see what was stored.
    const stored = server.app.db.prepare("SELECT password_hash FROM accounts WHERE email = 'ana@wuko.test'").get() as { password_hash: string };
    expect(stored.password_hash).toMatch(/^scrypt\$/);
    expect(stored.password_hash).not.toContain('secret1');
  });

  it('registers someone born on the first day the registration\'s wheels offer', async () => {
    // With 1899-12-31 refused further down, this pins the lower bound to the exact day.
    expect((await register({ ...adult, date_of_birth: '1900-01-01' })).statusCode).toBe(201);
  });

  it('registers a child under 14 by login name and parent e-mail', async () => {
    // A child's account is stored without an e-mail of its own, so the sign-in that follows uses
    // the login name.
    const reply = await register({ date_of_birth: '2020-01-01', password: 'secret1', profile_type_id: 2, username: 'peque', parent_email: 'padre@wuko.test' });
    expect(reply.statusCode).toBe(201);
    expect((await login(server, { username: 'peque', password: 'secret1' })).statusCode).toBe(200);
  });

  // The child row still carries the adult's e-mail fields from the merge, but while the age is
  // below the limit on every device, age alone picks the child's branch. The "junk" row matters
  // because `ageOn` reads just the first ten characters and would overlook the tail.
  it.each([
    ['a taken e-mail', { email: 'maestra@wuko.test', email_confirmation: 'maestra@wuko.test' }, 'validations.email.unique'],
    ['a short password', { password: 'abc' }, 'validations.password.length'],
    ['a differing confirmation', { email_confirmation: 'other@wuko.test' }, 'validations.email.confirm'],
    ['a missing name', { first_name: '' }, 'validations.required_fields'],
    ['a child with a taken name', { date_of_birth: '2020-01-01', username: 'alumna', parent_email: 'x@wuko.test' }, 'validations.username.unique'],
    ['a birth date that does not exist', { date_of_birth: '1990-02-31' }, 'validations.date_of_birth'],
    ['a birth date with more after it', { date_of_birth: '1990-05-04junk' }, 'validations.date_of_birth'],
    ['a birth date to come', { date_of_birth: '2999-01-01' }, 'validations.date_of_birth'],
    ['a birth date in the year 0', { date_of_birth: '0000-01-01' }, 'validations.date_of_birth'],
    ['a birth date before 1900', { date_of_birth: '1899-12-31' }, 'validations.date_of_birth'],
  ])('refuses %s with 422 and its key', async (_case, change, key) => {
    const reply = await register({ ...adult, ...change });
    expect(reply.statusCode).toBe(422);
    expect(reply.json().validation).toBe(key);
  });

  describe('the under-age limit in calendar years, on the device\'s own day', () => {
    const child = { date_of_birth: '2010-06-01', password: 'secret1', profile_type_id: 2, username: 'nina', parent_email: 'madre@wuko.test' };
    const grown = { ...adult, date_of_birth: '2010-06-01' };
    const forms = { child, adult: grown };
    // Calls the registration function directly to pass a chosen `now`, with this server's database
    // and hasher. The cast lets through forms that lack fields on purpose.
    const sent = (body: Record<string, unknown>, now: string) => registerAccount(server.app.db, server.app.passwords, body as unknown as RegistrationBody, new Date(now));

    it.each([
      // The 14th birthday has come nowhere: only the child's form.
      { now: '2024-05-31T09:59:59Z', form: 'child', accepted: true },
      { now: '2024-05-31T09:59:59Z', form: 'adult', accepted: false },
      // 1 June has begun east of UTC and not yet west of it: the form the device chose.
      { now: '2024-05-31T10:00:00Z', form: 'adult', accepted: true },
      { now: '2024-05-31T23:00:00Z', form: 'child', accepted: true },
      { now: '2024-06-01T11:59:59Z', form: 'child', accepted: true },
      // The birthday has come everywhere: only the adult's form.
      { now: '2024-06-01T12:00:00Z', form: 'adult', accepted: true },
      { now: '2024-06-01T12:00:00Z', form: 'child', accepted: false },
    ] as const)('at $now, born 2010-06-01, takes the $form form: $accepted', async ({ now, form, accepted }) => {
      // Age is taken 12 hours behind and 14 hours ahead of `now`. At 09:59:59Z on 31 May the
      // latest day is still 31 May, so the oldest age is 13; one second later it is 1 June there,
      // 14, and the form decides. At 12:00:00Z on 1 June the earliest day reaches 1 June too and
      // the child's form is out. A form sent to the wrong branch lacks that branch's fields, hence
      // the same key both ways.
      if (accepted) await expect(sent(forms[form], now)).resolves.toBeTypeOf('number');
      else await expect(sent(forms[form], now)).rejects.toThrow('validations.required_fields');
    });

    it('counts a 29 February birthday on 1 March of common years', async () => {
      const leapChild = { ...child, date_of_birth: '2008-02-29' };
      // Fourteen hours ahead it is still 28 February, before the 29th, so the age is 13 and the
      // adult's form is refused.
      await expect(sent({ ...adult, date_of_birth: '2008-02-29' }, '2022-02-28T00:00:00Z')).rejects.toThrow('validations.required_fields');
      // Twelve hours behind it is exactly 1 March, past February, so the age is 14 on every device
      // and the child's form is refused.
      await expect(sent(leapChild, '2022-03-01T12:00:00Z')).rejects.toThrow('validations.required_fields');
    });

    it('takes a birth date that is today somewhere, and refuses one that has come nowhere', async () => {
      // Fourteen hours ahead of 10:00Z it is midnight on 2 June, which makes the oldest age 0, the
      // lowest one accepted.
      await expect(sent({ ...child, date_of_birth: '2024-06-02' }, '2024-06-01T10:00:00Z')).resolves.toBeTypeOf('number');
      // One second earlier the latest day is still 1 June and the age comes out as -1. The other
      // login name keeps the account just created from playing a part.
      await expect(sent({ ...child, username: 'otro', date_of_birth: '2024-06-02' }, '2024-06-01T09:59:59Z')).rejects.toThrow('validations.date_of_birth');
    });
  });


  it.each([
    ['a login name', 'maestra', 'm...@wuko.test'],
    ['an address', 'alumna@wuko.test', 'a...@wuko.test'],
    ['a child\'s login name, for the parent\'s address', 'peque', 'p...@familia.example'],
  ])('answers a reset for %s with the address masked', async (_case, name, email) => {
    // Runs before every row, though just the last one needs this child, whose account has a
    // parent's address and none of its own.
    await register({ date_of_birth: '2020-01-01', password: 'secret1', profile_type_id: 2, username: 'peque', parent_email: 'papa@familia.example' });
    const reply = await server.app.inject({ method: 'POST', url: '/auth/reset', payload: { email: name, lang: 'es' } });
    // Compares the whole body, so the reply may hold nothing beyond the masked address: the first
    // letter, three dots and the domain.
    expect(reply.json()).toEqual({ email });
  });

  it('refuses a reset for an unknown name with a validation key', async () => {
    const reply = await server.app.inject({ method: 'POST', url: '/auth/reset', payload: { email: 'ghost', lang: 'es' } });
    expect(reply.statusCode).toBe(422);
    expect(reply.json().validation).toBe('validations.email.not_found');
  });

  it('signs in with a test Google code, signs up with a profile type, and refuses other codes', async () => {
    const google = (payload: Record<string, unknown>) => server.app.inject({ method: 'POST', url: '/auth/google',
      payload: { client_id: DEFAULT_CLIENT_ID, client_secret: null, app: true, ...payload } });
    // An address that already has an account signs in without a profile type.
    expect((await google({ code: 'test-google:maestra@wuko.test' })).statusCode).toBe(200);
    // Refused before anything is inserted, so the same address is still unknown in the two
    // requests that follow.
    expect((await google({ code: 'test-google:new@wuko.test' })).statusCode).toBe(422);
    // 30 February is refused ahead of the insert as well, which leaves the address free for the
    // valid sign-up.
    const badDate = await google({ code: 'test-google:new@wuko.test', profile_type_id: 2, date_of_birth: '2001-02-30' });
    expect(badDate.json().validation).toBe('validations.date_of_birth');
    const signup = await google({ code: 'test-google:new@wuko.test', profile_type_id: 2, date_of_birth: '2001-02-03' });
    expect(signup.statusCode).toBe(200);
    expect((await roles(server, signup.json().access_token)).json()).toMatchObject({ email: 'new@wuko.test', is_student: 1 });
    // Lacks the test prefix, so no address can be read from it and the answer is 401, not the 422
    // of a missing account.
    expect((await google({ code: '4/0AbCdEf-real-google-code' })).statusCode).toBe(401);
  });

  it('refuses test Google codes where test controls are off', async () => {
    const closed = await startTestServer({ settings: { testControls: false } });
    const reply = await closed.app.inject({ method: 'POST', url: '/auth/google',
      payload: { client_id: DEFAULT_CLIENT_ID, client_secret: null, app: true, code: 'test-google:maestra@wuko.test' } });
    // Closed before the assertion, so a failing one doesn't leave the server running; the reply is
    // already complete.
    await closed.app.close();
    // The same code gets 200 in the test above, so the setting alone makes the difference.
    expect(reply.statusCode).toBe(401);
  });

  it('lists countries without a sign-in', async () => {
    const reply = await server.app.inject({ url: '/mcore/v1/countries' });
    expect(reply.json().data).toContainEqual(expect.objectContaining({ name: 'Chile' }));
  });
});
