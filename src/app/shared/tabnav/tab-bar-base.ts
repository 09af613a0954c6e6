import { computed, Directive, inject, input, Signal } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { NotificationType } from '../../core/enums/notification-type';
import { fadeTransition } from '../../core/routing/fade-transition';
import { ACCOUNT_SETTINGS } from '../../core/services/auth/account-settings';
import { GROUPS_ROUTE } from '../../core/services/auth/start-route';
import { NotificationService } from '../../core/services/notification.service';
import { Settings } from '../../platform/settings/settings';
import { badgeText } from './badge-text';
import { TAB_BAR_TABS, TabBarTab } from './tab-bar-tabs';

/**
 * What both tab bars share: the tabs, their badges and the tab handler. Each bar says where its
 * counts come from.
 */
@Directive()
export abstract class TabBarBase {
  /** The key of the selected tab. */
  readonly selectedPage = input<string | null | undefined>(undefined);

  protected readonly tabs = TAB_BAR_TABS;
  /** Whether the buttons carry their automation texts. */
  protected abstract readonly automation: boolean;
  protected abstract readonly notificationCount: Signal<number>;
  /** The message count shown. */
  protected abstract readonly messageCount: Signal<number>;

  protected readonly settings = inject(Settings);
  private readonly _navController = inject(NavController);
  private readonly _notifications = inject(NotificationService);

  protected readonly badges = computed(() => ({
    notifications: badgeText(this.notificationCount()),
    messages: badgeText(this.messageCount()),
  }));

  protected badgeOf(tab: TabBarTab): string | undefined {
    return tab.badge && this.badges()[tab.badge];
  }

  /**
   * Opens a tab's page (the stored start route without one) with the history cleared. Opening
   * the messages while any are counted unread resets the count and marks them read.
   */
  async goTo(route?: string): Promise<void> {
    const url = route || this.settings.getString(ACCOUNT_SETTINGS.homeRoute) || GROUPS_ROUTE;
    const reached = await this._navController.navigateRoot(url, { animation: fadeTransition }).catch(() => false);
    if (reached && url.includes('messages') && this.messageCount() > 0) this._markMessagesRead();
  }

  /** Sets the message count shown to 0, where the bar keeps it. */
  protected abstract clearMessageCount(): void;

  private _markMessagesRead(): void {
    this.settings.setNumber(ACCOUNT_SETTINGS.unreadMessages, 0);
    this.clearMessageCount();
    // The local rows are marked at once; the server's answer changes nothing here.
    this._notifications.markAsReadByType(NotificationType.Message).subscribe({ error: () => undefined });
  }
}
