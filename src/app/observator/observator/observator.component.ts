import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, ParamMap, Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { Store } from '@ngrx/store';
import { combineLatest, firstValueFrom } from 'rxjs';
import { idOrZero } from '../../binnacle/feed/log-owner';
import { ACCOUNT_SETTINGS } from '../../core/services/auth/account-settings';
import { StudentService } from '../../core/services/student.service';
import { RootStoreSelectors } from '../../core/store';
import { DeviceInfo } from '../../platform/device/device-info';
import { Settings } from '../../platform/settings/settings';
import { displayName } from '../../shared/drawer/display-name';
import { tabIndexOf } from '../../shared/tabview/screen-tabs';
import { injectTabLabels } from '../../shared/tabview/tab-labels';
import { OBSERVATOR_TABS } from '../observator-tabs';
import { BackClose } from './back-close';

/**
 * The home of students and parents: the viewed student's name in the action bar, and a strip of
 * tabs (announcements, log, homework) over an outlet for the tab screens, which read the student
 * from the same query and load their own data. Tab changes keep the whole query. The marked tab
 * follows the screen the outlet shows (the query's `selectedTab` stands in until one shows), so a
 * direct address or a link with a stale `selectedTab` still marks the tab shown. With `backClose`,
 * back on an observator route closes the app (Android).
 */
@Component({
  selector: 'wk-observator',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './observator.component.html',
  styleUrl: './observator.component.css',
  providers: [BackClose],
})
export class ObservatorComponent implements OnInit {
  private readonly _router = inject(Router);
  private readonly _route = inject(ActivatedRoute);
  private readonly _students = inject(StudentService);
  private readonly _settings = inject(Settings);
  private readonly _menu = inject(MenuController);
  private readonly _backClose = inject(BackClose);
  private readonly _device = inject(DeviceInfo);
  private readonly _destroyRef = inject(DestroyRef);
  private readonly _user = toSignal(inject(Store).select(RootStoreSelectors.getUser));

  readonly tabs = injectTabLabels(OBSERVATOR_TABS);
  /** The marked tab: the query's `selectedTab` until a tab screen shows, then that screen's tab. */
  readonly selectedTab = signal(0);
  private _screenShown = false;
  /** The student whose name is shown; 0 until the first query arrives. */
  readonly studentId = signal(0);
  /** The name of the record loaded for `studentId`; empty until it arrives, and when it cannot be loaded. */
  private readonly _recordName = signal('');
  /**
   * The action bar's name: the viewed student's, else, on the user's own data, the user's own name,
   * so that a student in no group yet or a parent without children sees whose home this is.
   */
  readonly studentName = computed(() => {
    const user = this._user();
    return this._recordName() || (user && user.id === this.studentId() ? displayName(user) : '');
  });
  readonly isIos = this._device.isIos;

  ngOnInit(): void {
    combineLatest([this._route.paramMap, this._route.queryParamMap])
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe(([, query]) => this._followQuery(query));
  }

  onActivate(screen: unknown): void {
    const index = tabIndexOf(OBSERVATOR_TABS, screen);
    if (index < 0) return;
    this._screenShown = true;
    this.selectedTab.set(index);
  }

  tabViewIndexChange(index: number): void {
    const tab = OBSERVATOR_TABS[index];
    if (!tab) return;
    this.selectedTab.set(index);
    void this._router.navigate([tab.path], { relativeTo: this._route, queryParamsHandling: 'preserve' });
  }

  onDrawerButtonTap(): void {
    void this._menu.open();
  }

  private _followQuery(query: ParamMap): void {
    if (!this._screenShown) this.selectedTab.set(tabOfQuery(query.get('selectedTab')));
    this._showStudent(idOrZero(query.get('id')) || (this._settings.getNumber(ACCOUNT_SETTINGS.selectedStudentId) ?? 0));
    this._backClose.set(this._device.isAndroid && !!query.get('backClose'));
  }

  /**
   * Another student: the name of the one shown before goes at once (it would title another child's
   * data), and the new one shows when the record arrives; a record that cannot be loaded leaves the
   * record's name empty, without a message.
   */
  private async _showStudent(studentId: number): Promise<void> {
    if (studentId === this.studentId()) return;
    this.studentId.set(studentId);
    this._recordName.set('');
    if (!studentId) return;
    try {
      const student = await firstValueFrom(this._students.get(studentId));
      if (this.studentId() === studentId) this._recordName.set(displayName(student ?? {}));
    } catch {
      // The tabs work without the name.
    }
  }
}

/** The tab a `selectedTab` value names; the first for anything else. */
function tabOfQuery(value: string | null): number {
  const index = Number(value);
  return Number.isInteger(index) && index >= 0 && index < OBSERVATOR_TABS.length ? index : 0;
}
