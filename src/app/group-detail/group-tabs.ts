/** One tab of the group screen: its label, its child path, and the `className` of the screen it shows. */
export interface GroupTab {
  labelKey: string;
  path: string;
  className: string;
  screenName: string;
}

/** The group screen's tabs, in strip order. */
export const GROUP_TABS: readonly GroupTab[] = [
  { labelKey: 'announcements.title', path: 'announcements', className: 'AnnouncementsComponent', screenName: 'GroupAnnouncements' },
  { labelKey: 'students.title', path: 'students', className: 'StudentListComponent', screenName: 'GroupStudents' },
  { labelKey: 'homeworks.title', path: 'homeworks', className: 'HomeworksComponent', screenName: 'GroupHomeworks' },
  { labelKey: 'reports.title', path: 'reports', className: 'ReportsComponent', screenName: 'GroupReports' },
];

/** The tab of a screen the tab outlet activated, by its `className`; -1 for any other screen. */
export function tabIndexOfScreen(screen: unknown): number {
  const className = (screen as { className?: unknown } | null | undefined)?.className;
  return typeof className === 'string' ? GROUP_TABS.findIndex((tab) => tab.className === className) : -1;
}

/** The route data of a tab's child route. */
export function tabData(path: string): { screenName: string } {
  const tab = GROUP_TABS.find((candidate) => candidate.path === path);
  if (!tab) throw new Error(`The group screen has no tab "${path}"`);
  return { screenName: tab.screenName };
}
