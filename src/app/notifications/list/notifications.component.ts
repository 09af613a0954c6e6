import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { filter, firstValueFrom, map, skipWhile } from 'rxjs';
import { fadeTransition } from '../../core/routing/fade-transition';
import { CurrentUser } from '../../core/services/auth/account-records';
import { LoadRequestAction, SelectAction } from '../../core/store/notifications/actions';
import { getAllNotifications, selectNotificationsIsLoading } from '../../core/store/notifications/selectors';
import { isUnread } from '../../core/store/notifications/state';
import { getUser } from '../../core/store/root-selectors';
import { analyticsEvent } from '../../core/utils/analytics-event';
import { DeviceInfo } from '../../platform/device/device-info';
import { NotificationRow } from './notification-record';
import { notificationRows } from './notification-rows';
import { notificationTarget } from './notification-target';

/**
 * The user's notifications, newest first, exactly as the store holds them: each row says who did
 * what, unread ones are shaded, and a tap opens what the notification is about and marks it read.
 * The screen asks for nothing when it opens (the shell fills the store); a pull reloads from the
 * server.
 */
@Component({
  selector: 'wk-notifications',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './notifications.component.html',
  styleUrls: ['../../shared/feed/feed-list.css', './notifications.component.css'],
})
export class NotificationsComponent {
  private readonly _store = inject(Store);
  private readonly _navController = inject(NavController);
  private readonly _translate = inject(TranslateService);
  private readonly _loading$ = this._store.select(selectNotificationsIsLoading);

  readonly isIos = inject(DeviceInfo).isIos;
  /** Every store change draws every row again, from fresh copies. */
  readonly notifications = toSignal(
    this._store.select(getAllNotifications).pipe(map((records) => notificationRows(records, (key, params) => this._translate.instant(key, params)))),
    { initialValue: [] as NotificationRow[] },
  );
  readonly loading = toSignal(this._loading$, { initialValue: false });
  readonly isEmpty = computed(() => !this.loading() && this.notifications().length === 0);
  /** The latest user the store knew; none before the first. */
  private readonly _user = toSignal(this._store.select(getUser).pipe(filter((user): user is CurrentUser => !!user)));

  isUnread(row: NotificationRow): boolean {
    return isUnread(row);
  }

  /** Reloads from the server; the indicator ends when that load ends, whether it succeeded or failed. */
  async onPullToRefreshInitiated(event: CustomEvent): Promise<void> {
    const refresher = event.target as HTMLIonRefresherElement;
    const ended = firstValueFrom(this._loading$.pipe(skipWhile((loading) => !loading), filter((loading) => !loading)));
    this._store.dispatch(new LoadRequestAction({ unread: false, messages: false, useCache: false }));
    await ended;
    await refresher.complete();
  }

  /**
   * Opens the notification's target. The list records the opening and marks it read first, except
   * for a thread, whose route does both; a notification with nowhere to go is still marked read.
   */
  open(row: NotificationRow): void {
    const target = notificationTarget(row, this._user());
    const unread = isUnread(row);
    if (target.markedHere && row._id) {
      analyticsEvent('notification_internal_open', { type: String(row.type), unread: String(unread) }).catch(() => undefined);
      this._store.dispatch(new SelectAction({ id: row._id, unread }));
    }
    if (target.route) {
      void this._navController.navigateForward(target.route.commands, { queryParams: target.route.queryParams, animation: fadeTransition });
    }
  }

  trackKey(row: NotificationRow): unknown {
    return row._id;
  }
}
