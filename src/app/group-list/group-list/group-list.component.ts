import { ChangeDetectionStrategy, Component, computed, DestroyRef, ElementRef, inject, linkedSignal, OnInit, signal, Type, viewChild, ViewContainerRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { GroupService } from '../../core/services/group.service';
import { CommonStoreActions } from '../../core/store';
import { analyticsEvent } from '../../core/utils/analytics-event';
import { isOnline, offlineAlert } from '../../core/utils/is-online';
import { askChoice } from '../../shared/dialogs/choice-sheet';
import { LoadOrder } from '../../shared/loads/load-order';
import { ModalPageService } from '../../shared/modals/modal-page.service';
import { ModalContext } from '../../shared/modals/modal-params';
import { blurFieldAfter } from '../../shared/search-bar/blur-field';
import { SearchService } from '../../shared/search-bar/search.service';
import { SubjectsComponent } from '../../shared/subjects-modal/subjects.component';
import { GroupCardOption } from '../components/group-card/group-card-option';
import { GroupCreationComponent } from '../components/group-creation/group-creation.component';
import { GroupCreationAction, GroupCreationResult } from '../components/group-creation/group-creation-result';
import { ListedGroup, listedGroup } from '../listed-group';
import { GROUP_FILTER_ORDER, GROUP_FILTERS, GroupFilter } from './group-filter';
import { GROUP_PAGE_SIZE } from './group-page';

/** A new group's students tab opens this long after the list's refresh has ended. */
export const NEW_GROUP_OPEN_DELAY_MS = 100;
const SEARCHED_FIELDS = ['name'];

/**
 * The teacher's home: every group the teacher owns or shares, active or archived, as cards; a
 * search by name that ignores accents (over all groups, archived ones too), the filters, the
 * creation card, the subjects button and the road into a group. Loads may overlap; the one started
 * last wins.
 */
@Component({
  selector: 'wk-group-list',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './group-list.component.html',
  styleUrl: './group-list.component.css',
})
export class GroupListComponent implements OnInit {
  readonly currentFilter = signal(GroupFilter.All);
  /** On while a normal load runs. */
  readonly busy = computed(() => this._normalLoads() > 0);
  /** On while a search text applies; the filter's header then hides. */
  readonly searchMode = computed(() => this._query() !== '');
  readonly filterView = computed(() => GROUP_FILTERS[this.currentFilter()]);
  readonly shown = computed(() => (this.searchMode() ? this._searchLoaded()(this._query()) : this._loaded().filter(this.filterView().shows)));
  /** The groups drawn so far: a page more each time the list scrolls to its end. */
  readonly drawn = computed(() => this.shown().slice(0, this._drawnCount()));
  readonly hasMore = computed(() => this._drawnCount() < this.shown().length);
  readonly showSearchBar = computed(() => this.searchMode() || this.shown().length > 0);
  readonly emptyTitleKey = computed(() => (this.searchMode() ? 'groups.no_results' : this.filterView().emptyTitleKey));
  readonly showEmptyMessage = computed(() => !this.searchMode() && this.currentFilter() === GroupFilter.All);

  private readonly _loaded = signal<ListedGroup[]>([]);
  /** The search text in force; empty outside search mode, also while the field still shows a text. */
  private readonly _query = signal('');
  private readonly _normalLoads = signal(0);
  /** The search over the loaded groups, their names folded once per load. */
  private readonly _searchLoaded = computed(() => this._search.indexed(this._loaded(), SEARCHED_FIELDS));
  private readonly _drawnCount = linkedSignal({ source: this.shown, computation: () => GROUP_PAGE_SIZE });
  private readonly _loadOrder = new LoadOrder();
  private readonly _searchBar = viewChild('searchBar', { read: ElementRef<HTMLIonSearchbarElement> });
  private readonly _groups = inject(GroupService);
  private readonly _search = inject(SearchService);
  private readonly _modals = inject(ModalPageService);
  private readonly _viewContainerRef = inject(ViewContainerRef);
  private readonly _navController = inject(NavController);
  private readonly _actionSheets = inject(ActionSheetController);
  private readonly _translate = inject(TranslateService);
  private readonly _store = inject(Store);
  private readonly _route = inject(ActivatedRoute);
  private readonly _destroyRef = inject(DestroyRef);
  private _modalOpen = false;
  private _openingGroup = false;

  ngOnInit(): void {
    this._store.dispatch(new CommonStoreActions.TabNavVisibilityAction({ visible: true }));
    this._route.queryParams.pipe(takeUntilDestroyed(this._destroyRef)).subscribe(() => void this._loadGroups());
  }

  searchGroup(text: string | null | undefined): void {
    this._query.set(text ?? '');
  }

  onSubmitSearch(): void {
    this._dismissKeyboard();
  }

  /** Leaves search mode; the field's clear button also closes the keyboard. */
  clearSearch(fromClearButton = false): void {
    this._query.set('');
    if (fromClearButton) this._dismissKeyboard();
  }

  async filter(): Promise<void> {
    const t = (key: string) => this._translate.instant(key) as string;
    const chosen = await askChoice(this._actionSheets, {
      header: t('groups.filter.title'),
      choices: GROUP_FILTER_ORDER.map((filter) => ({ text: t(GROUP_FILTERS[filter].optionKey), value: filter })),
      cancelText: t('cancel'),
    });
    if (chosen !== undefined) this.currentFilter.set(chosen);
  }

  showMore(event: InfiniteScrollCustomEvent): void {
    this._drawnCount.update((count) => count + GROUP_PAGE_SIZE);
    void event.target.complete();
  }

  async onPullToRefreshInitiated(event: RefresherCustomEvent): Promise<void> {
    await this._loadGroups(undefined, true);
    void event.target.complete();
  }

  /** A group with students opens on its default tab, one without (or whose students cannot be read) on its students tab. */
  async openGroup(group: ListedGroup): Promise<void> {
    if (this._openingGroup) return;
    this._openingGroup = true;
    try {
      const students = await this._groups.getStudents(group.id).catch(() => []);
      await this._navController.navigateForward(students.length ? ['/groups', group.id] : ['/groups', group.id, 'students']);
    } finally {
      this._openingGroup = false;
    }
  }

  onOptionSelected(group: ListedGroup, option: GroupCardOption): void {
    switch (option) {
      case GroupCardOption.Share:
        void this.openCreationModal(group, GroupCreationAction.Share);
        break;
      case GroupCardOption.Edit:
        void this.openCreationModal(group, GroupCreationAction.Edit);
        break;
      case GroupCardOption.Archived:
      case GroupCardOption.Unarchived:
        void this._loadGroups(undefined, true);
        break;
    }
  }

  /** Creates a group (no group given), or shares or edits one; the modal works on a copy of the record. */
  async openCreationModal(group?: ListedGroup, action?: GroupCreationAction): Promise<void> {
    const title = group ? 'groups.creation.edit_title' : 'groups.creation.title';
    const closed = await this._showModal<GroupCreationResult>(GroupCreationComponent, title, { group: group ? { ...group } : null, action });
    const result = closed?.result;
    if (!result) return;
    if (group) {
      await this._loadGroups(group.id, true);
      return;
    }
    analyticsEvent('create_group', {
      with_image: String(!!result.group.image),
      shared_with: { value: result.sharedWith, type: 'number' },
    }).catch(() => undefined);
    await this._loadGroups(undefined, true);
    await new Promise((resolve) => setTimeout(resolve, NEW_GROUP_OPEN_DELAY_MS));
    await this._navController.navigateForward(['/groups', result.group.id, 'students']);
  }

  /** The groups are read again whatever the modal closed with: its subjects may show on them. */
  async openSubjectsModal(): Promise<void> {
    const closed = await this._showModal(SubjectsComponent, 'groups.subjects.title');
    if (closed) await this._loadGroups();
  }

  /**
   * A normal load lets the caches answer and shows the busy indicator; a refresh asks the server.
   * `refreshPictureOf` names the group whose picture is fetched again. Ends, never failing, when
   * the load has ended; a failed load keeps what was shown.
   */
  async _loadGroups(refreshPictureOf?: number, refresh = false): Promise<void> {
    const ticket = this._loadOrder.start();
    if (!refresh) this._normalLoads.update((count) => count + 1);
    try {
      const groups = await this._groups.all(!refresh);
      if (!this._loadOrder.mayShow(ticket)) return;
      this._loaded.set(groups.map((group) => listedGroup(group, group.id === refreshPictureOf)));
      this.clearSearch();
    } catch {
      // The list keeps what it showed.
    } finally {
      if (!refresh) this._normalLoads.update((count) => count - 1);
    }
  }

  /**
   * Opens a modal page over the list once the connection is there, named by its title for screen
   * readers; a second tap while one is open opens nothing. Gives what the page closed with (no
   * result: cancelled), or undefined when the page did not open.
   */
  private async _showModal<R>(component: Type<unknown>, titleKey: string, context: ModalContext = {}): Promise<{ result?: R } | undefined> {
    if (!isOnline()) {
      offlineAlert();
      return undefined;
    }
    if (this._modalOpen) return undefined;
    this._modalOpen = true;
    try {
      const label = this._translate.instant(titleKey) as string;
      return { result: await this._modals.showModal<R>(component, { viewContainerRef: this._viewContainerRef, context, label }) };
    } catch {
      return undefined;
    } finally {
      this._modalOpen = false;
    }
  }

  private _dismissKeyboard(): void {
    const field = this._searchBar()?.nativeElement;
    if (field) blurFieldAfter(field, 0);
  }
}
