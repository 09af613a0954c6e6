/*
 * Binds the platform's abstract classes to the forms that serve them in a browser, so code that
 * injects the abstract class need not know where it runs. Settings and access token share one kind
 * of storage and are told apart by their key prefixes. Each factory runs only when its class is
 * first injected.
 */
import { isDevMode, Provider } from '@angular/core';
import { AccessTokenStore } from './access-token/access-token-store';
import { MirroredAccessTokenStore } from './access-token/mirrored-access-token-store';
import { Analytics } from './analytics/analytics';
import { AppExit } from './app-exit/app-exit';
import { NoAppExit } from './app-exit/no-app-exit';
import { RecordingAnalytics } from './analytics/recording-analytics';
import { Connectivity } from './connectivity/connectivity';
import { BrowserConnectivity } from './connectivity/browser-connectivity';
import { CrashReports } from './crash-reports/crash-reports';
import { RecordingCrashReports } from './crash-reports/recording-crash-reports';
import { BrowserDeviceInfo } from './device/browser-device-info';
import { DeviceInfo } from './device/device-info';
import { GoogleSignIn } from './google-sign-in/google-sign-in';
import { NoGoogleSignIn } from './google-sign-in/no-google-sign-in';
import { browserImageCacheProviders } from './image-cache/image-cache.providers';
import { LocalStorageKeyValueStorage } from './settings/local-storage-key-value-storage';
import { MirroredSettings } from './settings/mirrored-settings';
import { Settings } from './settings/settings';
import { TabSystemBrowser } from './system-browser/tab-system-browser';
import { SystemBrowser } from './system-browser/system-browser';

/** localStorage prefixes that keep the settings and the token apart from each other and from other keys. */
export const SETTINGS_STORAGE_PREFIX = 'wk.settings.';
/**
 * Must stay different from the settings prefix. A token kept under this prefix is not found again
 * once the prefix changes, so a new value loses the stored token.
 */
export const TOKEN_STORAGE_PREFIX = 'wk.secure.';

/** The platform forms of a browser. */
export function browserPlatformProviders(): Provider[] {
  // The deps list of DeviceInfo must match its factory's parameters in order; through it the
  // device info gets the same Settings instance as the rest of the app. The analytics and crash
  // report forms are given isDevMode() when they are created. The image cache brings a list of its
  // own, hence the spread.
  return [
    { provide: Settings, useFactory: () => new MirroredSettings(new LocalStorageKeyValueStorage(SETTINGS_STORAGE_PREFIX)) },
    { provide: AccessTokenStore, useFactory: () => new MirroredAccessTokenStore(new LocalStorageKeyValueStorage(TOKEN_STORAGE_PREFIX)) },
    { provide: Connectivity, useFactory: () => new BrowserConnectivity() },
    { provide: SystemBrowser, useFactory: () => new TabSystemBrowser() },
    { provide: DeviceInfo, useFactory: (settings: Settings) => new BrowserDeviceInfo(settings), deps: [Settings] },
    { provide: Analytics, useFactory: () => new RecordingAnalytics(isDevMode()) },
    { provide: CrashReports, useFactory: () => new RecordingCrashReports(isDevMode()) },
    { provide: GoogleSignIn, useFactory: () => new NoGoogleSignIn() },
    { provide: AppExit, useFactory: () => new NoAppExit() },
    ...browserImageCacheProviders(),
  ];
}
