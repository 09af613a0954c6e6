/*
 * Runs the provider's app initializer in a test injector with a fake user service and a fake
 * database, and counts the opens: one with a cached profile, none without.
 */
import { ApplicationInitStatus } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DatabaseService } from '../core/database/database.service';
import { AccountProfile } from '../core/services/auth/account-records';
import { UserService } from '../core/services/user.service';
import { provideDatabaseForSignedInStart } from './signed-in-database';

describe('provideDatabaseForSignedInStart', () => {
  it.each([
    ['a cached profile', { id: 9, profile_type_id: 2, username: 'alumna' } as AccountProfile, 1],
    ['no cached profile', undefined, 0],
  ])('with %s, opens the database once the start-up has loaded the settings: %s time(s)', async (_case, cached, opened) => {
    const database = { open: vi.fn(async () => ({})) };
    TestBed.configureTestingModule({
      providers: [
        provideDatabaseForSignedInStart(),
        { provide: UserService, useValue: { getProfileCached: () => cached } },
        { provide: DatabaseService, useValue: database },
      ],
    });
    await TestBed.inject(ApplicationInitStatus).donePromise;
    // The provider opens the file in a `then` on `donePromise`. The timer lets the pending promise
    // callbacks run first, so the case that expects no open would also notice a late one.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(database.open).toHaveBeenCalledTimes(opened);
  });
});
