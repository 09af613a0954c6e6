/** How a sign-in was made, as the "login_app" event's `origin` names it. */
export type SignInOrigin = 'login_normal' | 'login_google' | 'signup_normal' | 'signup_google';

/** A sign-in the server has just accepted: how it was made and the name it is known by in the settings. */
export interface AcceptedSignIn {
  origin: SignInOrigin;
  /** The typed login name or e-mail address, or the Google account's address. */
  signInName: string;
}
