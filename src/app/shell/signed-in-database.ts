import { ApplicationInitStatus, EnvironmentProviders, inject, provideAppInitializer } from '@angular/core';
import { DatabaseService } from '../core/database/database.service';
import { UserService } from '../core/services/user.service';

/**
 * A signed-in start (a profile is cached) reads local data on its first screen: the file opens as
 * soon as the settings are loaded, well within the wait before that screen, so that its first read
 * finds it open. A start without one (the sign-in) leaves the file for its first use.
 */
export function provideDatabaseForSignedInStart(): EnvironmentProviders {
  return provideAppInitializer(() => {
    const user = inject(UserService);
    const database = inject(DatabaseService);
    void inject(ApplicationInitStatus).donePromise.then(() => {
      if (user.getProfileCached() !== undefined) database.open().catch(() => undefined);
    });
  });
}
