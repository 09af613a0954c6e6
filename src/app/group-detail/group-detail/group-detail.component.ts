import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Group } from '../../core/models/group';
import { groupIdOf } from '../../core/routing/group-id-param';
import { GroupService } from '../../core/services/group.service';
import { injectTabLabels } from '../../shared/tabview/tab-labels';
import { GROUP_TABS, tabIndexOfScreen } from '../group-tabs';

/**
 * The teacher's page of one group: the group's name (and whether it is archived) in the action
 * bar, and a strip of tabs over an outlet for the tab screens, which read the group id from this
 * page's route and load their own data. The marked tab follows the screen the outlet shows, so a
 * page opened on any tab, or come back to, marks the right one.
 */
@Component({
  selector: 'wk-group-detail',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './group-detail.component.html',
  styleUrl: './group-detail.component.css',
})
export class GroupDetailComponent implements OnInit {
  private readonly _router = inject(Router);
  private readonly _route = inject(ActivatedRoute);
  private readonly _groups = inject(GroupService);
  private readonly _translate = inject(TranslateService);
  private readonly _destroyRef = inject(DestroyRef);

  readonly tabs = injectTabLabels(GROUP_TABS);
  /** No tab is marked until the first tab screen shows. */
  readonly selectedIndex = signal<number | undefined>(undefined);
  readonly group = signal<Group | undefined>(undefined);
  private readonly _archivedStatus = toSignal(this._translate.stream('groups.archived.status'), { initialValue: '' });
  /** Empty until the group is known, which keeps the bar's titled form (back button) from the start. */
  readonly title = computed(() => this.group()?.name ?? '');
  readonly subtitle = computed(() => (this.group()?.archived_at ? `(${this._archivedStatus()})` : ''));

  ngOnInit(): void {
    groupIdOf(this._route)
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe((groupId) => void this._loadGroup(groupId));
  }

  onActivate(screen: unknown): void {
    const index = tabIndexOfScreen(screen);
    if (index >= 0) this.selectedIndex.set(index);
  }

  tabViewIndexChange(index: number): void {
    const tab = GROUP_TABS[index];
    if (!tab) return;
    this.selectedIndex.set(index);
    // A tab replaces the one shown in the history, so one Back leaves the group screen from any tab.
    void this._router.navigate([tab.path], { relativeTo: this._route, replaceUrl: true });
  }

  /** A group that cannot be loaded leaves the title as it was, without a message. */
  private async _loadGroup(groupId: number): Promise<void> {
    try {
      this.group.set(await this._groups.get(groupId));
    } catch {
      // The tabs work without the title.
    }
  }
}
