import type { FirebaseCrashlyticsPlugin } from '@capacitor-firebase/crashlytics';
import { registerPlugin } from '@capacitor/core';
import { CrashKeyValue, CrashReports } from './crash-reports';

/** The error code of the non-fatal errors that iOS records (their domain is the message). */
const NON_FATAL_CODE = 42;

/**
 * Firebase Crashlytics on devices. Only the native plugin is reached, by name through the bridge: the
 * plugin package's web form needs the Firebase JS SDK, so it is never imported or bundled.
 */
export class FirebaseCrashReports extends CrashReports {
  readonly available = true;
  private _plugin: FirebaseCrashlyticsPlugin | undefined;

  async setUserId(userId: string): Promise<void> {
    await this._crashlytics().setUserId({ userId });
  }

  async setCustomKey(key: string, { type, value }: CrashKeyValue): Promise<void> {
    await this._crashlytics().setCustomKey({ key, type, value });
  }

  async recordNonFatal(message: string): Promise<void> {
    // Android records an exception with this message; iOS an error in the message's domain.
    await this._crashlytics().recordException({ message, domain: message, code: NON_FATAL_CODE });
  }

  private _crashlytics(): FirebaseCrashlyticsPlugin {
    this._plugin ??= registerPlugin<FirebaseCrashlyticsPlugin>('FirebaseCrashlytics');
    return this._plugin;
  }
}
