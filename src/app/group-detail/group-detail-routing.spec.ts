/*
 * Checks the route table of the group screen against the tab list and the modules it loads. The
 * routes are read as plain data and their loaders are called directly, with no router running. It
 * also checks how a screen is matched to its tab index.
 */
import { Route } from '@angular/router';
import { AnnouncementsModule } from '../announcements/announcements.module';
import { HomeworksModule } from '../homeworks/homeworks.module';
import { ReportsModule } from '../reports/reports.module';
import { AuthGuard } from '../core/services/auth-guard';
import { StudentListComponent } from '../student-list/student-list/student-list.component';
import { STUDENT_LIST_ROUTES } from '../student-list/student-list-routing.module';
import { StudentListModule } from '../student-list/student-list.module';
import { GROUP_DETAIL_ROUTES } from './group-detail-routing.module';
import { GroupDetailComponent } from './group-detail/group-detail.component';
import { GROUP_TABS, tabIndexOfScreen } from './group-tabs';

describe('group screen routes', () => {
  const [page] = GROUP_DETAIL_ROUTES;
  // Leaves out redirects so that a lookup returns a route that carries data and a loader.
  const child = (path: string) => page.children!.find((route) => route.path === path && !route.redirectTo) as Route;

  it('guards the page and opens the announcements tab for the bare group address', () => {
    expect([page.path, page.component, page.canActivate]).toEqual(['', GroupDetailComponent, [AuthGuard]]);
    // The full match matters: an empty path is a prefix of every address, so without it the
    // redirect would also catch the tabs' own addresses.
    expect(page.children![0]).toEqual({ path: '', pathMatch: 'full', redirectTo: 'announcements' });
  });

  it.each(GROUP_TABS.map((tab, index) => [tab.path, tab.screenName, index] as const))('has the tab "%s" named %s for analytics, at index %i', (path, screenName) => {
    // A partial match, so a tab's data may hold more than the screen name.
    expect(child(path).data).toMatchObject({ screenName });
  });

  it('loads the students tab, whose screen takes its host route\'s data at the empty path', async () => {
    const module = await (child('students').loadChildren as () => Promise<unknown>)();
    expect(module).toBe(StudentListModule);
    // Angular hands a parent route's data down to a child with an empty path; under another path
    // the screen would not get the tab's data by default.
    expect(STUDENT_LIST_ROUTES).toEqual([{ path: '', component: StudentListComponent }]);
  });

  it.each<[string, unknown]>([
    ['announcements', AnnouncementsModule],
    ['homeworks', HomeworksModule],
    ['reports', ReportsModule],
  ])('loads the %s tab', async (path, module) => {
    expect(await (child(path).loadChildren as () => Promise<unknown>)()).toBe(module);
  });

  it.each<[string, unknown, number]>([
    ['the students tab', { className: 'StudentListComponent' }, 1],
    ['the reports tab', { className: 'ReportsComponent' }, 3],
    ['another screen', { className: 'BinnacleComponent' }, -1],
    ['a screen without a className', {}, -1],
    ['nothing', undefined, -1],
  ])('finds the tab of %s', (_case, screen, index) => {
    // The tab is found by the screen's className; a value without one, or no value, must give -1
    // and not throw.
    expect(tabIndexOfScreen(screen)).toBe(index);
  });
});
