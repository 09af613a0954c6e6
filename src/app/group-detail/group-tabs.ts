import { ScreenTab, tabDataOf, tabIndexOf } from '../shared/tabview/screen-tabs';

/** One tab of the group screen: its label, its child path, and the `className` of the screen it shows. */
export type GroupTab = ScreenTab;

/** The group screen's tabs, in strip order. */
export const GROUP_TABS: readonly GroupTab[] = [
  { labelKey: 'announcements.title', path: 'announcements', className: 'AnnouncementsComponent', screenName: 'GroupAnnouncements' },
  { labelKey: 'students.title', path: 'students', className: 'StudentListComponent', screenName: 'GroupStudents' },
  { labelKey: 'homeworks.title', path: 'homeworks', className: 'HomeworksComponent', screenName: 'GroupHomeworks' },
  { labelKey: 'reports.title', path: 'reports', className: 'ReportsComponent', screenName: 'GroupReports' },
];

/** The tab of a screen the tab outlet activated, by its `className`; -1 for any other screen. */
export function tabIndexOfScreen(screen: unknown): number {
  return tabIndexOf(GROUP_TABS, screen);
}

/** The route data of a tab's child route. */
export function tabData(path: string): { screenName: string } {
  return tabDataOf(GROUP_TABS, path, 'group screen');
}
