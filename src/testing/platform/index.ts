export { AccessTokenStoreFake } from './access-token-store.fake';
export { AnalyticsFake } from './analytics.fake';
export { ConnectivityFake } from './connectivity.fake';
export { CrashReportsFake } from './crash-reports.fake';
export { DeviceInfoFake } from './device-info.fake';
export { KeyValueStorageFake } from './key-value-storage.fake';
export { providePlatformFakes } from './platform-fakes.providers';
export { SettingsFake } from './settings.fake';
