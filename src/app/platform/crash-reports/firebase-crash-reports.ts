import type { FirebaseCrashlyticsPlugin } from '@capacitor-firebase/crashlytics';
import { CrashKeyValue, CrashReports } from './crash-reports';

/** The error code of the non-fatal errors that iOS records (their domain is the message). */
const NON_FATAL_CODE = 42;

/** Firebase Crashlytics on devices; the plugin is loaded on first use, so browsers never load it. */
export class FirebaseCrashReports extends CrashReports {
  readonly available = true;
  private _plugin: Promise<FirebaseCrashlyticsPlugin> | undefined;

  async setUserId(userId: string): Promise<void> {
    await (await this._crashlytics()).setUserId({ userId });
  }

  async setCustomKey(key: string, { type, value }: CrashKeyValue): Promise<void> {
    await (await this._crashlytics()).setCustomKey({ key, type, value });
  }

  async recordNonFatal(message: string): Promise<void> {
    // Android records an exception with this message; iOS an error in the message's domain.
    await (await this._crashlytics()).recordException({ message, domain: message, code: NON_FATAL_CODE });
  }

  private _crashlytics(): Promise<FirebaseCrashlyticsPlugin> {
    this._plugin ??= import('@capacitor-firebase/crashlytics').then((module) => module.FirebaseCrashlytics);
    return this._plugin;
  }
}
