import { ChangeDetectionStrategy, Component, DestroyRef, DOCUMENT, effect, inject, Injector, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivationEnd, NavigationEnd, NavigationSkipped, Router, RoutesRecognized } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { distinctUntilChanged, filter, map, Observable, pairwise, skipWhile } from 'rxjs';
import { DatabaseService } from './core/database/database.service';
import { NotificationType } from './core/enums/notification-type';
import { fadeTransition } from './core/routing/fade-transition';
import { FirstScreenIdle } from './core/routing/first-screen-idle';
import { AccountProfile, CurrentUser, currentUserOf, UserRoles } from './core/services/auth/account-records';
import { ACCOUNT_SETTINGS } from './core/services/auth/account-settings';
import { CacheService } from './core/services/cache.service';
import { EventBrokerService } from './core/services/event-broker.service';
import { NotificationService } from './core/services/notification.service';
import { UserService } from './core/services/user.service';
import { ChangeGroupsRoleAction, SetUserAction } from './core/store/common/actions';
import { LoadRequestAction } from './core/store/notifications/actions';
import { selectUnreadCount } from './core/store/notifications/selectors';
import { getUser } from './core/store/root-selectors';
import { Analytics } from './platform/analytics/analytics';
import { DeviceInfo } from './platform/device/device-info';
import { PushMessage, PushMessaging } from './platform/push/push-messaging';
import { Settings } from './platform/settings/settings';
import { closeDrawer } from './shared/drawer/close-drawer';
import { DRAWER_MENU_ID } from './shared/drawer/wk-drawer.component';
import { NotificationBadgeEvent, SET_NOTIFICATION_BADGE_EVENT } from './shared/tabnav/notification-badge-event';
import { TabKey } from './shared/tabnav/tab-bar-tabs';
import { shownMessagesScreen } from './shell/active-screen';
import { answerCount } from './shell/answer-count';
import { appLanguageOf, setDocumentLanguage } from './shell/app-language';
import { groupsRoleOf } from './shell/groups-role';
import { startLoadingFirstScreen } from './shell/first-screen-module';
import { homeRouteToOpen } from './shell/home-route';
import { NAV_ITEMS, tabOfUrl } from './shell/nav-items';
import { refreshOwnAvatar } from './shell/own-avatar-refresh';
import { notificationOfPush } from './shell/pushed-notification';
import { reportRefusedRoute } from './shell/route-requests/refused-route-report';
import { CheckedRoute } from './shell/route-requests/app-route-check';
import { routeOfRequest } from './shell/route-requests/request-route';
import { isRefusal, NAVIGATE, RouteRequest } from './shell/route-requests/route-request';
import { RouteRequestStream } from './shell/route-requests/route-request-stream';
import { SHELL_NAVIGATION_DELAY_MS } from './shell/shell-timing';
import { hideSplash } from './shell/splash';

/** A visit to any of these comes before a sign-in; reaching a tab page from one reloads the user. */
const SIGN_IN_URL_PARTS = ['auth', 'onboarding'];

/**
 * The root view (the drawer over the page outlet and, on Android, the tab bar under it) and the
 * app's start-up: the notifications, the signed-in user with its role and analytics properties,
 * navigation tracking, push messages, route requests from links and taps, the unread-message
 * count, and last the first screen. Every navigation it starts waits 500 ms and fades; the first
 * one takes the place of the start address in the browser history. The logo of index.html stays
 * until the first screen has drawn. A browser tab that finds the database held by another tab
 * shows only that message.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the page's root element carries this name
  selector: 'ns-app',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './app.component.html',
  styleUrl: './app.component.css',
})
export class AppComponent implements OnInit {
  private readonly _router = inject(Router);
  private readonly _store = inject(Store);
  private readonly _cache = inject(CacheService);
  private readonly _eventBroker = inject(EventBrokerService);
  private readonly _userService = inject(UserService);
  private readonly _notificationService = inject(NotificationService);
  private readonly _navController = inject(NavController);
  private readonly _menu = inject(MenuController);
  private readonly _settings = inject(Settings);
  private readonly _device = inject(DeviceInfo);
  private readonly _analytics = inject(Analytics);
  private readonly _push = inject(PushMessaging);
  private readonly _routeRequests = inject(RouteRequestStream);
  private readonly _destroyRef = inject(DestroyRef);
  private readonly _document = inject(DOCUMENT);
  private readonly _database = inject(DatabaseService);
  private readonly _injector = inject(Injector);
  private readonly _firstScreen = inject(FirstScreenIdle);

  readonly navItems = NAV_ITEMS;

  /**
   * The current user for the drawer, each change once, from the first set user on. A sign-out
   * passes on as no user, so the drawer keeps nothing of the previous account for the next one.
   */
  readonly user$: Observable<CurrentUser | undefined> = this._store.select(getUser).pipe(
    skipWhile((user) => !user),
    distinctUntilChanged(),
  );
  /** Android: the store's unread-notification count, which the setting follows. */
  readonly unreadNotif = signal<number | undefined>(undefined);
  /** Android: the unread-message count given to the tab bar; raised by message pushes, reset by the bar. */
  readonly unreadMsg = signal<number | undefined>(undefined);
  /** Android: whether the tab bar shows (on tab pages only). */
  readonly tabNav = signal(false);
  readonly selectedTab = signal<TabKey | undefined>(undefined);
  /** This tab cannot have the local database: another tab holds it. */
  readonly databaseInUse = this._database.heldElsewhere;

  roles: UserRoles | undefined;
  private _currentComponent: unknown;
  private _previousUrl: string | undefined;
  private _activatedUrl: string | undefined;
  private _deepLink = false;
  private _lastDeepLinkOpened: string | undefined;
  private _notificationsFetched = false;
  private _firstScreenOpened = false;

  constructor() {
    // The app's launch: the texts in the device's language, the own avatar fetched afresh before any screen shows it.
    const translate = inject(TranslateService);
    translate.onLangChange.pipe(takeUntilDestroyed()).subscribe(({ lang }) => setDocumentLanguage(this._document, lang));
    translate.use(appLanguageOf(this._device.language));
    refreshOwnAvatar(this._settings);
    // The message takes the place of every screen, so the logo leaves for it.
    effect(() => {
      if (this.databaseInUse()) hideSplash(this._document);
    });
  }

  get activatedUrl(): string | undefined {
    return this._activatedUrl;
  }

  ngOnInit(): void {
    if (this._device.isAndroid) {
      this._followUnreadNotifications();
      this._forgetMessageCountAtSignOut();
    }
    this._store.dispatch(new LoadRequestAction({ unread: false, messages: false, useCache: false }));
    this._getRoles();
    this._setNavigationListener();
    this._setPushNotifications();
    this._setDeepLinkRouting();
    this._fetchNotifications();
    this._sendPendingAttendance();
    // Runs in the same turn as the route-request subscription, so a request made before start is known here.
    this._defineHomeRoute();
  }

  onActivate(component: unknown): void {
    this._currentComponent = component;
  }

  /**
   * Opens a route 500 ms from now with the fade transition, keeping the page history. The app's
   * first screen replaces the address it was started with, so Back never returns to that address;
   * its module loads during the wait, and starts its reads.
   */
  _navigate(route: string): void {
    if (!this._firstScreenOpened) startLoadingFirstScreen(this._router.config, route, this._injector);
    setTimeout(() => {
      const replaceUrl = !this._firstScreenOpened;
      this._firstScreenOpened = true;
      this._navController.navigateForward(route, { animation: fadeTransition, replaceUrl }).catch((error: unknown) => {
        console.error(`The route ${route} could not be opened:`, error);
      });
    }, SHELL_NAVIGATION_DELAY_MS);
  }

  // The user, the role and the analytics properties

  _getRoles(): void {
    this._userService.roles().subscribe({
      next: (roles) => {
        this.roles = roles;
        this._setProfileRole();
      },
      error: () => undefined,
    });
  }

  _setProfileRole(): void {
    const roles = this.roles;
    if (!roles) return;
    this._userService.getProfile(true).subscribe({
      next: (profile) => {
        this._store.dispatch(new SetUserAction({ user: currentUserOf(roles, profile) }));
        this._store.dispatch(new ChangeGroupsRoleAction({ role: groupsRoleOf(profile['profile_type_id']) }));
        this._setFirebaseUserProperties(profile);
      },
      error: () => undefined,
    });
  }

  _setFirebaseUserProperties(profile: AccountProfile | UserRoles): void {
    void this._analytics.setUserId(String(profile.id)).catch(() => undefined);
    void this._analytics.setUserProperty('rol', String(profile['profile_type_id'])).catch(() => undefined);
  }

  // Navigation

  _setNavigationListener(): void {
    const events = this._router.events.pipe(takeUntilDestroyed(this._destroyRef));
    events
      .pipe(
        filter((event): event is RoutesRecognized => event instanceof RoutesRecognized),
        pairwise(),
      )
      .subscribe(([previous]) => (this._previousUrl = previous.urlAfterRedirects));
    events
      .pipe(
        filter((event): event is ActivationEnd => event instanceof ActivationEnd && event.snapshot.firstChild === null),
        map((event) => event.snapshot.data['screenName'] as unknown),
        filter((screenName): screenName is string => typeof screenName === 'string' && screenName !== ''),
      )
      .subscribe((screenName) => void this._analytics.setScreenName(screenName).catch(() => undefined));
    events
      .pipe(filter((event): event is NavigationEnd => event instanceof NavigationEnd))
      .subscribe((event) => this._onNavigationEnd(event.urlAfterRedirects));
    // A row of the drawer that leads to the page already shown navigates nowhere; the drawer closes all the same.
    events
      .pipe(filter((event) => event instanceof NavigationSkipped))
      .subscribe(() => this._closeDrawer());
  }

  private _onNavigationEnd(url: string): void {
    this._activatedUrl = url;
    const tab = tabOfUrl(url, this.navItems);
    void this._menu.swipeGesture(tab !== undefined, DRAWER_MENU_ID).catch(() => undefined);
    this._closeDrawer();
    this.tabNav.set(tab !== undefined);
    if (tab) this.selectedTab.set(tab);
    hideSplash(this._document);
    this._firstScreen.drawn();
    const previous = this._previousUrl;
    if (previous && tab && SIGN_IN_URL_PARTS.some((part) => previous.includes(part))) {
      this._getRoles();
      this._loadUnreadMessageCount();
    }
  }

  private _closeDrawer(): void {
    void closeDrawer(this._menu, DRAWER_MENU_ID).catch(() => undefined);
  }

  // Push messages

  _setPushNotifications(): void {
    this._push.start().then(
      () => {
        this._push.onTokenReceived((token) => this._settings.setString(ACCOUNT_SETTINGS.pushNotificationsToken, token));
        this._push.onMessage((message) => this._onPushMessage(message));
      },
      (error: unknown) => console.error('### Firebase init error', error),
    );
  }

  private _onPushMessage({ data }: PushMessage): void {
    this._cache.flush();
    if (Number(data['type']) === NotificationType.Message) this._onMessagePush();
    else this._storePushedNotification(data);
  }

  private _onMessagePush(): void {
    if (this._device.isAndroid) {
      const count = (this._settings.getNumber(ACCOUNT_SETTINGS.unreadMessages) ?? 0) + 1;
      this.unreadMsg.set(count);
      this._settings.setNumber(ACCOUNT_SETTINGS.unreadMessages, count);
    } else {
      this._eventBroker.emit<NotificationBadgeEvent>(SET_NOTIFICATION_BADGE_EVENT, { value: 1, op: '+', msg: true });
    }
    shownMessagesScreen(this._currentComponent)?.reloadMessages();
  }

  private _storePushedNotification(data: Readonly<Record<string, string>>): void {
    this._notificationService.saveToDb(notificationOfPush(data)).then(
      () => {
        const count = (this._settings.getNumber(ACCOUNT_SETTINGS.unreadNotifications) ?? 0) + 1;
        this._settings.setNumber(ACCOUNT_SETTINGS.unreadNotifications, count);
        this._store.dispatch(new LoadRequestAction({ unread: false, messages: false, useCache: true }));
      },
      (error: unknown) => console.error('A pushed notification could not be stored:', error),
    );
  }

  // Route requests

  _setDeepLinkRouting(): void {
    this._routeRequests.androidOnRouteToURL
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe((request) => this._onRouteRequest(request));
  }

  /** Follows a request once in a row per text; one that fails the checks is reported and opens nothing. */
  private _onRouteRequest(request: RouteRequest): void {
    if (request.action !== NAVIGATE) return;
    const route = routeOfRequest(request.data);
    if (isRefusal(route)) {
      reportRefusedRoute('link', request.data, route);
      return;
    }
    this._deepLink = true;
    if (request.data === this._lastDeepLinkOpened) return;
    this._lastDeepLinkOpened = request.data;
    this._handleRouting(route);
  }

  _handleRouting(route: CheckedRoute): void {
    this._navigate(route.url);
  }

  // The unread-message count and the first screen

  _fetchNotifications(): void {
    if (this._notificationsFetched) return;
    this._notificationsFetched = true;
    this._loadUnreadMessageCount();
  }

  /**
   * The unread messages as the server counts them, at start and again at each sign-in: stored for
   * the tab bars made later, and shown at once by the bars already there (the Android one, or each
   * iOS one through the badge event, which replaces its count).
   */
  private _loadUnreadMessageCount(): void {
    this._notificationService.get(true, true, false).subscribe({
      next: (answer) => {
        const count = answerCount(answer);
        this._settings.setNumber(ACCOUNT_SETTINGS.unreadMessages, count);
        if (this._device.isAndroid) this.unreadMsg.set(count);
        else this._eventBroker.emit<NotificationBadgeEvent>(SET_NOTIFICATION_BADGE_EVENT, { value: count, op: '=', msg: true });
      },
      error: () => undefined,
    });
  }

  /** Attendance marks left waiting are sent now and when the connection comes back; that code loads apart from the start's. */
  private _sendPendingAttendance(): void {
    void import('./core/services/pending-attendance-upload')
      .then(({ PendingAttendanceUpload }) => this._injector.get(PendingAttendanceUpload).start())
      .catch((error: unknown) => console.error('Pending attendance not sent:', error));
  }

  _defineHomeRoute(): void {
    const route = homeRouteToOpen({
      homeRoute: this._settings.getString(ACCOUNT_SETTINGS.homeRoute),
      hasCachedProfile: this._userService.getProfileCached() !== undefined,
      routeRequested: this._deepLink,
    });
    if (route) this._navigate(route);
  }

  /** The signed-out account's message count must not show on the next account's tab bar. */
  private _forgetMessageCountAtSignOut(): void {
    this.user$
      .pipe(
        filter((user) => !user),
        takeUntilDestroyed(this._destroyRef),
      )
      .subscribe(() => this.unreadMsg.set(undefined));
  }

  private _followUnreadNotifications(): void {
    this._store
      .select(selectUnreadCount)
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe((count) => {
        this.unreadNotif.set(count);
        this._settings.setNumber(ACCOUNT_SETTINGS.unreadNotifications, count);
      });
  }
}
