/*
 * Records analytics calls in public fields instead of sending them. Events and screen names pile
 * up in call order, while the user id and each user property keep only the last value given.
 */
import { Analytics, AnalyticsParameter } from './analytics';
import { analyticsParams } from './analytics-params';

export interface RecordedAnalyticsEvent {
  name: string;
  params: Record<string, string | number>;
}

/** Analytics in a browser: keeps what would be sent, for tests to read, and can echo it to the console. */
export class RecordingAnalytics extends Analytics {
  readonly events: RecordedAnalyticsEvent[] = [];
  readonly screenNames: string[] = [];
  readonly userProperties = new Map<string, string | undefined>();
  userId: string | undefined;

  constructor(private readonly _logToConsole = false) {
    super();
  }

  async logEvent(name: string, parameters: AnalyticsParameter[]): Promise<void> {
    // The parameters are converted before they are kept: value "5" of type "number" is recorded as
    // 5, of another type as "5", and an undefined value leaves no key.
    const event = { name, params: analyticsParams(parameters) };
    this.events.push(event);
    this._log('event', event);
  }

  async setScreenName(screenName: string): Promise<void> {
    this.screenNames.push(screenName);
    this._log('screen', screenName);
  }

  async setUserId(userId: string | undefined): Promise<void> {
    this.userId = userId;
    this._log('user id', userId);
  }

  async setUserProperty(name: string, value: string | undefined): Promise<void> {
    // Setting undefined keeps the name in the map, so a cleared property differs from one never
    // set.
    this.userProperties.set(name, value);
    this._log('user property', { name, value });
  }

  private _log(what: string, value: unknown): void {
    if (this._logToConsole) console.info(`[analytics] ${what}`, value);
  }
}
