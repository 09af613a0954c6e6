import { EnvironmentProviders, isDevMode } from '@angular/core';
import { provideServiceWorker } from '@angular/service-worker';

/**
 * The browser keeps the app's own files (the shell, its lazy chunks, the SQLite WASM file, fonts,
 * pictures and texts) in Angular's service worker, so the app starts offline. API answers never go
 * through its caches: the app keeps them itself. A new version is fetched in the background and
 * serves from the next start on. Development builds and devices register nothing.
 */
export function provideAppFilesCache(): EnvironmentProviders {
  return provideServiceWorker('ngsw-worker.js', {
    enabled: !isDevMode(),
    // Registered a while after the start, so that caching the files never competes with the first screen.
    registrationStrategy: 'registerWithDelay:3000',
  });
}
