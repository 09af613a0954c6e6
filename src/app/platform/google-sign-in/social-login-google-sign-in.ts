import { Capacitor, registerPlugin } from '@capacitor/core';
import type { SocialLoginPlugin } from '@capgo/capacitor-social-login';
import { GoogleAccountGrant, GoogleSignIn } from './google-sign-in';

/**
 * Google sign-in on devices through the social-login plugin, in its offline mode, which hands back
 * a server authorization code. The app offers it on Android only. The native plugin is reached by
 * name, so its web form is never bundled.
 */
export class SocialLoginGoogleSignIn extends GoogleSignIn {
  readonly offered = Capacitor.getPlatform() === 'android';
  private _plugin: SocialLoginPlugin | undefined;
  private _initialized: Promise<void> | undefined;
  private _clientId: string | undefined;

  constructor(private readonly _loadPlugin = () => registerPlugin<SocialLoginPlugin>('SocialLogin')) {
    super();
  }

  async signOut(): Promise<void> {
    if (!this._initialized) return;
    await this._initialized;
    // Offline mode keeps no signed-in account and refuses a sign-out: there is nothing to forget.
    await this._socialLogin().logout({ provider: 'google' }).catch(() => undefined);
  }

  async signIn(serverClientId: string): Promise<GoogleAccountGrant | undefined> {
    await this._initialize(serverClientId);
    const { result } = await this._socialLogin().login({ provider: 'google', options: { style: 'standard' } });
    return grantOf(result);
  }

  private _initialize(serverClientId: string): Promise<void> {
    if (!this._initialized || this._clientId !== serverClientId) {
      this._clientId = serverClientId;
      const initialized = this._socialLogin()
        .initialize({ google: { webClientId: serverClientId, mode: 'offline' } })
        .catch((error: unknown) => {
          // A failed set-up is not kept, so the next sign-in tries it again.
          if (this._initialized === initialized) this._initialized = undefined;
          throw error;
        });
      this._initialized = initialized;
    }
    return this._initialized;
  }

  private _socialLogin(): SocialLoginPlugin {
    this._plugin ??= this._loadPlugin();
    return this._plugin;
  }
}

/** The code and address of a plugin result; nothing without a code. */
export function grantOf(result: unknown): GoogleAccountGrant | undefined {
  if (!isRecord(result)) return undefined;
  const code = result['serverAuthCode'];
  if (typeof code !== 'string' || !code) return undefined;
  const profile = result['profile'];
  const email = isRecord(profile) && typeof profile['email'] === 'string' ? profile['email'] : '';
  return { serverAuthCode: code, email };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object';
}
