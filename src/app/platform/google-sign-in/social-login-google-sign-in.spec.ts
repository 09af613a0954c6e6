/*
 * Checks how a plugin result becomes a grant, and how SocialLoginGoogleSignIn recovers when the
 * plugin's set-up fails. A hand-made plugin replaces the native one through the constructor's
 * loader argument.
 */
import type { SocialLoginPlugin } from '@capgo/capacitor-social-login';
import { grantOf, SocialLoginGoogleSignIn } from './social-login-google-sign-in';

describe('grantOf', () => {
  // The code decides: without a non-empty one there is no grant, while a missing profile just
  // leaves the address empty.
  it.each([
    { result: 'a code and a profile', given: { serverAuthCode: 'c1', profile: { email: 'ana@x.test' } }, grant: { serverAuthCode: 'c1', email: 'ana@x.test' } },
    { result: 'a code without a profile', given: { responseType: 'offline', serverAuthCode: 'c1' }, grant: { serverAuthCode: 'c1', email: '' } },
    { result: 'an empty code', given: { serverAuthCode: '', profile: { email: 'ana@x.test' } }, grant: undefined },
    { result: 'no code', given: { profile: { email: 'ana@x.test' } }, grant: undefined },
    { result: 'nothing', given: undefined, grant: undefined },
  ])('reads a result with $result', ({ given, grant }) => {
    expect(grantOf(given)).toEqual(grant);
  });
});

describe('SocialLoginGoogleSignIn', () => {
  it('sets the plugin up again after a failed set-up, instead of failing every later sign-in', async () => {
    // The first initialize call rejects and later ones resolve, so a kept rejection would show up
    // in the second sign-in.
    const plugin = {
      initialize: vi.fn().mockRejectedValueOnce(new Error('not ready')).mockResolvedValue(undefined),
      login: vi.fn(async () => ({ provider: 'google', result: { responseType: 'offline', serverAuthCode: 'c1' } })),
      logout: vi.fn(async () => undefined),
    };
    const googleSignIn = new SocialLoginGoogleSignIn(() => plugin as unknown as SocialLoginPlugin);

    await expect(googleSignIn.signIn('web-client')).rejects.toThrow('not ready');
    // The failed set-up was cleared, so signOut finds nothing initialized and returns before it
    // reaches logout.
    await expect(googleSignIn.signOut()).resolves.toBeUndefined();
    await expect(googleSignIn.signIn('web-client')).resolves.toEqual({ serverAuthCode: 'c1', email: '' });
    // One call for each sign-in; signOut starts no set-up of its own.
    expect(plugin.initialize).toHaveBeenCalledTimes(2);
  });
});
