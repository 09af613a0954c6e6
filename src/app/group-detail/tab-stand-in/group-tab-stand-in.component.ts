import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute, Route } from '@angular/router';
import { GROUP_TABS } from '../group-tabs';

/** Route data key of the tab a stand-in shows. */
const STAND_IN_TAB = 'standInTab';

/**
 * Stand-in of a tab whose screen is not built yet: it shows the tab's title and answers the tab
 * screen's `className`, so the tab strip marks it as it will mark the real screen.
 */
@Component({
  selector: 'wk-group-tab-stand-in',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<ion-content><p class="stand-in-title" data-testid="stub-title">{{ labelKey | translate }}</p></ion-content>`,
  styles: ':host { position: absolute; inset: 0; display: block; } .stand-in-title { margin: 16px; }',
})
export class GroupTabStandInComponent {
  private readonly _tab = GROUP_TABS.find((tab) => tab.path === inject(ActivatedRoute).snapshot.data[STAND_IN_TAB]) ?? GROUP_TABS[0];
  readonly className = this._tab.className;
  readonly labelKey = this._tab.labelKey;
}

/** The child route of a tab that keeps its stand-in: one entry, replaced whole by the feature's `loadChildren`. */
export function tabStandInRoute(route: Route & { path: string }): Route {
  return { ...route, component: GroupTabStandInComponent, data: { ...route.data, [STAND_IN_TAB]: route.path } };
}
