import { EnvironmentProviders, inject, isDevMode, makeEnvironmentProviders } from '@angular/core';
import { provideServiceWorker, SwRegistrationOptions } from '@angular/service-worker';
import { from } from 'rxjs';
import { FirstScreenIdle } from '../../core/routing/first-screen-idle';

/**
 * The worker's first install fetches every file of the app and holds the page's own requests until
 * it has them all, so it never starts sooner than this after the start.
 */
export const APP_FILES_CACHE_DELAY_MS = 3000;

/** Registers the service worker once the first screen is drawn and the page idles, and no sooner than the delay above. */
export function appFilesCacheOptions(): SwRegistrationOptions {
  const firstScreen = inject(FirstScreenIdle);
  return {
    enabled: !isDevMode(),
    registrationStrategy: () => {
      const delay = new Promise<void>((elapsed) => setTimeout(elapsed, APP_FILES_CACHE_DELAY_MS));
      return from(Promise.all([firstScreen.idle, delay]));
    },
  };
}

/**
 * The browser keeps the app's own files (the shell, its lazy chunks, the SQLite WASM file, fonts,
 * pictures and texts) in Angular's service worker, so the app starts offline. API answers never go
 * through its caches: the app keeps them itself. A new version is fetched in the background and
 * serves from the next start on. The worker registers, and so fetches every file, only once the
 * first screen has been drawn, so that caching never competes with the start. Development builds
 * and devices register nothing.
 */
export function provideAppFilesCache(): EnvironmentProviders {
  return makeEnvironmentProviders([
    provideServiceWorker('ngsw-worker.js'),
    // Given after the worker's own options, so these take their place.
    { provide: SwRegistrationOptions, useFactory: appFilesCacheOptions },
  ]);
}
