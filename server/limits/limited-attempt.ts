import { HttpError } from '../http/errors';
import type { AttemptLimiter } from './attempt-limiter';

/** One key an attempt counts against, in the limiter that keeps that kind of key. */
export interface LimitedKey {
  limiter: AttemptLimiter;
  key: string;
  /** A success forgives every earlier failure of this key (an account that proved itself), not only this attempt. */
  forgiveOnSuccess?: boolean;
}

/**
 * Runs one attempt under failed-attempt limits. While any of its keys has to wait, the attempt is
 * refused at once with `tooMany(seconds)` and costs nothing. Otherwise it counts as failed against
 * every key for as long as it runs, so that a burst of attempts sent together cannot pass the limit
 * either; a success takes that back, and a fault of the server (no refusal) is not counted.
 */
export async function limitedAttempt<T>(keys: LimitedKey[], tooMany: (waitSeconds: number) => Error, attempt: () => Promise<T>): Promise<T> {
  const wait = Math.max(0, ...keys.map(({ limiter, key }) => limiter.waitSeconds(key)));
  if (wait > 0) throw tooMany(wait);
  const takeBack = keys.map(({ limiter, key }) => limiter.count(key));
  try {
    const result = await attempt();
    takeBack.forEach((undo) => undo());
    for (const { limiter, key, forgiveOnSuccess } of keys) if (forgiveOnSuccess) limiter.forgive(key);
    return result;
  } catch (error) {
    if (!isRefusal(error)) takeBack.forEach((undo) => undo());
    throw error;
  }
}

function isRefusal(error: unknown): boolean {
  return error instanceof HttpError && error.statusCode >= 400 && error.statusCode < 500;
}
