import { isSignOutFailure, SignOutFailure } from '../jwt/sign-out-failure';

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

/** The sign-out failure as it reaches a publication's caller: itself, with the publishing row's `_id`. */
export type PublishingSignOutFailure = SignOutFailure & { data: { _id: number } };

/**
 * What a disk-cached request fails with: the caching error, except for the sign-out failure,
 * which reaches the caller as itself (with the publishing row's `_id`, when there is one), so that
 * nobody takes the end of the session for a failure worth trying again.
 */
export function diskCacheFailure(modelClass: string, cause: unknown, localId?: number): CachingError | SignOutFailure {
  if (!isSignOutFailure(cause)) return cachingError(modelClass, cause, localId);
  return localId === undefined ? cause : ({ ...cause, data: { _id: localId } } satisfies PublishingSignOutFailure);
}

function causeText(cause: unknown): string {
  if (cause !== null && typeof cause === 'object' && 'message' in cause && typeof cause.message === 'string') return cause.message;
  return String(cause);
}
