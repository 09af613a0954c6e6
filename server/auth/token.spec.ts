/*
 * Runs TokenIssuer on a hand-driven clock, so expiry and the end of the renewal window are reached
 * without waiting. Tokens are issued, left as they are or altered, and judged by the state that
 * check returns.
 */
import { describe, expect, it } from 'vitest';
import { TokenIssuer } from './token';

/**
 * In seconds. The session age exceeds lifetime plus window (10800 against 3660), so in the renewal
 * test it is the window that runs out first.
 */
const LIFETIMES = { lifetime: 60, refreshWindow: 3600, sessionMaxAge: 3 * 3600 };

/**
 * The issuer reads the clock object at each call, so a test moves time by changing clock.now, in
 * milliseconds.
 */
function issuerAt(clock: { now: number }) {
  return new TokenIssuer('secret', LIFETIMES, () => clock.now);
}

describe('TokenIssuer', () => {
  it('issues a header.payload.signature token whose payload names the account', () => {
    const { token } = issuerAt({ now: 1_000_000 }).issue(7);
    const parts = token.split('.');
    expect(parts).toHaveLength(3);
    // No "-" or "_" may appear, since the app decodes the payload as plain Base64.
    expect(parts[0] + parts[1]).toMatch(/^[A-Za-z0-9+/]+$/);
    expect(JSON.parse(Buffer.from(parts[1], 'base64').toString('utf8'))).toMatchObject({ sub: 7, iat: 1000, exp: 1060, at: 1000 });
  });

  it('accepts a token until it expires, then renews it only within the window', () => {
    const clock = { now: 1_000_000 };
    const issuer = issuerAt(clock);
    const { token } = issuer.issue(7);
    expect(issuer.check(token).state).toBe('valid');
    // Issued at second 1000, the token ends at 1060; it is now 1061.
    clock.now += 61_000;
    const expired = issuer.check(token);
    expect(expired.state).toBe('expired');
    expect(expired.state === 'expired' && issuer.isRenewable(expired.claims)).toBe(true);
    // Second 4661 is past 1060 + 3600 = 4660, while the session would last until 11800.
    clock.now += 3600_000;
    expect(expired.state === 'expired' && issuer.isRenewable(expired.claims)).toBe(false);
  });

  it.each([
    ['a changed payload', (token: string) => { const [h, , s] = token.split('.'); return `${h}.${Buffer.from('{"sub":1,"iat":0,"exp":9999999999,"sn":0}').toString('base64url')}.${s}`; }],
    ['a changed signature', (token: string) => `${token.slice(0, -2)}xx`],
    ['another key', () => new TokenIssuer('other', LIFETIMES).issue(7).token],
    ['no token form', () => 'not-a-token'],
  ])('refuses %s', (_case, forge) => {
    const issuer = issuerAt({ now: Date.now() });
    expect(issuer.check(forge(issuer.issue(7).token)).state).toBe('invalid');
  });

  it('counts every token issued so far as expired on request, but not later ones', () => {
    const issuer = issuerAt({ now: Date.now() });
    const before = issuer.issue(1).token;
    // Expiry goes by serial, not time, so two tokens of the same second are still told apart.
    issuer.expireIssued();
    const after = issuer.issue(1).token;
    expect(issuer.check(before).state).toBe('expired');
    expect(issuer.check(after).state).toBe('valid');
  });
});
