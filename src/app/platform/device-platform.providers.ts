/*
 * Binds the app's abstract platform classes to the implementations for an Android or iOS device.
 * An injector given this list answers a request for Settings with MirroredSettings, for
 * Connectivity with NetworkConnectivity and so on, so a consumer needs to know the abstract class
 * alone. The factories build the objects but call neither start nor load. Until
 * NetworkConnectivity.start and CapacitorDeviceInfo.load have run, those two answer with their
 * initial values, which for the device info are Android and "es".
 */
import { Provider } from '@angular/core';
import { AccessTokenStore } from './access-token/access-token-store';
import { MirroredAccessTokenStore } from './access-token/mirrored-access-token-store';
import { SecureKeyValueStorage } from './access-token/secure-key-value-storage';
import { Analytics } from './analytics/analytics';
import { FirebaseAnalytics } from './analytics/firebase-analytics';
import { AppExit } from './app-exit/app-exit';
import { CapacitorAppExit } from './app-exit/capacitor-app-exit';
import { Connectivity } from './connectivity/connectivity';
import { NetworkConnectivity } from './connectivity/network-connectivity';
import { CrashReports } from './crash-reports/crash-reports';
import { FirebaseCrashReports } from './crash-reports/firebase-crash-reports';
import { CapacitorDeviceInfo } from './device/capacitor-device-info';
import { DeviceInfo } from './device/device-info';
import { GoogleSignIn } from './google-sign-in/google-sign-in';
import { SocialLoginGoogleSignIn } from './google-sign-in/social-login-google-sign-in';
import { deviceImageCacheProviders } from './image-cache/image-cache.providers';
import { MirroredSettings } from './settings/mirrored-settings';
import { PreferencesKeyValueStorage } from './settings/preferences-key-value-storage';
import { Settings } from './settings/settings';
import { CapacitorSystemBrowser } from './system-browser/capacitor-system-browser';
import { SystemBrowser } from './system-browser/system-browser';

/** The platform forms of an Android or iOS device. */
export function devicePlatformProviders(): Provider[] {
  // Angular runs a factory when its token is first injected and keeps the result for that
  // injector, so the consumers of a token share one instance and the state it caches.
  return [
    { provide: Settings, useFactory: () => new MirroredSettings(new PreferencesKeyValueStorage()) },
    { provide: AccessTokenStore, useFactory: () => new MirroredAccessTokenStore(new SecureKeyValueStorage()) },
    { provide: Connectivity, useFactory: () => new NetworkConnectivity() },
    { provide: SystemBrowser, useFactory: () => new CapacitorSystemBrowser() },
    { provide: DeviceInfo, useFactory: () => new CapacitorDeviceInfo() },
    { provide: Analytics, useFactory: () => new FirebaseAnalytics() },
    { provide: CrashReports, useFactory: () => new FirebaseCrashReports() },
    { provide: GoogleSignIn, useFactory: () => new SocialLoginGoogleSignIn() },
    { provide: AppExit, useFactory: () => new CapacitorAppExit() },
    ...deviceImageCacheProviders(),
  ];
}
