import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { Store } from '@ngrx/store';
import { tap } from 'rxjs';
import { EventBrokerService } from '../../core/services/event-broker.service';
import { ACCOUNT_SETTINGS } from '../../core/services/auth/account-settings';
import { selectUnreadCount } from '../../core/store/notifications/selectors';
import { messageCountAfter, NotificationBadgeEvent, SET_NOTIFICATION_BADGE_EVENT } from './notification-badge-event';
import { TabBarBase } from './tab-bar-base';

/**
 * The iOS tab bar, placed by each page that shows one, with that page's tab. It follows the
 * store's unread notification count itself, and keeps its own message count: the stored one when
 * it is created, then changed by the badge event of message pushes.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- pages place it by this name
  selector: 'ios-tab-nav',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './tab-bar.html',
  styleUrl: './tab-bar.css',
})
export class IosTabNavComponent extends TabBarBase {
  protected readonly automation = false;
  protected readonly notificationCount = toSignal(
    inject(Store)
      .select(selectUnreadCount)
      .pipe(tap((count) => this.settings.setNumber(ACCOUNT_SETTINGS.unreadNotifications, count))),
    { requireSync: true },
  );
  protected readonly messageCount = signal(this.settings.getNumber(ACCOUNT_SETTINGS.unreadMessages) ?? 0);

  constructor() {
    super();
    const listener = inject(EventBrokerService).listen<NotificationBadgeEvent>(SET_NOTIFICATION_BADGE_EVENT, (event) =>
      this._onBadgeEvent(event),
    );
    inject(DestroyRef).onDestroy(() => listener.ignore());
  }

  protected clearMessageCount(): void {
    this.messageCount.set(0);
  }

  private _onBadgeEvent(event: NotificationBadgeEvent): void {
    const count = messageCountAfter(this.messageCount(), event);
    if (count === undefined) return;
    this.messageCount.set(count);
    this.settings.setNumber(ACCOUNT_SETTINGS.unreadMessages, count);
  }
}
