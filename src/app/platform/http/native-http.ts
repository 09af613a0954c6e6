import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/**
 * True where requests leave through the device's native HTTP, which sends the headers the app
 * sets. A browser sets `Origin` itself and refuses a script-set one, so it is only set there.
 */
export const NATIVE_HTTP = new InjectionToken<boolean>('NATIVE_HTTP', {
  providedIn: 'root',
  factory: () => Capacitor.isNativePlatform(),
});
