import { createHmac, timingSafeEqual } from 'node:crypto';

/** What an access token says about its holder. */
export interface TokenClaims {
  /** The account id. */
  sub: number;
  iat: number;
  exp: number;
  /** When the holder signed in with a password or Google; renewals carry it on, unchanged. */
  at: number;
  /** Issue serial: lets the server count every token issued up to a point as expired, and a renewed one as spent. */
  sn: number;
}

/** How long tokens live, in seconds. */
export interface TokenLifetimes {
  /** An access token is accepted this long. */
  lifetime: number;
  /** After expiry, a validly signed token may still be renewed this long. */
  refreshWindow: number;
  /** Renewals end this long after the sign-in: then the user signs in again. */
  sessionMaxAge: number;
}

export type TokenCheck =
  | { state: 'valid'; claims: TokenClaims }
  | { state: 'expired'; claims: TokenClaims }
  | { state: 'invalid' };

// Header and claims hold only letters, digits and JSON punctuation, so their Base64url text is also
// plain Base64 (without padding), which is how the app reads the payload.
const HEADER = base64Url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));

/**
 * Issues and checks signed bearer tokens in the common header.payload.signature form. A token that
 * was renewed is spent: neither it nor a second renewal of it is accepted. Spent tokens are kept
 * in memory until they could not be renewed anyway, so a restart with the same secret forgets them.
 */
export class TokenIssuer {
  private serial = Date.now();
  /** Tokens with a serial up to this one count as expired (see `expireIssued`). */
  private expiredUpTo = 0;
  /** Serials of renewed tokens, each with the second after which it could no longer be renewed. */
  private readonly spent = new Map<number, number>();

  constructor(
    private readonly secret: string,
    private readonly lifetimes: TokenLifetimes,
    private readonly now: () => number = Date.now,
  ) {}

  /** A token for a fresh sign-in. */
  issue(accountId: number): { token: string; expiresIn: number } {
    return this.signedIn(accountId, this.seconds());
  }

  /** The successor of a renewable token: same account and sign-in time; the old token is spent. */
  renew(claims: TokenClaims): { token: string; expiresIn: number } {
    this.forgetSpentPast();
    this.spent.set(claims.sn, claims.exp + this.lifetimes.refreshWindow);
    return this.signedIn(claims.sub, claims.at);
  }

  check(token: string): TokenCheck {
    const claims = this.readSigned(token);
    if (!claims || this.spent.has(claims.sn)) return { state: 'invalid' };
    const expired = claims.exp <= this.seconds() || claims.sn <= this.expiredUpTo;
    return expired ? { state: 'expired', claims } : { state: 'valid', claims };
  }

  /** Whether a token may still be traded for a new one: shortly after expiry, and within the session's age. */
  isRenewable(claims: TokenClaims): boolean {
    const now = this.seconds();
    return now < claims.exp + this.lifetimes.refreshWindow && now < claims.at + this.lifetimes.sessionMaxAge;
  }

  /** Makes every token issued so far count as expired; they stay renewable within the window. */
  expireIssued(): void {
    this.expiredUpTo = this.serial;
  }

  private signedIn(accountId: number, signedInAt: number): { token: string; expiresIn: number } {
    const iat = this.seconds();
    const claims: TokenClaims = { sub: accountId, iat, exp: iat + this.lifetimes.lifetime, at: signedInAt, sn: ++this.serial };
    const body = `${HEADER}.${base64Url(JSON.stringify(claims))}`;
    return { token: `${body}.${this.sign(body)}`, expiresIn: this.lifetimes.lifetime };
  }

  private seconds(): number {
    return Math.floor(this.now() / 1000);
  }

  private forgetSpentPast(): void {
    const now = this.seconds();
    for (const [serial, renewableUntil] of this.spent) if (renewableUntil <= now) this.spent.delete(serial);
  }

  private readSigned(token: string): TokenClaims | undefined {
    const parts = token.split('.');
    if (parts.length !== 3 || parts[0] !== HEADER) return undefined;
    const expected = Buffer.from(this.sign(`${parts[0]}.${parts[1]}`));
    const actual = Buffer.from(parts[2]);
    if (expected.length !== actual.length || !timingSafeEqual(expected, actual)) return undefined;
    try {
      const claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8')) as TokenClaims;
      const wellFormed = [claims.sub, claims.sn].every(Number.isInteger) && [claims.exp, claims.at].every(Number.isFinite);
      return wellFormed ? claims : undefined;
    } catch {
      return undefined;
    }
  }

  private sign(body: string): string {
    return createHmac('sha256', this.secret).update(body).digest('base64url');
  }
}

function base64Url(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64url');
}
