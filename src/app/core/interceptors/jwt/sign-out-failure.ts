/** The failure of every request caught in a failed token renewal: the user has to sign in again. */
export interface SignOutFailure {
  status: 401;
  message: 'User must to login';
}

export function signOutFailure(): SignOutFailure {
  return { status: 401, message: 'User must to login' };
}
