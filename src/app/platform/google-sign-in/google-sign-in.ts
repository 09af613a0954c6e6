/** What a Google sign-in hands back: the code the server exchanges for a token, and the account's address. */
export interface GoogleAccountGrant {
  serverAuthCode: string;
  email: string;
}

/**
 * Google sign-in that yields a server authorization code. Only some platforms offer it; where it
 * is not offered, signing in yields nothing.
 */
export abstract class GoogleSignIn {
  /** True where the app may show the Google button. */
  abstract readonly offered: boolean;

  /** Forgets the account chosen last, so that the next sign-in shows the account chooser again. */
  abstract signOut(): Promise<void>;

  /**
   * Asks the user for a Google account and a server authorization code for `serverClientId`.
   * Nothing when the user cancelled or no code came back.
   */
  abstract signIn(serverClientId: string): Promise<GoogleAccountGrant | undefined>;
}
