/*
 * Puts together the platform providers of the app: the device set or the browser set, followed by
 * the injector record and the start-up step that both share. Capacitor is asked when
 * providePlatform is called, so the choice is settled before any of these services is created.
 */
import { EnvironmentProviders, provideAppInitializer, Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { provideAppFilesCache } from './app-files-cache/provide-app-files-cache';
import { provideAppInjectorRecord } from './app-injector';
import { browserPlatformProviders } from './browser-platform.providers';
import { devicePlatformProviders } from './device-platform.providers';
import { startPlatform } from './start-platform';

/** The device or browser forms of every platform interface, chosen once at start-up. */
export function providePlatform(): (Provider | EnvironmentProviders)[] {
  return [
    ...(Capacitor.isNativePlatform() ? devicePlatformProviders() : [...browserPlatformProviders(), provideAppFilesCache()]),
    provideAppInjectorRecord(),
    provideAppInitializer(startPlatform),
  ];
}
