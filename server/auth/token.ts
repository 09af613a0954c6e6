import { createHmac, timingSafeEqual } from 'node:crypto';

/** What an access token says about its holder. */
export interface TokenClaims {
  /** The account id. */
  sub: number;
  iat: number;
  exp: number;
  /** Issue serial: lets the server count every token issued up to a point as expired. */
  sn: number;
}

export type TokenCheck =
  | { state: 'valid'; claims: TokenClaims }
  | { state: 'expired'; claims: TokenClaims }
  | { state: 'invalid' };

// Header and claims hold only letters, digits and JSON punctuation, so their Base64url text is also
// plain Base64 (without padding), which is how the app reads the payload.
const HEADER = base64Url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));

/** Issues and checks signed bearer tokens in the common header.payload.signature form. */
export class TokenIssuer {
  private serial = Date.now();
  /** Tokens with a serial up to this one count as expired (see `expireIssued`). */
  private expiredUpTo = 0;

  constructor(
    private readonly secret: string,
    private readonly lifetimeSeconds: number,
    private readonly refreshWindowSeconds: number,
    private readonly now: () => number = Date.now,
  ) {}

  issue(accountId: number): { token: string; expiresIn: number } {
    const iat = Math.floor(this.now() / 1000);
    const claims: TokenClaims = { sub: accountId, iat, exp: iat + this.lifetimeSeconds, sn: ++this.serial };
    const body = `${HEADER}.${base64Url(JSON.stringify(claims))}`;
    return { token: `${body}.${this.sign(body)}`, expiresIn: this.lifetimeSeconds };
  }

  check(token: string): TokenCheck {
    const claims = this.readSigned(token);
    if (!claims) return { state: 'invalid' };
    const expired = claims.exp <= this.now() / 1000 || claims.sn <= this.expiredUpTo;
    return expired ? { state: 'expired', claims } : { state: 'valid', claims };
  }

  /** Whether an expired token may still be traded for a new one. */
  isRenewable(claims: TokenClaims): boolean {
    return this.now() / 1000 < claims.exp + this.refreshWindowSeconds;
  }

  /** Makes every token issued so far count as expired; they stay renewable within the window. */
  expireIssued(): void {
    this.expiredUpTo = this.serial;
  }

  private readSigned(token: string): TokenClaims | undefined {
    const parts = token.split('.');
    if (parts.length !== 3 || parts[0] !== HEADER) return undefined;
    const expected = Buffer.from(this.sign(`${parts[0]}.${parts[1]}`));
    const actual = Buffer.from(parts[2]);
    if (expected.length !== actual.length || !timingSafeEqual(expected, actual)) return undefined;
    try {
      const claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8')) as TokenClaims;
      return Number.isInteger(claims.sub) && Number.isFinite(claims.exp) ? claims : undefined;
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
