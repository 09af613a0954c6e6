/**
 * The failure of every request the disk cache handles, whatever the cause. `data` holds the
 * local `_id` when the request concerned a publishing row, so a screen can offer retry and discard.
 */
export interface CachingError {
  message: string;
  data: { _id: number } | null;
}

export function cachingError(modelClass: string, cause: unknown, localId?: number): CachingError {
  return {
    message: `Error caching entity ${modelClass}: ${causeText(cause)}`,
    data: localId === undefined ? null : { _id: localId },
  };
}

function causeText(cause: unknown): string {
  if (cause !== null && typeof cause === 'object' && 'message' in cause && typeof cause.message === 'string') return cause.message;
  return String(cause);
}
