/*
 * Drives a real router over the app's own route table and checks where a navigation ends for
 * signed-out and signed-in users. The stubbed user service answers from one mutable account
 * object, so a case changes that object before it navigates. The last group listens to router
 * events instead, to see which lazy entries a URL pulls in.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, RouteConfigLoadEnd, Router } from '@angular/router';
import { provideMockStore } from '@ngrx/store/testing';
import { providePlatformFakes, SettingsFake } from '@testing/platform';
import { routes } from './app.routes';
import { UserService } from './core/services/user.service';
import { eventually } from '@testing/eventually';

/** Every address of a signed-in user's screens, one or more per top-level route. */
const SIGNED_IN_URLS = [
  '/groups', '/groups/5/announcements', '/groups/5/students', '/groups/5/homeworks', '/groups/5/reports',
  '/responses/1/4', '/binnacle/5', '/observator', '/observator/binnacle', '/messages', '/notifications',
  '/onboarding?redirectUrl=%2Fgroups', '/profile', '/attendance', '/badges', '/join-group', '/join-group/code',
];

describe('the route table', () => {
  // Both stub methods read these flags when called, so a change after the test bed is configured
  // still takes effect.
  const account = { signedIn: false, profileCached: false };

  beforeEach(() => {
    // The object outlives a single test; without this reset, a sign-in set by one case would leak
    // into the next.
    account.signedIn = false;
    account.profileCached = false;
    TestBed.configureTestingModule({
      providers: [
        provideRouter(routes),
        providePlatformFakes(),
        provideMockStore(),
        {
          provide: UserService,
          useValue: { isAuthenticated: () => account.signedIn, getProfileCached: () => (account.profileCached ? { id: 1 } : undefined) },
        },
      ],
    });
  });

  // The redirect may finish after the first navigation's promise resolves, hence the polling.
  it.each(SIGNED_IN_URLS)('opens the sign-in in place of %s without a stored token', async (url) => {
    const router = TestBed.inject(Router);
    await router.navigateByUrl(url);
    await eventually(() => expect(router.url).toBe('/auth'));
  });

  it.each(['/auth', '/auth/login'])('sends a signed-in user from %s on to the start route', async (url) => {
    Object.assign(account, { signedIn: true, profileCached: true });
    // The seeded route has to differ from the sign-in address, or staying put would pass as well.
    TestBed.inject(SettingsFake).seed({ home_route: '/notifications' });
    const router = TestBed.inject(Router);
    await router.navigateByUrl(url);
    expect(router.url).toBe('/notifications');
  });

  it('shows the landing to a user whose token is stored but whose profile is no longer cached, as the start does', async () => {
    account.signedIn = true;
    const router = TestBed.inject(Router);
    await router.navigateByUrl('/auth');
    expect(router.url).toBe('/auth');
  });

  describe('the signed-out screens', () => {
    /** The lazy route entries that a navigation loaded, by path ("" for the forms behind the landing). */
    async function loadedOn(url: string): Promise<string[]> {
      const router = TestBed.inject(Router);
      const loaded: string[] = [];
      // Subscribed before navigating, since load events are not replayed to late subscribers.
      router.events.subscribe((event) => event instanceof RouteConfigLoadEnd && loaded.push(event.route.path ?? ''));
      await router.navigateByUrl(url);
      return loaded;
    }

    it('draws the landing without loading the forms behind it', async () => {
      expect(await loadedOn('/auth')).toEqual(['auth']);
    });

    it.each(['/auth/login', '/auth/register', '/auth/forgot-password'])('loads the forms on the way to %s', async (url) => {
      // Order matters: the outer module must load before its inner entry is known.
      expect(await loadedOn(url)).toEqual(['auth', '']);
      expect(TestBed.inject(Router).url).toBe(url);
    });
  });
});
