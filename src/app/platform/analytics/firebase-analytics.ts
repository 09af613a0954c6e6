import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import { Analytics, AnalyticsParameter } from './analytics';
import { analyticsParams } from './analytics-params';

/** Firebase Analytics on devices; the plugin is loaded on first use, so browsers never load it. */
export class FirebaseAnalytics extends Analytics {
  private _plugin: Promise<FirebaseAnalyticsPlugin> | undefined;

  async logEvent(name: string, parameters: AnalyticsParameter[]): Promise<void> {
    await (await this._firebase()).logEvent({ name, params: analyticsParams(parameters) });
  }

  async setScreenName(screenName: string): Promise<void> {
    await (await this._firebase()).setCurrentScreen({ screenName });
  }

  async setUserId(userId: string | undefined): Promise<void> {
    await (await this._firebase()).setUserId({ userId: userId ?? null });
  }

  async setUserProperty(name: string, value: string | undefined): Promise<void> {
    await (await this._firebase()).setUserProperty({ key: name, value: value ?? null });
  }

  private _firebase(): Promise<FirebaseAnalyticsPlugin> {
    this._plugin ??= import('@capacitor-firebase/analytics').then((module) => module.FirebaseAnalytics);
    return this._plugin;
  }
}
