/*
 * Pushes the auth routes to their failure limits and checks who is then refused, for how long, and
 * what a password check costs. The limits are read from the policies, so the tests follow when
 * those numbers change. Client addresses are chosen per request, which lets a test reach the
 * account limit without the address limit, or the reverse. A spy on the hasher's key derivation
 * counts the costly work, since status codes alone can't show whether a refused request was
 * hashed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEFAULT_CLIENT_ID } from '../config/settings';
import { DEMO_PASSWORD } from '../seed/demo-accounts';
import { startTestServer, type TestServer } from '../testing/test-server';
import { SIGN_IN_POLICIES, TOO_MANY_ATTEMPTS } from './sign-in-limits';

type Attempt = { url: string; payload: Record<string, unknown> };

const PER_ACCOUNT = SIGN_IN_POLICIES.perAccount.maxFailures;
const PER_ADDRESS = SIGN_IN_POLICIES.perAddress.maxFailures;
const WINDOW = SIGN_IN_POLICIES.perAccount.windowSeconds;

/**
 * The default password is wrong, so `login(name)` by itself is a failing attempt.
 */
const login = (username: string, password = 'wrong-password'): Attempt =>
  ({ url: '/auth/login', payload: { client_id: DEFAULT_CLIENT_ID, username, password } });
const adult = { date_of_birth: '1990-05-04', password: 'secret1', profile_type_id: 1, first_name: 'Ana', last_name: 'Luz' };

describe('failed-attempt limits of the auth routes', () => {
  let server: TestServer;
  beforeEach(async () => { server = await startTestServer(); });
  afterEach(() => server.app.close());
  const send = (attempt: Attempt, remoteAddress = '10.0.0.1') =>
    server.app.inject({ method: 'POST', url: attempt.url, payload: attempt.payload, remoteAddress });
  // Sends one at a time and requires each reply to stay below 429, so a limit that sets in too
  // early fails here and not in the later assertion.
  const failTimes = async (attempt: Attempt, times: number, remoteAddress?: string) => {
    for (let n = 0; n < times; n++) expect((await send(attempt, remoteAddress)).statusCode).toBeLessThan(429);
  };

  // Each row pairs a failing attempt with a next one against the same account. Most of the next
  // ones would succeed or fail differently without the limit: the right password by e-mail, the
  // name in capitals with a trailing space, a sign-up now complete. Failures thus count for the
  // account, however it is named and whichever route they came through.
  it.each([
    ['a wrong password', login('maestra'), login('maestra@wuko.test', DEMO_PASSWORD)],
    ['an unknown login name', login('nadie'), login('NADIE ')],
    ['a Google code for an address without an account', { url: '/auth/google', payload: { client_id: DEFAULT_CLIENT_ID, code: 'test-google:nueva@wuko.test' } },
      { url: '/auth/google', payload: { client_id: DEFAULT_CLIENT_ID, code: 'test-google:nueva@wuko.test', profile_type_id: 1 } }],
    ['a sign-up with a taken address', { url: '/auth/register', payload: { ...adult, email: 'maestra@wuko.test', email_confirmation: 'maestra@wuko.test' } },
      login('maestra', DEMO_PASSWORD)],
    ['a reset for an unknown name', { url: '/auth/reset', payload: { email: 'fantasma' } }, { url: '/auth/reset', payload: { email: 'fantasma' } }],
  ])('refuses an account with 429, its key and the wait in seconds after %s too often, even from a new address', async (_case, failing, next) => {
    await failTimes(failing, PER_ACCOUNT);
    const refused = await send(next, '10.0.0.2');
    expect(refused.statusCode).toBe(429);
    // The wait runs from the first failure, so the seconds a slow run took are already off it.
    const { validation, retry_after: wait } = refused.json() as { validation: string; retry_after: number };
    expect(validation).toBe(TOO_MANY_ATTEMPTS);
    // Leaves a slow run up to a minute between the first failure and this reply.
    expect(wait).toBeGreaterThan(WINDOW - 60);
    expect(wait).toBeLessThanOrEqual(WINDOW);
    expect(refused.headers['retry-after']).toBe(String(wait));
    // Another account signs in from the very address just refused, so the block lies on the
    // account.
    expect((await send(login('maestro', DEMO_PASSWORD), '10.0.0.2')).statusCode).toBe(200);
  });

  it('refuses a client address that tries account after account, and only that address', async () => {
    // Every attempt names a different account, so no account limit is reached and the address
    // limit is the one in play.
    const attempts = Array.from({ length: PER_ADDRESS }, (_, n) => send(login(`nadie${n}`)));
    expect((await Promise.all(attempts)).map((reply) => reply.statusCode)).toEqual(Array(PER_ADDRESS).fill(401));
    expect((await send(login('maestra', DEMO_PASSWORD))).statusCode).toBe(429);
    expect((await send(login('maestra', DEMO_PASSWORD), '10.0.0.9')).statusCode).toBe(200);
  });

  it('hashes no more wrong passwords for one account than the limit, however many arrive at once', async () => {
    // The spy still runs the real derivation; it just counts the calls.
    const derive = vi.spyOn(server.app.passwords, 'derive');
    // One address per request keeps the address limit out of it.
    const flood = await Promise.all(Array.from({ length: 3 * PER_ACCOUNT }, (_, n) => send(login('maestra'), `10.0.1.${n}`)));
    const statuses = flood.map((reply) => reply.statusCode);
    // Holds only if an attempt is counted before its hash is awaited. Counted afterwards, the
    // whole flood would pass the check while the first hashes were still running.
    expect(statuses.filter((status) => status === 401)).toHaveLength(PER_ACCOUNT);
    expect(statuses.filter((status) => status === 429)).toHaveLength(2 * PER_ACCOUNT);
    expect(derive).toHaveBeenCalledTimes(PER_ACCOUNT);
  });

  it('forgives an account its failures once it signs in', async () => {
    await failTimes(login('maestra'), PER_ACCOUNT - 1);
    expect((await send(login('maestra', DEMO_PASSWORD))).statusCode).toBe(200);
    await failTimes(login('maestra'), PER_ACCOUNT - 1);
    // This is failure number `PER_ACCOUNT` since the sign-in and is still answered 401; without
    // forgiveness the count would have passed the limit during the loop above.
    expect((await send(login('maestra'))).statusCode).toBe(401);
  });

  it('is forgiven everywhere by the test controls\' reset', async () => {
    await failTimes(login('maestra'), PER_ACCOUNT);
    await server.app.inject({ method: 'POST', url: '/__test/reset', payload: {} });
    expect((await send(login('maestra', DEMO_PASSWORD))).statusCode).toBe(200);
  });
});

describe('the work of a password check', () => {
  let server: TestServer;
  beforeEach(async () => { server = await startTestServer(); });
  afterEach(() => server.app.close());

  it.each([
    ['a known name with a wrong password', 'maestra'],
    ['an unknown name', 'nadie'],
    ['an account that signs in with Google only', 'nueva'],
  ])('is one key derivation of the stored size for %s', async (_case, username) => {
    // Creates the account "nueva", named after the part before the @ and stored without a password
    // hash, which the third row signs in to.
    await server.app.inject({ method: 'POST', url: '/auth/google', payload: {
      client_id: DEFAULT_CLIENT_ID, code: 'test-google:nueva@wuko.test', profile_type_id: 1 } });
    const derive = vi.spyOn(server.app.passwords, 'derive');
    const reply = await server.app.inject({ method: 'POST', url: '/auth/login', payload: login(username).payload });
    expect(reply.statusCode).toBe(401);
    expect(derive).toHaveBeenCalledTimes(1);
    const [, salt, length] = derive.mock.calls[0];
    // Salt and key length in bytes must match those of a real hash, or the call would take a
    // different amount of work.
    expect([salt.length, length]).toEqual([16, 32]);
  });

  it('runs off the event loop: a read sent once a flood of sign-ins is hashing is answered before the flood is', async () => {
    const token = await server.token('teacher');
    const size = 24;
    // Bound before the spy replaces the method; looked up later, it would be the mock calling
    // itself.
    const derive = server.app.passwords.derive.bind(server.app.passwords);
    let started = () => {};
    const allHashing = new Promise<void>((resolve) => { started = resolve; });
    vi.spyOn(server.app.passwords, 'derive').mockImplementation((...args) => {
      const key = derive(...args);
      // Signals after the 24th derivation has been handed over, so the read below is sent while
      // the flood is hashing.
      if (vi.mocked(server.app.passwords.derive).mock.calls.length === size) started();
      return key;
    });
    let answered = 0;
    // Separate names and addresses keep both limits from cutting the flood short.
    const flood = Array.from({ length: size }, (_, n) => server.app.inject({
      method: 'POST', url: '/auth/login', payload: login(`nadie${n}`).payload, remoteAddress: `10.0.2.${n}` }).then(() => answered++));
    await allHashing;
    const read = await server.app.inject({ url: '/velsa/v2/group', headers: { authorization: `Bearer ${token}` } });
    expect(read.statusCode).toBe(200);
    // At least one sign-in must still be open when the read returns.
    expect(answered).toBeLessThan(size);
    // Lets the remaining sign-ins finish before `afterEach` closes the server.
    await Promise.all(flood);
  });
});
