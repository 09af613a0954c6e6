import { RecordingAnalytics } from '../../app/platform/analytics/recording-analytics';

/** Records every analytics call (see `events`, `screenNames`, `userId`, `userProperties`) without logging. */
export class AnalyticsFake extends RecordingAnalytics {
  /** When set, the next call of `logEvent` fails with this error. */
  failNextWith: unknown;

  override logEvent(...args: Parameters<RecordingAnalytics['logEvent']>): Promise<void> {
    if (this.failNextWith !== undefined) {
      const error = this.failNextWith;
      this.failNextWith = undefined;
      return Promise.reject(error);
    }
    return super.logEvent(...args);
  }
}
