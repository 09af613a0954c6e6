/** How many failed attempts a key may make within a sliding window before it has to wait. */
export interface AttemptPolicy {
  maxFailures: number;
  windowSeconds: number;
}

/**
 * Counts failed attempts per key (an account, a client address, ...) in a sliding window, so that
 * passwords, codes or names cannot be tried by the thousand. Kept in memory: a restart forgives
 * everyone. Only the newest `maxFailures` moments of a key are kept, and keys whose moments have
 * all left the window are swept now and then, so a flood of new keys cannot grow it without end.
 */
export class AttemptLimiter {
  private readonly failures = new Map<string, number[]>();
  private sweptAt: number;

  constructor(
    readonly policy: AttemptPolicy,
    private readonly now: () => number = Date.now,
  ) {
    this.sweptAt = now();
  }

  /** Seconds to wait before the key may try again; 0 when it may try now. */
  waitSeconds(key: string): number {
    const recent = this.recent(key);
    if (recent.length < this.policy.maxFailures) return 0;
    return Math.max(1, Math.ceil((recent[0] + this.windowMs - this.now()) / 1000));
  }

  /**
   * Counts one failed attempt of the key from now on, and gives the function that takes that one
   * attempt back (for an attempt that is counted while it runs and then succeeds).
   */
  count(key: string): () => void {
    this.sweep();
    const at = this.now();
    this.failures.set(key, [...this.recent(key), at].slice(-this.policy.maxFailures));
    return () => {
      const moments = this.failures.get(key);
      const index = moments?.lastIndexOf(at) ?? -1;
      if (moments && index >= 0) moments.splice(index, 1);
    };
  }

  /** Forgets every failure of the key. */
  forgive(key: string): void {
    this.failures.delete(key);
  }

  clear(): void {
    this.failures.clear();
  }

  private get windowMs(): number {
    return this.policy.windowSeconds * 1000;
  }

  private recent(key: string): number[] {
    const since = this.now() - this.windowMs;
    return (this.failures.get(key) ?? []).filter((at) => at > since);
  }

  private sweep(): void {
    if (this.now() - this.sweptAt < this.windowMs) return;
    this.sweptAt = this.now();
    for (const key of [...this.failures.keys()]) {
      if (this.recent(key).length === 0) this.failures.delete(key);
    }
  }
}
