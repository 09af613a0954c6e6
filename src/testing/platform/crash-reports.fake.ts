import { RecordingCrashReports } from '../../app/platform/crash-reports/recording-crash-reports';

/** Records every crash report (see `userId`, `customKeys`, `nonFatals`); set `available` false to switch it off. */
export class CrashReportsFake extends RecordingCrashReports {}
