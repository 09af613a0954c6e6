import type { HttpHeaders } from '@angular/common/http';

interface Refusal {
  status?: unknown;
  error?: { validation?: unknown; retry_after?: unknown } | null;
  headers?: Pick<HttpHeaders, 'get'>;
}

/**
 * The whole minutes to wait, rounded up, when the server refused an attempt because of too many
 * failed ones (429, with the wait in `retry_after` or `Retry-After`, in seconds); for any other
 * failure, none. A lock-out without a readable wait counts as one minute.
 */
export function lockOutMinutes(error: unknown): number | undefined {
  const refusal = (error ?? {}) as Refusal;
  if (refusal.status !== 429) return undefined;
  const seconds = Number(refusal.error?.retry_after ?? refusal.headers?.get('Retry-After') ?? Number.NaN);
  return Number.isFinite(seconds) && seconds > 0 ? Math.ceil(seconds / 60) : 1;
}
