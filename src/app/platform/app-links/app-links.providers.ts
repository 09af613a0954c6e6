import { Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { AppLinks } from './app-links';
import { BrowserAppLinks } from './browser-app-links';
import { CapacitorAppLinks } from './capacitor-app-links';
import { NoAppLinks } from './no-app-links';

/** The view links of the Android activity; none on iOS; the page's own address in a browser. */
export function provideAppLinks(): Provider[] {
  return [{ provide: AppLinks, useFactory: createAppLinks }];
}

function createAppLinks(): AppLinks {
  if (!Capacitor.isNativePlatform()) return new BrowserAppLinks();
  return Capacitor.getPlatform() === 'android' ? new CapacitorAppLinks() : new NoAppLinks();
}
