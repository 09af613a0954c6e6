/*
 * Checks the observator's route table as plain data, without starting a router, and compares it
 * with the tab list that the strip uses.
 */
import { Route } from '@angular/router';
import { AnnouncementsModule } from '../announcements/announcements.module';
import { AuthGuard } from '../core/services/auth-guard';
import { HomeworksModule } from '../homeworks/homeworks.module';
import { tabIndexOf } from '../shared/tabview/screen-tabs';
import { GeneralBinnacleComponent } from './general-binnacle/general-binnacle.component';
import { OBSERVATOR_ROUTES } from './observator-routing.module';
import { OBSERVATOR_TABS } from './observator-tabs';
import { ObservatorComponent } from './observator/observator.component';

describe('observator routes', () => {
  const [page] = OBSERVATOR_ROUTES;
  // Skips redirects, so a hit is a real tab route. The cast hides a missing one: a wrong path
  // gives undefined and fails at the property read.
  const child = (path: string) => page.children!.find((route) => route.path === path && !route.redirectTo) as Route;

  it('guards the shell and opens the announcements tab for the bare address, keeping the query', () => {
    expect([page.path, page.component, page.canActivate]).toEqual(['', ObservatorComponent, [AuthGuard]]);
    // The redirect is relative, which lets the router carry the query over to the announcements
    // tab.
    expect(page.children![0]).toEqual({ path: '', pathMatch: 'full', redirectTo: 'announcements' });
  });

  it.each([
    ['announcements', 'GeneralAnnouncements'],
    ['binnacle', 'GeneralTracing'],
    ['homeworks', 'GeneralHomeworks'],
  ])('names the tab "%s" %s for analytics', (path, screenName) => {
    expect(child(path).data).toEqual({ screenName });
  });

  it.each<[string, unknown]>([
    ['announcements', AnnouncementsModule],
    ['homeworks', HomeworksModule],
  ])('loads the %s tab\'s feature on first use', async (path, module) => {
    // Calls the loader by hand, as the router would, and compares the resolved class itself.
    expect(await (child(path).loadChildren as () => Promise<unknown>)()).toBe(module);
  });

  it('shows the log tab itself, whose screen the strip knows by name', () => {
    expect(child('binnacle').component).toBe(GeneralBinnacleComponent);
    // Ties the component's static className to the string in the tab list; if either changes
    // alone, the index is no longer 1.
    expect(tabIndexOf(OBSERVATOR_TABS, { className: GeneralBinnacleComponent.className })).toBe(1);
  });
});

