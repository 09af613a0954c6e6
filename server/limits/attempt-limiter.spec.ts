/*
 * Checks the failure limiter by itself, then limitedAttempt on top of it. Time comes from a clock
 * object that the tests set by hand, so windows pass without waiting. Limits are observed from
 * outside, by the seconds a key must wait or by the error an attempt ends with.
 */
import { describe, expect, it } from 'vitest';
import { HttpError } from '../http/errors';
import { AttemptLimiter } from './attempt-limiter';
import { limitedAttempt } from './limited-attempt';

const POLICY = { maxFailures: 3, windowSeconds: 60 };

/**
 * The limiter reads clock.now at every call, so changing the object later moves its time.
 */
function limiterAt(clock: { now: number }) {
  return new AttemptLimiter(POLICY, () => clock.now);
}

describe('AttemptLimiter', () => {
  it('lets a key fail up to the limit, then makes it wait until its oldest failure leaves the window', () => {
    const clock = { now: 1_000_000 };
    const limiter = limiterAt(clock);
    // Failures fall at 0, 10 and 20 seconds. At 20 the oldest has 60 - 20 = 40 seconds left; at
    // 59.5 the remaining half second rounds up to 1; at exactly 60 it no longer counts.
    for (const step of [0, 10_000, 20_000]) {
      expect(limiter.waitSeconds('a')).toBe(0);
      clock.now = 1_000_000 + step;
      limiter.count('a');
    }
    expect(limiter.waitSeconds('a')).toBe(40);
    expect(limiter.waitSeconds('b')).toBe(0);
    clock.now = 1_000_000 + 59_500;
    expect(limiter.waitSeconds('a')).toBe(1);
    clock.now = 1_000_000 + 60_000;
    expect(limiter.waitSeconds('a')).toBe(0);
  });

  it('takes one counted attempt back, or forgives a key all its failures', () => {
    const limiter = limiterAt({ now: 5_000 });
    const undo = [limiter.count('a'), limiter.count('a'), limiter.count('a')];
    expect(limiter.waitSeconds('a')).toBeGreaterThan(0);
    undo[1]();
    undo[1]();
    expect(limiter.waitSeconds('a')).toBe(0);
    limiter.count('a');
    // Starting again from none, the two failures that follow stay below the limit of three.
    limiter.forgive('a');
    limiter.count('a');
    limiter.count('a');
    expect(limiter.waitSeconds('a')).toBe(0);
  });

  it('keeps no key whose failures have all left the window', () => {
    const clock = { now: 0 };
    const limiter = limiterAt(clock);
    for (let key = 0; key < 1000; key++) limiter.count(`flood-${key}`);
    // A sweep runs at most once per window, from within count. At 61 seconds it is due and drops
    // the 1000 old keys before 'late' is added.
    clock.now = 61_000;
    limiter.count('late');
    // The cast reaches the private map, as no public method tells how many keys are held.
    expect((limiter as unknown as { failures: Map<string, number[]> }).failures.size).toBe(1);
  });
});

describe('limitedAttempt', () => {
  // A status from 400 to 499 makes this a refusal, the kind of error that stays counted.
  const refused = () => { throw new HttpError(401, 'wrong'); };
  const tooMany = (seconds: number) => new HttpError(429, `wait ${seconds}`);

  it('counts refusals against every key and refuses at once, without running, while one must wait', async () => {
    const clock = { now: 0 };
    const accounts = limiterAt(clock);
    const addresses = new AttemptLimiter({ maxFailures: 5, windowSeconds: 600 }, () => clock.now);
    const keys = (account: string) => [{ limiter: accounts, key: account }, { limiter: addresses, key: '10.0.0.1' }];
    // Three refusals fill ana's limit of 3 and put 3 of 5 on the shared address. Eva's two bring
    // the address to 5, so luz, with no failures of her own, must wait 600 seconds.
    for (let n = 0; n < 3; n++) await expect(limitedAttempt(keys('ana'), tooMany, async () => refused())).rejects.toMatchObject({ statusCode: 401 });
    let ran = false;
    await expect(limitedAttempt(keys('ana'), tooMany, async () => { ran = true; })).rejects.toThrow('wait 60');
    expect(ran).toBe(false);
    for (let n = 0; n < 2; n++) await expect(limitedAttempt(keys('eva'), tooMany, async () => refused())).rejects.toMatchObject({ statusCode: 401 });
    await expect(limitedAttempt(keys('luz'), tooMany, async () => 'ok')).rejects.toThrow('wait 600');
  });

  it('counts attempts while they run, so that a burst sent at once stops at the limit', async () => {
    const limiter = limiterAt({ now: 0 });
    let release = () => {};
    const gate = new Promise<void>((resolve) => { release = resolve; });
    // Each call counts itself before its first await, so the first three fill the limit while the
    // gate holds them, and the last two are refused without running.
    const burst = Array.from({ length: 5 }, () => limitedAttempt([{ limiter, key: 'ana' }], tooMany, async () => {
      await gate;
      refused();
    }).catch((error: HttpError) => error.statusCode));
    release();
    expect((await Promise.all(burst)).sort()).toEqual([401, 401, 401, 429, 429]);
  });

  it('takes back a success and a server fault, and forgives a proven account', async () => {
    const limiter = limiterAt({ now: 0 });
    const accounts = limiterAt({ now: 0 });
    await limitedAttempt([{ limiter, key: 'x' }], tooMany, async () => refused()).catch(() => undefined);
    // Only the two 401s stay counted: a plain Error is no refusal, and a success is taken back.
    // The third 401 then reaches the limit.
    await limitedAttempt([{ limiter, key: 'x' }], tooMany, async () => { throw new Error('disk full'); }).catch(() => undefined);
    await limitedAttempt([{ limiter, key: 'x' }], tooMany, async () => 'ok');
    await limitedAttempt([{ limiter, key: 'x' }], tooMany, async () => refused()).catch(() => undefined);
    expect(limiter.waitSeconds('x')).toBe(0);
    await limitedAttempt([{ limiter, key: 'x' }], tooMany, async () => refused()).catch(() => undefined);
    expect(limiter.waitSeconds('x')).toBeGreaterThan(0);

    for (let n = 0; n < 2; n++) accounts.count('ana');
    // Without forgiveOnSuccess the two earlier failures would remain, and two more would pass the
    // limit of three.
    await limitedAttempt([{ limiter: accounts, key: 'ana', forgiveOnSuccess: true }], tooMany, async () => 'ok');
    for (let n = 0; n < 2; n++) accounts.count('ana');
    expect(accounts.waitSeconds('ana')).toBe(0);
  });
});
