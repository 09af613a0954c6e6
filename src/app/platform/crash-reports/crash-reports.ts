export type CrashKeyValue =
  | { type: 'int'; value: number }
  | { type: 'boolean'; value: boolean }
  | { type: 'string'; value: string };

/** Non-fatal error reports: Firebase Crashlytics on devices, a recording sink in the browser. */
export abstract class CrashReports {
  /** False where no crash-report service exists; reporters then do nothing. */
  abstract readonly available: boolean;
  abstract setUserId(userId: string): Promise<void>;
  abstract setCustomKey(key: string, value: CrashKeyValue): Promise<void>;
  abstract recordNonFatal(message: string): Promise<void>;
}
