/** The key of a tab, as pages and the root view name the selected one. */
export type TabKey = 'Groups' | 'Notifications' | 'Messages';

export interface TabBarTab {
  key: TabKey;
  glyph: string;
  labelKey: string;
  /** The page it opens; none for Groups, which opens the stored start route. */
  route?: string;
  /** Which unread count its badge shows. */
  badge?: 'notifications' | 'messages';
  /** Automation text of the Android button. */
  automationText: string;
}

/** The tabs, left to right. */
export const TAB_BAR_TABS: readonly TabBarTab[] = [
  { key: 'Groups', glyph: 'ux-group', labelKey: 'tabnav.one', automationText: 'groupsTap' },
  { key: 'Notifications', glyph: 'ux-notification', labelKey: 'tabnav.two', route: '/notifications', badge: 'notifications', automationText: 'notificationTap' },
  { key: 'Messages', glyph: 'ux-message', labelKey: 'tabnav.three', route: '/messages', badge: 'messages', automationText: 'messagesTap' },
];
