import { GoogleAccountGrant, GoogleSignIn } from '../../app/platform/google-sign-in/google-sign-in';

/**
 * Google sign-in that a test drives: set `grant` (nothing means the chooser was cancelled) or
 * `failure`; `calls` lists the operations in the order they were asked for.
 */
export class GoogleSignInFake extends GoogleSignIn {
  offered = true;
  grant: GoogleAccountGrant | undefined;
  failure: unknown;
  readonly calls: string[] = [];

  async signOut(): Promise<void> {
    this.calls.push('signOut');
  }

  async signIn(serverClientId: string): Promise<GoogleAccountGrant | undefined> {
    this.calls.push(`signIn ${serverClientId}`);
    if (this.failure !== undefined) throw this.failure;
    return this.grant;
  }
}
