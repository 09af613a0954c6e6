import { TabKey } from '../shared/tabnav/tab-bar-tabs';

export interface NavItem {
  /** Searched anywhere in the URL, query included. */
  pattern: RegExp;
  tab: TabKey;
}

/**
 * The tab pages: a URL that matches an entry shows the tab bar with that entry's tab selected and
 * lets the drawer open by a swipe. The first entry already matches every group URL; the table
 * keeps the group announcements entry anyway, as the list of pages that belong to the Groups tab.
 */
export const NAV_ITEMS: readonly NavItem[] = [
  { pattern: /\/groups/, tab: 'Groups' },
  { pattern: /\/groups\/[0-9]+\/announcements/, tab: 'Groups' },
  { pattern: /\/observator\/announcements/, tab: 'Groups' },
  { pattern: /\/observator\/binnacle/, tab: 'Groups' },
  { pattern: /\/observator\/homeworks/, tab: 'Groups' },
  { pattern: /\/notifications/, tab: 'Notifications' },
  { pattern: /\/messages/, tab: 'Messages' },
];

/** The tab of a tab page, or nothing for any other page. */
export function tabOfUrl(url: string, items: readonly NavItem[] = NAV_ITEMS): TabKey | undefined {
  return items.find((item) => item.pattern.test(url))?.tab;
}
