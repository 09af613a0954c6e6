/**
 * Counts refused join codes per account in a sliding window, so codes cannot be guessed by trying
 * them all. Kept in memory: a restart forgives everyone.
 */
export class AttemptLimiter {
  private readonly failures = new Map<number, number[]>();

  constructor(
    readonly maxFailures = 10,
    readonly windowMs = 15 * 60 * 1000,
    private readonly now: () => number = Date.now,
  ) {}

  /** Minutes to wait before the next try, or 0 when the account may try now. */
  waitMinutes(accountId: number): number {
    const recent = this.recent(accountId);
    if (recent.length < this.maxFailures) return 0;
    return Math.max(1, Math.ceil((recent[0] + this.windowMs - this.now()) / 60000));
  }

  recordFailure(accountId: number): void {
    this.failures.set(accountId, [...this.recent(accountId), this.now()]);
  }

  clear(): void {
    this.failures.clear();
  }

  private recent(accountId: number): number[] {
    const since = this.now() - this.windowMs;
    return (this.failures.get(accountId) ?? []).filter((at) => at > since);
  }
}
