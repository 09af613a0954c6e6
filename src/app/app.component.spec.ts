/*
 * Runs the real shell component with an empty template against fakes of its services, and checks
 * what it starts, in what order and after what wait. One shared log receives the dispatched
 * actions, service calls and navigations, so a single list can prove their order. The shell's own
 * navigations end in a recording NavController and leave the router still, while the navigation
 * tests drive the real router over blank pages to raise the events the shell listens to. Timers
 * are fake and most answers synchronous, so a test sets its data first, then starts the shell,
 * then moves the clock.
 */
import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Action, Store } from '@ngrx/store';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { Observable, of, Subject, throwError } from 'rxjs';
import {
  AnalyticsFake, CrashReportsFake, DeviceInfoFake, providePlatformFakes, PushMessagingFake, SettingsFake,
} from '../testing/platform';
import { AppComponent } from './app.component';
import { DatabaseService } from './core/database/database.service';
import { FirstScreenIdle } from './core/routing/first-screen-idle';
import { Notification } from './core/models/notification';
import { AccountProfile, UserRoles } from './core/services/auth/account-records';
import { CacheService } from './core/services/cache.service';
import { EventBrokerService } from './core/services/event-broker.service';
import { NotificationService } from './core/services/notification.service';
import { UserService } from './core/services/user.service';
import { selectUnreadCount } from './core/store/notifications/selectors';
import { getUser } from './core/store/root-selectors';
import { RouteRequestStream } from './shell/route-requests/route-request-stream';
import { eventually } from '@testing/eventually';

/**
 * The two ids differ on purpose of the checks: the roles carry id 3 and the profile id 9, so an
 * analytics user id of '9' can come from the profile but not from `ROLES.id`.
 */
const ROLES: UserRoles = { id: 3, r_user_id: 9, username: 'alumna', email: 'alumna@wuko.test' };
const PROFILE: AccountProfile = { id: 9, profile_type_id: 2, username: 'alumna' };

/**
 * Its empty template lets the real router complete a navigation without building a screen. It is
 * not standalone, so the testing module has to declare it.
 */
@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush, standalone: false })
class BlankPage {}

/** What the shell does, in the order it does it. */
let log: string[];

/**
 * Answers synchronously through `of`, so the roles, the profile and the two dispatches that follow
 * them are done by the time `start()` returns. With no cached profile, the default, start-up leads
 * to the sign-in; a test that wants the home route sets `cachedProfile` before starting.
 */
class UserServiceFake {
  cachedProfile: AccountProfile | undefined;
  profile: Observable<AccountProfile> = of(PROFILE);
  roles = vi.fn(() => {
    log.push('roles');
    return of(ROLES);
  });
  /**
   * Reads the field at call time, so a test can replace `profile` after injection as long as it
   * does so before `start()`.
   */
  getProfile = vi.fn(() => this.profile);
  getProfileCached = vi.fn(() => this.cachedProfile);
}

class NotificationServiceFake {
  saved: Notification[] = [];
  saveError: unknown;
  /**
   * The three empty records matter by their number alone: start-up turns this answer into an
   * unread-message count of 3. A test that seeds its own count must hold this answer back, or the
   * 3 overwrites it.
   */
  get = vi.fn((unread: boolean, messages: boolean, useCache: boolean) => {
    log.push(`notifications unread=${unread} messages=${messages} useCache=${useCache}`);
    return of([{}, {}, {}] as Notification[]);
  });
  /**
   * A set `saveError` rejects before anything is added to `saved`, which takes the shell down its
   * failure branch.
   */
  saveToDb = vi.fn(async (model: Notification) => {
    if (this.saveError) throw this.saveError;
    this.saved.push(model);
  });
}

describe('AppComponent', () => {
  let user: UserServiceFake;
  let notifications: NotificationServiceFake;
  let settings: SettingsFake;
  let push: PushMessagingFake;
  let store: MockStore;
  let dispatched: Action[];
  // Records the call and resolves, without moving the router. A route found here was therefore
  // asked for by the shell, but raises no NavigationEnd.
  const navigateForward = vi.fn(async (url: string) => {
    log.push(`navigate ${url}`);
    return true;
  });
  const menu = { swipeGesture: vi.fn(async () => undefined), close: vi.fn(async () => true), isAnimating: vi.fn(async () => false) };
  // The controller and the menu element that `get` resolves to share one `close` spy, so closing
  // the drawer through either is counted in the same place.
  const menus = { ...menu, get: vi.fn(async () => Object.assign(new EventTarget(), { close: menu.close })) };
  const database = { open: vi.fn(async (): Promise<unknown> => ({})), heldElsewhere: signal(false) };
  const firstScreen = { drawn: vi.fn() };

  beforeEach(() => {
    // Must come before the component is created, so that the 500 ms timeout of its first
    // navigation is set on the fake clock.
    vi.useFakeTimers();
    log = [];
    // These mocks are made once for the whole suite, so their calls would carry over between
    // tests. `mockClear` drops the calls and keeps the implementations.
    navigateForward.mockClear();
    menu.swipeGesture.mockClear();
    menu.close.mockClear();
    // `mockReset` also drops the implementation, hence the resolved value given again right after
    // it.
    database.open.mockReset().mockResolvedValue({});
    database.heldElsewhere.set(false);
    firstScreen.drawn.mockClear();
    TestBed.configureTestingModule({
      declarations: [AppComponent, BlankPage],
      providers: [
        ...providePlatformFakes(),
        provideTranslateService({ fallbackLang: 'es' }),
        provideRouter([
          { path: 'auth', component: BlankPage },
          { path: 'onboarding', component: BlankPage },
          { path: 'groups', component: BlankPage, data: { screenName: 'GroupList' } },
          { path: 'notifications', component: BlankPage },
          { path: 'binnacle/:groupId', component: BlankPage },
        ]),
        provideMockStore({ selectors: [{ selector: getUser, value: undefined }, { selector: selectUnreadCount, value: 0 }] }),
        CacheService,
        { provide: UserService, useClass: UserServiceFake },
        { provide: NotificationService, useClass: NotificationServiceFake },
        { provide: NavController, useValue: { navigateForward } },
        { provide: MenuController, useValue: menus },
        { provide: DatabaseService, useValue: database },
        { provide: FirstScreenIdle, useValue: firstScreen },
      ],
    });
    // Takes the drawer, outlet and tab bar out of the test. It has to precede the first
    // `TestBed.inject`, because the testing module accepts no overrides once it is instantiated.
    TestBed.overrideTemplate(AppComponent, '');
    user = TestBed.inject(UserService) as unknown as UserServiceFake;
    notifications = TestBed.inject(NotificationService) as unknown as NotificationServiceFake;
    settings = TestBed.inject(SettingsFake);
    push = TestBed.inject(PushMessagingFake);
    store = TestBed.inject(Store) as MockStore;
    dispatched = [];
    // Actions are recorded and go no further, so dispatching a user does not change what the
    // selectors return. Tests change the state through `overrideSelector` and `refreshState`
    // instead.
    vi.spyOn(store, 'dispatch').mockImplementation(((action: Action) => {
      dispatched.push(action);
      log.push(action.type);
    }) as never);
    // Logs at the call and resolves afterwards, so the shell registers its token and message
    // handlers one microtask later, not within `start()`.
    vi.spyOn(push, 'start').mockImplementation(async () => void log.push('push start'));
  });

  afterEach(() => vi.useRealTimers());

  // Creating the component runs its constructor and the first `detectChanges` runs `ngOnInit`.
  // Whatever start-up reads, such as settings, the device system or the cached profile, must be in
  // place before this call.
  const start = () => {
    const fixture = TestBed.createComponent(AppComponent);
    fixture.detectChanges();
    return fixture.componentInstance;
  };
  // Works before and after `start()`: a request made earlier reaches the shell when it subscribes
  // during start-up.
  const request = (data: string) => TestBed.inject(RouteRequestStream).request({ action: 'navigate', data });
  const opened = () => navigateForward.mock.calls.map(([url]) => url);

  describe('start-up', () => {
    // The log is compared without moving the clock, since these steps run synchronously inside
    // `ngOnInit`. The user's two actions stand between 'roles' and 'push start' because the fake
    // answers at once.
    it('loads the notifications, reads the user, starts push, asks the unread messages, then opens the first screen 500 ms later', async () => {
      start();
      expect(log).toEqual([
        '[Notifications] Load Request',
        'roles',
        '[Common] Set User',
        '[Common] Change Groups Role',
        'push start',
        'notifications unread=true messages=true useCache=false',
      ]);
      expect(dispatched[0]).toMatchObject({ payload: { unread: false, messages: false, useCache: false } });

      // Checks both sides of the delay: nothing at 499 ms, the route at 499 + 1 = 500 ms.
      await vi.advanceTimersByTimeAsync(499);
      expect(opened()).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(opened()).toEqual(['/auth']);
      expect(settings.getNumber('unread_messages')).toBe(3);
    });

    it('shows the unread messages counted at start on the Android tab bar at once', () => {
      expect(start().unreadMsg()).toBe(3);
    });

    // The system is set and the listener added before `start()`, because the count arrives and the
    // badge event is emitted during it. The '=' replaces a bar's count, unlike the '+' of a push.
    it('hands the unread messages counted at start to every iOS tab bar, in place of their count', () => {
      TestBed.inject(DeviceInfoFake).os = 'ios';
      const badges: unknown[] = [];
      TestBed.inject(EventBrokerService).listen('set_notification_badge', (event) => badges.push(event));
      expect(start().unreadMsg()).toBeUndefined();
      expect(badges).toEqual([{ value: 3, op: '=', msg: true }]);
    });

    // Both navigations are scheduled before either has run. Which one replaces the address is
    // decided when its timer fires: '/groups' was queued first, finds no screen opened yet and
    // gets true, then '/messages' gets false.
    it('puts its first screen in place of the start address in the history, and later ones after it', async () => {
      user.cachedProfile = PROFILE;
      start();
      request('messages');
      await vi.advanceTimersByTimeAsync(500);
      const calls = navigateForward.mock.calls as unknown as [string, { replaceUrl: boolean }][];
      expect(calls.map(([url, options]) => [url, options.replaceUrl])).toEqual([
        ['/groups', true],
        ['/messages', false],
      ]);
    });

    // The second request waits until the first 500 ms have passed, because the shell preloads for
    // a route as long as no first screen has been opened. '/messages' is then opened but not
    // preloaded, and the recording controller loads no module itself.
    it('starts loading the first screen\'s module during the wait, and no later screen\'s', async () => {
      const groups = vi.fn(async () => []);
      const messages = vi.fn(async () => []);
      TestBed.inject(Router).resetConfig([
        { path: 'groups', loadChildren: groups },
        { path: 'messages', loadChildren: messages },
      ]);
      user.cachedProfile = PROFILE;
      start();
      expect(groups).toHaveBeenCalledOnce();
      expect(opened()).toEqual([]);
      await vi.advanceTimersByTimeAsync(500);
      request('messages');
      await vi.advanceTimersByTimeAsync(500);
      expect(opened()).toEqual(['/groups', '/messages']);
      expect(groups).toHaveBeenCalledOnce();
      expect(messages).not.toHaveBeenCalled();
    });

    it('writes the language shown on the page', async () => {
      start();
      const translate = TestBed.inject(TranslateService);
      translate.setTranslation('en', {});
      translate.use('en');
      await vi.advanceTimersByTimeAsync(0);
      expect(document.documentElement.lang).toBe('en');
      translate.use('es');
      await vi.advanceTimersByTimeAsync(0);
      expect(document.documentElement.lang).toBe('es');
    });

    // The shell exposes the database service's own signal, so a change made after start shows
    // without another call.
    it('shows the tab\'s database message whenever opening finds the file held by another tab', async () => {
      const shell = start();
      expect(shell.databaseInUse()).toBe(false);
      database.heldElsewhere.set(true);
      expect(shell.databaseInUse()).toBe(true);
    });

    // The stored route is written only in the case that has one, and is expected back unchanged,
    // its query included. Without a cached profile the sign-in is opened.
    it.each([
      ['no cached profile', undefined, undefined, ['/auth']],
      ['a cached profile and no stored start route', PROFILE, undefined, ['/groups']],
      ['a cached profile and a stored start route', PROFILE, '/observator?id=3&r_user_id=9', ['/observator?id=3&r_user_id=9']],
    ])('with %s opens %j', async (_case, cached, homeRoute, routes) => {
      user.cachedProfile = cached;
      if (homeRoute) settings.setString('home_route', homeRoute);
      start();
      await vi.advanceTimersByTimeAsync(500);
      expect(opened()).toEqual(routes);
    });

    // The subscription to route requests delivers the waiting request before the home route is
    // decided in the same turn. Start-up then knows that a route was requested and adds no
    // '/groups'.
    it('opens only the route of a request made before it started, when a profile is cached', async () => {
      user.cachedProfile = PROFILE;
      request('wuko://groups/7/announcements');
      start();
      await vi.advanceTimersByTimeAsync(500);
      expect(opened()).toEqual(['/groups/7/announcements']);
    });

    // Timers with the same delay fire in the order they were set. The request is scheduled first
    // and the sign-in second, so the sign-in ends on top.
    it('opens the sign-in on top of a requested route when no profile is cached', async () => {
      request('binnacle/12?id=40&expandInfo=true&tray=true');
      start();
      await vi.advanceTimersByTimeAsync(500);
      expect(opened()).toEqual(['/binnacle/12?id=40&expandInfo=true&tray=true', '/auth']);
    });

    // Index 0 holds the notification load, so the user is at 1 and the role at 2. Profile type 2
    // gives the role 'student' and, as text, the analytics property '2'.
    it('sets the user with the profile type and name, the groups role and the analytics properties', () => {
      start();
      expect(dispatched[1]).toMatchObject({ payload: { user: { ...ROLES, profile_type_id: 2, username: 'alumna' } } });
      expect(dispatched[2]).toMatchObject({ payload: { role: 'student' } });
      const analytics = TestBed.inject(AnalyticsFake);
      expect(analytics.userId).toBe('9');
      expect(analytics.userProperties.get('rol')).toBe('2');
      expect(user.getProfile).toHaveBeenCalledWith(true);
    });

    it('gives the role "unknown" to a profile type it does not know', () => {
      user.profile = of({ ...PROFILE, profile_type_id: 7 });
      start();
      expect(dispatched[2]).toMatchObject({ payload: { role: 'unknown' } });
    });

    // The error handler does nothing, so neither the user nor the role is dispatched, but the
    // later start-up steps still run. The route is '/auth' because no profile is cached, not
    // because the roles failed.
    it('goes on without a user when the roles or the profile cannot be had', async () => {
      user.roles.mockReturnValueOnce(throwError(() => new Error('offline')));
      start();
      expect(dispatched.map((action) => action.type)).toEqual(['[Notifications] Load Request']);
      await vi.advanceTimersByTimeAsync(500);
      expect(opened()).toEqual(['/auth']);
    });

    // Four values give three: the repeated `first` is dropped, while the undefined after it
    // passes, since the skipping of empty values ends with the first user. Without that undefined
    // the drawer would keep the signed-out account.
    it('hands the drawer each new user and, after a sign-out, no user, but no empty value before the first', () => {
      const shell = start();
      const seen: unknown[] = [];
      shell.user$.subscribe((value) => seen.push(value));
      const first = { ...ROLES, profile_type_id: 2 };
      const next = { ...ROLES, id: 4, email: 'padre@wuko.test', profile_type_id: 3 };
      for (const value of [first, first, undefined, next]) {
        store.overrideSelector(getUser, value);
        store.refreshState();
      }
      expect(seen).toEqual([first, undefined, next]);
    });

    it('keeps the unread-notification setting on the store count on Android', () => {
      start();
      store.overrideSelector(selectUnreadCount, 4);
      store.refreshState();
      expect(settings.getNumber('unread_notifications')).toBe(4);
    });
  });

  describe('route requests', () => {
    it('follows a request made while it runs, on top of the home route', async () => {
      user.cachedProfile = PROFILE;
      start();
      request('messages');
      await vi.advanceTimersByTimeAsync(500);
      expect(opened()).toEqual(['/groups', '/messages']);
    });

    // A text is compared with the last one followed, not with a history. The second 'messages' is
    // dropped, and the fourth request is followed because 'notifications' came between.
    it('follows the same route text only once in a row', async () => {
      user.cachedProfile = PROFILE;
      start();
      request('messages');
      request('messages');
      request('notifications');
      request('messages');
      await vi.advanceTimersByTimeAsync(500);
      expect(opened()).toEqual(['/groups', '/messages', '/notifications', '/messages']);
    });

    // Four requests give three reports: the 'share' action is left before its data is looked at. A
    // refused route returns before the shell notes that a route was requested, which is why the
    // home route still opens.
    it('drops a hostile request with a crash report, opens nothing for it and still opens the home route', async () => {
      user.cachedProfile = PROFILE;
      request('https://evil.test/groups');
      request('wuko://groups/../profile');
      request('unknown-route');
      TestBed.inject(RouteRequestStream).request({ action: 'share', data: 'messages' });
      start();
      await vi.advanceTimersByTimeAsync(500);
      expect(opened()).toEqual(['/groups']);
      await eventually(() => expect(TestBed.inject(CrashReportsFake).nonFatals).toHaveLength(3));
    });
  });

  describe('navigation', () => {
    // Goes through the real router, so its events reach the shell. Advancing by 0 ms lets pending
    // promises settle without reaching the shell's own 500 ms navigation.
    const goTo = async (url: string) => {
      await TestBed.inject(Router).navigateByUrl(url);
      await vi.advanceTimersByTimeAsync(0);
    };

    it('tells the background work that the first screen is drawn when its navigation ends', async () => {
      start();
      await vi.advanceTimersByTimeAsync(0);
      expect(firstScreen.drawn).not.toHaveBeenCalled();
      await goTo('/auth');
      expect(firstScreen.drawn).toHaveBeenCalled();
    });

    // '/binnacle/5' belongs to no tab, so the bar hides but the selected tab stays 'Groups': it is
    // written only when a tab is found. Two completed navigations give two closings.
    it('shows the tab bar and allows the drawer swipe on tab pages only, closing the drawer each time', async () => {
      const shell = start();
      await goTo('/groups');
      expect([shell.tabNav(), shell.selectedTab()]).toEqual([true, 'Groups']);
      await goTo('/binnacle/5');
      expect([shell.tabNav(), shell.selectedTab()]).toEqual([false, 'Groups']);
      expect(menu.swipeGesture.mock.calls).toEqual([[true, 'drawer'], [false, 'drawer']]);
      expect(menu.close).toHaveBeenCalledTimes(2);
      expect(shell.activatedUrl).toBe('/binnacle/5');
    });

    // Only the 'groups' route carries a `screenName` in its data; '/notifications' has none and is
    // filtered out, leaving one entry.
    it('reports the screen name of the page reached', async () => {
      start();
      await goTo('/groups');
      await goTo('/notifications');
      expect(TestBed.inject(AnalyticsFake).screenNames).toEqual(['GroupList']);
    });

    // One read belongs to start-up. The second comes when the URL before the tab page contains
    // 'auth' or 'onboarding', so '/notifications' stays at 1. The previous URL is taken from pairs
    // of recognized routes, hence the two navigations.
    it.each([
      ['the sign-in', '/auth', 2],
      ['the intro', '/onboarding', 2],
      ['the notifications', '/notifications', 1],
    ])('reads the roles and the unread messages again when a tab page is reached from %s', async (_case, from, reads) => {
      start();
      await goTo(from);
      await goTo('/groups');
      expect(user.roles).toHaveBeenCalledTimes(reads);
      expect(notifications.get).toHaveBeenCalledTimes(reads);
    });

    // The router skips a navigation to the current URL, so no NavigationEnd comes and the closing
    // hangs on NavigationSkipped. The spy is cleared first to leave out the closing of the first
    // arrival.
    it('closes the drawer when a navigation leads to the page already shown', async () => {
      start();
      await goTo('/groups');
      menu.close.mockClear();
      await goTo('/groups');
      expect(menu.close).toHaveBeenCalledOnce();
    });
  });

  describe('push messages', () => {
    // The first advance lets `push.start()` resolve and the handlers be registered; a message
    // delivered sooner would find no listener. The second lets the promise of storing the
    // notification finish.
    const startAndDeliver = async (data: Record<string, string>) => {
      const shell = start();
      await vi.advanceTimersByTimeAsync(0);
      push.deliver(data);
      await vi.advanceTimersByTimeAsync(0);
      return shell;
    };

    // The flush comes before the choice by message type, so it does not depend on which branch the
    // push takes.
    it('empties the memory cache for every message', async () => {
      const cache = TestBed.inject(CacheService);
      cache.set('publication', { id: 1 });
      await startAndDeliver({ type: '5' });
      expect(cache.exists('publication')).toBe(false);
    });

    it('stores any other push as an unread notification, counts it and reloads the store from the local table', async () => {
      settings.setNumber('unread_notifications', 2);
      // Keeps the store silent. Otherwise the Android subscription to the unread count would write
      // the mock store's 0 over the stored 2 at start, and the push would give 1 instead of 2 + 1
      // = 3.
      vi.spyOn(store, 'select').mockReturnValue(new Subject<never>());
      await startAndDeliver({ _id: 'n-1', id: '12', type: '4', group_id: '3', author_name: 'Lucía', unknown: 'x' });

      expect(notifications.saved).toHaveLength(1);
      expect(notifications.saved[0]).toMatchObject({ _id: 'n-1', type: '4', group_id: '3', author_name: 'Lucía', unread: true });
      expect(settings.getNumber('unread_notifications')).toBe(3);
      expect(dispatched.at(-1)).toMatchObject({ type: '[Notifications] Load Request', payload: { unread: false, messages: false, useCache: true } });
    });

    // The count stays undefined only because the silent `select` writes no 0 at start. The single
    // load request is the one of start-up; a successful save would have added a second.
    it('changes no count and loads nothing when the notification cannot be stored', async () => {
      notifications.saveError = new Error('UNIQUE constraint failed');
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      vi.spyOn(store, 'select').mockReturnValue(new Subject<never>());
      await startAndDeliver({ _id: 'n-1', id: '12', type: '4' });
      expect(settings.getNumber('unread_notifications')).toBeUndefined();
      expect(dispatched.filter((action) => action.type === '[Notifications] Load Request')).toHaveLength(1);
    });

    // The unanswered count request keeps start-up from replacing the stored 1 with 3, so the push
    // gives 1 + 1 = 2. The screen is registered before the push, and this path is synchronous, so
    // nothing is awaited after delivery.
    it('raises the message count on Android and reloads the messages screen when it is shown', async () => {
      settings.setNumber('unread_messages', 1);
      notifications.get.mockReturnValueOnce(new Subject<never>());
      const screen = { className: 'MessagesComponent', reloadMessages: vi.fn() };
      const shell = start();
      shell.onActivate(screen);
      await vi.advanceTimersByTimeAsync(0);
      push.deliver({ type: '5' });

      expect(shell.unreadMsg()).toBe(2);
      expect(settings.getNumber('unread_messages')).toBe(2);
      expect(screen.reloadMessages).toHaveBeenCalledOnce();
      expect(notifications.saveToDb).not.toHaveBeenCalled();
    });

    // With no stored count the push starts from 0 and gives 1. A user has to be set before the
    // sign-out, because empty values are skipped until the first user and would not clear the
    // count.
    it('forgets the Android message count at sign-out, so the next account starts from its own', async () => {
      notifications.get.mockReturnValueOnce(new Subject<never>());
      const shell = start();
      await vi.advanceTimersByTimeAsync(0);
      push.deliver({ type: '5' });
      expect(shell.unreadMsg()).toBe(1);
      store.overrideSelector(getUser, { ...ROLES, profile_type_id: 2 });
      store.refreshState();
      store.overrideSelector(getUser, undefined);
      store.refreshState();
      expect(shell.unreadMsg()).toBeUndefined();
    });

    // The listener comes before `start()` to catch the '=' event as well. On iOS the push sends a
    // difference of 1 and the shell keeps no total, so `unreadMsg` stays undefined.
    it('raises the iOS badge through the event broker', async () => {
      TestBed.inject(DeviceInfoFake).os = 'ios';
      const badges: unknown[] = [];
      TestBed.inject(EventBrokerService).listen('set_notification_badge', (event) => badges.push(event));
      const shell = await startAndDeliver({ type: '5' });
      // The count of the server at start, then the push.
      expect(badges).toEqual([{ value: 3, op: '=', msg: true }, { value: 1, op: '+', msg: true }]);
      expect(shell.unreadMsg()).toBeUndefined();
    });

    // The helper is used for its waiting: the token handler exists only once `push.start()` has
    // resolved. The delivered message plays no part in the result.
    it('stores the push token it is given', async () => {
      await startAndDeliver({ type: '5' });
      push.receiveToken('tok-1');
      expect(settings.getString('push_notifications_token')).toBe('tok-1');
    });

    // The handlers are registered in the success branch alone. The delivered type '4' would be
    // stored if a message handler existed, so an unused `saveToDb` shows that none was installed.
    it('installs nothing when push messaging cannot start', async () => {
      vi.spyOn(push, 'start').mockRejectedValue(new Error('no Firebase'));
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      await startAndDeliver({ _id: 'n-1', id: '1', type: '4' });
      expect(errors).toHaveBeenCalledWith('### Firebase init error', expect.any(Error));
      expect(notifications.saveToDb).not.toHaveBeenCalled();
    });
  });
});
