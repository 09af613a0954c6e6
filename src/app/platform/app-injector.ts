import { DestroyRef, EnvironmentInjector, EnvironmentProviders, inject, provideEnvironmentInitializer, ProviderToken } from '@angular/core';

// The shared free helpers (isOnline, sendCrashLog, ...) run outside any injection context, so they
// reach services through the root injector that providePlatform() (or providePlatformFakes()) records here.
let _appInjector: EnvironmentInjector | undefined;

/** Records the root injector when it is created and forgets it when it is destroyed. */
export function provideAppInjectorRecord(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    const injector = inject(EnvironmentInjector);
    _appInjector = injector;
    inject(DestroyRef).onDestroy(() => {
      if (_appInjector === injector) _appInjector = undefined;
    });
  });
}

/** A service of the running app, for code that has no injection context of its own. */
export function appInject<T>(token: ProviderToken<T>): T {
  if (!_appInjector) {
    throw new Error('The platform layer has not started: provide providePlatform() or, in tests, providePlatformFakes().');
  }
  return _appInjector.get(token);
}
