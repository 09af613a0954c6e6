import type { FastifyRequest } from 'fastify';
import type { Db } from '../db/database';
import { HttpError } from '../http/errors';
import { AttemptLimiter, type AttemptPolicy } from '../limits/attempt-limiter';
import { limitedAttempt, type LimitedKey } from '../limits/limited-attempt';
import { findAccountByLogin } from '../users/accounts.repository';

/**
 * Failed sign-ins, sign-ups, Google sign-ins and password resets allowed in 15 minutes: few per
 * account, so that its password cannot be guessed, and more per client address, which a whole
 * school may share, so that one machine cannot try account after account.
 */
export const SIGN_IN_POLICIES: { perAccount: AttemptPolicy; perAddress: AttemptPolicy } = {
  perAccount: { maxFailures: 10, windowSeconds: 15 * 60 },
  perAddress: { maxFailures: 100, windowSeconds: 15 * 60 },
};

/** The key the auth screens show for a refusal ("validation"), here with the wait in seconds. */
export const TOO_MANY_ATTEMPTS = 'validations.too_many_attempts';

export const tooManyAttempts = (waitSeconds: number) => new HttpError(429, TOO_MANY_ATTEMPTS,
  { error: 'Too Many Requests', message: TOO_MANY_ATTEMPTS, validation: TOO_MANY_ATTEMPTS, retry_after: waitSeconds },
  { 'Retry-After': String(waitSeconds) });

/** The failed-attempt limits of the auth routes, shared by all four. */
export class SignInLimits {
  readonly perAccount: AttemptLimiter;
  readonly perAddress: AttemptLimiter;

  constructor(now: () => number = Date.now) {
    this.perAccount = new AttemptLimiter(SIGN_IN_POLICIES.perAccount, now);
    this.perAddress = new AttemptLimiter(SIGN_IN_POLICIES.perAddress, now);
  }

  /**
   * Runs an attempt from the request's client address for the account a login name or address
   * names (an unknown name counts like an account of its own, a missing one only by address).
   */
  attempt<T>(db: Db, request: FastifyRequest, name: string | undefined, run: () => Promise<T>): Promise<T> {
    const keys: LimitedKey[] = [{ limiter: this.perAddress, key: request.ip }];
    if (name) keys.push({ limiter: this.perAccount, key: accountKey(db, name), forgiveOnSuccess: true });
    return limitedAttempt(keys, tooManyAttempts, run);
  }

  clear(): void {
    this.perAccount.clear();
    this.perAddress.clear();
  }
}

/** One key per account, whichever of its names is typed. */
function accountKey(db: Db, name: string): string {
  const account = findAccountByLogin(db, name.trim());
  return account ? `account:${account.id}` : `name:${name.trim().toLowerCase()}`;
}
