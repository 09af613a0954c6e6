/** One analytics parameter as the app hands it over: numbers are sent as numbers, the rest as texts. */
export interface AnalyticsParameter {
  key: string;
  value: unknown;
  type: string;
}

/** Usage analytics: Firebase Analytics on devices, a recording sink in the browser. */
export abstract class Analytics {
  abstract logEvent(name: string, parameters: AnalyticsParameter[]): Promise<void>;
  abstract setScreenName(screenName: string): Promise<void>;
  abstract setUserId(userId: string | undefined): Promise<void>;
  abstract setUserProperty(name: string, value: string | undefined): Promise<void>;
}
