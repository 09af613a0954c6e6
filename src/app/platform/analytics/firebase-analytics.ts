import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import { registerPlugin } from '@capacitor/core';
import { Analytics, AnalyticsParameter } from './analytics';
import { analyticsParams } from './analytics-params';

/**
 * Firebase Analytics on devices. Only the native plugin is reached, by name through the bridge: the
 * plugin package's web form needs the Firebase JS SDK, so it is never imported or bundled.
 */
export class FirebaseAnalytics extends Analytics {
  private _plugin: FirebaseAnalyticsPlugin | undefined;

  async logEvent(name: string, parameters: AnalyticsParameter[]): Promise<void> {
    await this._firebase().logEvent({ name, params: analyticsParams(parameters) });
  }

  async setScreenName(screenName: string): Promise<void> {
    await this._firebase().setCurrentScreen({ screenName });
  }

  async setUserId(userId: string | undefined): Promise<void> {
    await this._firebase().setUserId({ userId: userId ?? null });
  }

  async setUserProperty(name: string, value: string | undefined): Promise<void> {
    await this._firebase().setUserProperty({ key: name, value: value ?? null });
  }

  private _firebase(): FirebaseAnalyticsPlugin {
    this._plugin ??= registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics');
    return this._plugin;
  }
}
