/*
 * Builds the provider list that puts in-memory fakes in place of the app's platform classes in a
 * test's injector. Factories make the fakes, and aliases then point the abstract classes at those
 * same instances, so state that a test sets on a fake is what the code under test reads. The
 * injector makes a fake when it is first asked for and keeps it for that test bed, so nothing
 * carries over to the next one. State that matters at creation has to be set before the component
 * is made, as `startRootView` does with the `os` of `DeviceInfoFake`.
 */
import { EnvironmentProviders, Provider } from '@angular/core';
import { AccessTokenStore } from '../../app/platform/access-token/access-token-store';
import { Analytics } from '../../app/platform/analytics/analytics';
import { AppExit } from '../../app/platform/app-exit/app-exit';
import { AppLinks } from '../../app/platform/app-links/app-links';
import { provideAppInjectorRecord } from '../../app/platform/app-injector';
import { Connectivity } from '../../app/platform/connectivity/connectivity';
import { CrashReports } from '../../app/platform/crash-reports/crash-reports';
import { DeviceInfo } from '../../app/platform/device/device-info';
import { GoogleSignIn } from '../../app/platform/google-sign-in/google-sign-in';
import { PushMessaging } from '../../app/platform/push/push-messaging';
import { KeyValueStorage } from '../../app/platform/settings/key-value-storage';
import { Settings } from '../../app/platform/settings/settings';
import { SystemBrowser } from '../../app/platform/system-browser/system-browser';
import { provideImageCacheFakes } from '../image-cache/image-cache.fakes';
import { AccessTokenStoreFake } from './access-token-store.fake';
import { AnalyticsFake } from './analytics.fake';
import { AppExitFake } from './app-exit.fake';
import { AppLinksFake } from './app-links.fake';
import { ConnectivityFake } from './connectivity.fake';
import { CrashReportsFake } from './crash-reports.fake';
import { DeviceInfoFake } from './device-info.fake';
import { GoogleSignInFake } from './google-sign-in.fake';
import { KeyValueStorageFake } from './key-value-storage.fake';
import { PushMessagingFake } from './push-messaging.fake';
import { SettingsFake } from './settings.fake';
import { SystemBrowserFake } from './system-browser.fake';

/**
 * Every platform interface as its fake, for TestBed. Each fake is reachable under its own class,
 * so a test can `TestBed.inject(ConnectivityFake)` and switch it, and under the abstract class the app injects.
 */
export function providePlatformFakes(): (Provider | EnvironmentProviders)[] {
  // A new fake needs two entries: a factory under its own class and a `useExisting` alias under
  // the abstract one. With `useClass` in the alias the injector would build a second instance:
  // after `TestBed.inject(ConnectivityFake).online = false`, the app's `Connectivity` would still
  // answer true from `isOnline()`. `SettingsFake` names its storage in `deps` for the same reason,
  // since its constructor would otherwise fall back to a `KeyValueStorageFake` of its own, apart
  // from the one injected as `KeyValueStorage`. For a token provided twice the later entry wins,
  // so a test's own replacement must follow this list.
  return [
    { provide: KeyValueStorageFake, useFactory: () => new KeyValueStorageFake() },
    { provide: SettingsFake, useFactory: (storage: KeyValueStorageFake) => new SettingsFake(storage), deps: [KeyValueStorageFake] },
    { provide: AccessTokenStoreFake, useFactory: () => new AccessTokenStoreFake() },
    { provide: ConnectivityFake, useFactory: () => new ConnectivityFake() },
    { provide: DeviceInfoFake, useFactory: () => new DeviceInfoFake() },
    { provide: AnalyticsFake, useFactory: () => new AnalyticsFake() },
    { provide: CrashReportsFake, useFactory: () => new CrashReportsFake() },
    { provide: PushMessagingFake, useFactory: () => new PushMessagingFake() },
    { provide: AppLinksFake, useFactory: () => new AppLinksFake() },
    { provide: GoogleSignInFake, useFactory: () => new GoogleSignInFake() },
    { provide: AppExitFake, useFactory: () => new AppExitFake() },
    { provide: SystemBrowserFake, useFactory: () => new SystemBrowserFake() },
    { provide: KeyValueStorage, useExisting: KeyValueStorageFake },
    { provide: Settings, useExisting: SettingsFake },
    { provide: AccessTokenStore, useExisting: AccessTokenStoreFake },
    { provide: Connectivity, useExisting: ConnectivityFake },
    { provide: DeviceInfo, useExisting: DeviceInfoFake },
    { provide: Analytics, useExisting: AnalyticsFake },
    { provide: CrashReports, useExisting: CrashReportsFake },
    { provide: PushMessaging, useExisting: PushMessagingFake },
    { provide: AppLinks, useExisting: AppLinksFake },
    { provide: GoogleSignIn, useExisting: GoogleSignInFake },
    { provide: AppExit, useExisting: AppExitFake },
    { provide: SystemBrowser, useExisting: SystemBrowserFake },
    ...provideImageCacheFakes(),
    provideAppInjectorRecord(),
  ];
}
