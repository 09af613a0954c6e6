/** The failure of every request caught in a failed token renewal: the user has to sign in again. */
export interface SignOutFailure {
  status: 401;
  message: 'User must to login';
}

export function signOutFailure(): SignOutFailure {
  return { status: 401, message: 'User must to login' };
}

/** True for the failure of a failed renewal: trying again would only renew and sign out again. */
export function isSignOutFailure(error: unknown): error is SignOutFailure {
  if (error === null || typeof error !== 'object') return false;
  const { status, message } = error as Partial<SignOutFailure>;
  return status === 401 && message === 'User must to login';
}
