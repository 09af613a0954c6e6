import { GoogleAccountGrant, GoogleSignIn } from './google-sign-in';

/** The browser's form: Google sign-in is not offered, and asking for it yields nothing. */
export class NoGoogleSignIn extends GoogleSignIn {
  readonly offered = false;

  async signOut(): Promise<void> {}

  async signIn(): Promise<GoogleAccountGrant | undefined> {
    return undefined;
  }
}
