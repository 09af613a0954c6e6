import { ScreenTab, tabDataOf } from '../shared/tabview/screen-tabs';

/** The observator's tabs, in strip order. */
export const OBSERVATOR_TABS: readonly ScreenTab[] = [
  { labelKey: 'announcements.title', path: 'announcements', className: 'AnnouncementsComponent', screenName: 'GeneralAnnouncements' },
  { labelKey: 'binnacle.title', path: 'binnacle', className: 'GeneralBinnacleComponent', screenName: 'GeneralTracing' },
  { labelKey: 'homeworks.title', path: 'homeworks', className: 'HomeworksComponent', screenName: 'GeneralHomeworks' },
];

/** The route data of a tab's child route. */
export function observatorTabData(path: string): { screenName: string } {
  return tabDataOf(OBSERVATOR_TABS, path, 'observator');
}
