import { CrashKeyValue, CrashReports } from './crash-reports';

/** Crash reports in a browser: keeps what would be sent, for tests to read, and can echo it to the console. */
export class RecordingCrashReports extends CrashReports {
  available = true;
  userId: string | undefined;
  readonly customKeys = new Map<string, CrashKeyValue>();
  readonly nonFatals: string[] = [];

  constructor(private readonly _logToConsole = false) {
    super();
  }

  async setUserId(userId: string): Promise<void> {
    this.userId = userId;
  }

  async setCustomKey(key: string, value: CrashKeyValue): Promise<void> {
    this.customKeys.set(key, value);
  }

  async recordNonFatal(message: string): Promise<void> {
    this.nonFatals.push(message);
    if (this._logToConsole) {
      console.info('[crash report]', message, { userId: this.userId, keys: Object.fromEntries(this.customKeys) });
    }
  }
}
