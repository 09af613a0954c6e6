import {
  booleanAttribute, ChangeDetectionStrategy, Component, computed, DestroyRef, effect, ElementRef, inject, Input, input, linkedSignal, OnChanges,
  OnInit, output, signal, untracked,
} from '@angular/core';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Store } from '@ngrx/store';
import { TranslateService } from '@ngx-translate/core';
import { Group } from '../../core/models/group';
import { fadeTransition } from '../../core/routing/fade-transition';
import { BinnacleService } from '../../core/services/binnacle.service';
import { CacheService, PUBLICATION_SLOT } from '../../core/services/cache.service';
import { GroupService } from '../../core/services/group.service';
import { StudentService } from '../../core/services/student.service';
import { RefreshStudentListAction } from '../../core/store/common/actions';
import { BINNACLE_FILTER_TYPES } from '../../core/utils/binnacle-filter-types';
import { PublicationType } from '../../core/enums/publication-type';
import { DeviceInfo } from '../../platform/device/device-info';
import { BinnacleEntry } from '../../shared/binnacle-cards/binnacle-entry';
import { hasServerId } from '../../shared/feed/card-template';
import { EntryPublishing } from '../../shared/feed/entry-publishing';
import { FeedPager, LoadOutcome, PageRequest } from '../../shared/feed/feed-pager';
import { pageRecords } from '../../shared/feed/page-records';
import { withEntriesBeingSent } from '../../shared/feed/publication-sends';
import { UnsentPublications, withUnsentRows } from '../../shared/feed/unsent-publications';
import { chooseOption } from '../../shared/option-sheet/choose-option';
import { enclosingPage } from '../../shared/page/enclosing-page';
import { attendantList, StudentPerson, StudentRemovalRequest } from '../../shared/student-info/student-people';
import { removeFromGroup } from '../../shared/student-info/student-removal';
import { observationCategories, ObservationCategory } from '../observations/observation-tables';
import { BINNACLE_TABLE } from '../publishing/binnacle-table';
import { BinnacleFilter, NO_FILTER, passesFilter } from './binnacle-filter';
import { binnacleCardKind, BinnacleCardKind, binnacleTemplateKey, BinnacleTemplateKey } from './binnacle-template';
import { decorateEntry } from './entry-decoration';
import { idOrZero, LogOwner, logOwner, LogStudent, sameOwner } from './log-owner';

/** What one list of the log shows: whose log, in which group (0: all the student's groups), which entries. */
interface LogQuery {
  owner: LogOwner;
  groupId: number;
  filter: BinnacleFilter;
}

const PAGE_SIZE = 10;
const TEXT_KEYS = ['cancel', 'binnacle.filter.title', 'publication.comments_amount', 'publication.group_specifier'] as const;
type Texts = Record<(typeof TEXT_KEYS)[number], string>;

/**
 * A student's log (observations, badges and test results), newest first, in pages of 10: on a
 * teacher's screen with the student panel and the compose prompt, in the observator with the filter
 * row. It shows the log of the student it is given, and starts again whenever it is given another
 * student or group, never showing the previous one's entries. Entries being sent show as publishing
 * cards; failed ones offer retry and discard, which the host handles.
 */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the screens place it by this name
  selector: 'binnacle-feed',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './binnacle-feed.component.html',
  styleUrls: ['../../shared/feed/feed-list.css', './binnacle-feed.component.css'],
})
export class BinnacleFeedComponent implements OnInit, OnChanges {
  /** The compose prompt's text; given, it marks a teacher's screen (student panel, compose prompt, teacher texts). */
  readonly publishHint = input<string | null | undefined>('');
  readonly publishTap = input<(() => void) | undefined>(undefined);
  readonly student = input<LogStudent | null | undefined>(undefined);
  /** 0: every group of the student, each card naming its group. */
  readonly groupId = input(0, { transform: idOrZero });
  readonly expandStudentInfo = input(false, { transform: flagValue });
  readonly internalFilter = input(false, { transform: booleanAttribute });

  readonly retry = output<BinnacleEntry>();
  readonly discard = output<BinnacleEntry>();

  /** The entries shown, in order. */
  readonly binnacle = signal<BinnacleEntry[]>([]);
  readonly loading = signal(false);
  /** Load on demand is on: more pages may remain. */
  readonly loadOnDemand = signal(false);
  readonly group = signal<Group | undefined>(undefined);
  /** The student the panel shows: the host's record, or its copy after an attendant was removed. */
  readonly shownStudent = linkedSignal(() => this.student());
  readonly studentInfoExpanded = linkedSignal(() => this.expandStudentInfo());
  readonly owner = computed(() => logOwner(this.student()), { equal: sameOwner });

  readonly archived = computed(() => !!this.group()?.archived_at);
  private readonly _teacherUse = computed(() => !!this.publishHint() && !!this.owner());
  readonly panelStudent = computed(() => (this._teacherUse() ? (this.shownStudent() as StudentPerson) : undefined));
  readonly composeHint = computed(() => (this._teacherUse() && !this.archived() ? (this.publishHint() ?? undefined) : undefined));
  /** A first page of this student and group arrived; until then an empty list says nothing of the log. */
  readonly loaded = signal(false);
  /** The note that takes the empty state's place while no load succeeded (offline, a log never opened). */
  readonly notLoadedKey = computed(() =>
    this.loading() || this.loaded() || this.binnacle().length > 0 || !this.owner() ? undefined : 'binnacle.load.failed',
  );
  readonly emptyTitleKey = computed(() => {
    if (this.loading() || this.binnacle().length > 0) return undefined;
    if (!this.owner()) return 'binnacle.empty.no_student';
    if (!this.loaded()) return undefined;
    return this._teacherUse() ? 'binnacle.empty.teacher.title' : 'binnacle.empty.default';
  });
  readonly emptyMessageKey = computed(() => (this._teacherUse() ? 'binnacle.empty.teacher.message' : undefined));

  private readonly _students = inject(StudentService);
  private readonly _binnacle = inject(BinnacleService);
  private readonly _groups = inject(GroupService);
  private readonly _unsent = inject(UnsentPublications);
  private readonly _publishing = new EntryPublishing<BinnacleEntry>(BINNACLE_TABLE);
  private readonly _cache = inject(CacheService);
  private readonly _store = inject(Store);
  private readonly _navController = inject(NavController);
  private readonly _actionSheets = inject(ActionSheetController);
  private readonly _translate = inject(TranslateService);
  private readonly _isIos = inject(DeviceInfo).isIos;
  private readonly _element = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly _destroyRef = inject(DestroyRef);
  private readonly _pager = new FeedPager<LogQuery | undefined, BinnacleEntry>(
    {
      fetch: (request) => this._fetch(request),
      show: (records, request) => this._show(records, request),
      busyChanged: (busy) => {
        if (!busy) this.loading.set(false);
      },
    },
    undefined,
    PAGE_SIZE,
  );
  private _filter: BinnacleFilter = NO_FILTER;
  private _texts = {} as Texts;
  private _categories: ObservationCategory[] = [];
  private _started = false;
  /** The owner and group of the list shown, so that a change of either starts a new list. */
  private _followed?: { owner: LogOwner | undefined; groupId: number };
  /** The group whose record was asked for last. */
  private _groupAsked?: number;
  private _userDeleted = false;
  /** A new entry went on top of a list that never loaded: the rest of the log loads once it is sent. */
  private _loadAfterSend = false;

  constructor() {
    // A send that ends, on this screen or on one that went away, changes its entry in place.
    effect(() => {
      this._publishing.sendsEnded();
      untracked(() => this._afterSend());
    });
  }

  /**
   * A new entry: one without a server id goes on top; one with an id takes the place of the top
   * entry. On a list that never loaded, the entry shows alone until its send ends; then the list
   * loads from the server, with the entry in its place.
   */
  @Input() set newItem(entry: BinnacleEntry | null | undefined) {
    if (!this._started || !entry) return;
    this.binnacle.update((list) => (hasServerId(entry) ? [entry, ...list.slice(1)] : [entry, ...list]));
    if (!this.loaded()) this._loadAfterSend = true;
  }

  /** Another filter: before the first load it shapes that load, afterwards the list starts again. */
  @Input() set filter(filter: BinnacleFilter | null | undefined) {
    if (!filter) return;
    this._filter = { type: Number(filter.type) || 0, category: filter.category };
    if (this._started) void this._load(false);
  }

  ngOnInit(): void {
    this._texts = Object.fromEntries(TEXT_KEYS.map((key) => [key, this._translate.instant(key) as string])) as Texts;
    this._categories = observationCategories((key) => this._translate.instant(key));
    this._started = true;
    this._follow();
    this._followPageLeave();
  }

  ngOnChanges(): void {
    if (this._started) this._follow();
  }

  templateSelector(entry: BinnacleEntry): BinnacleTemplateKey {
    return binnacleTemplateKey(entry);
  }

  cardKind(entry: BinnacleEntry): BinnacleCardKind {
    return binnacleCardKind(this.templateSelector(entry));
  }

  /** Rows keep their element while they show the same server record; others are told apart by object. */
  trackKey(entry: BinnacleEntry): unknown {
    return hasServerId(entry) ? `${entry.type}:${entry.id}` : entry;
  }

  /**
   * Draws every row again, so each takes the card its state calls for now; given an entry, first
   * removes that very object (not another one with the same id).
   */
  refreshList(entry?: BinnacleEntry): void {
    this.binnacle.update((list) => (entry ? list.filter((shown) => shown !== entry) : [...list]));
  }

  async showFilterDialog(): Promise<void> {
    const index = await chooseOption(this._actionSheets, {
      header: this._texts['binnacle.filter.title'],
      names: BINNACLE_FILTER_TYPES.map((row) => row.name),
      cancelText: this._texts.cancel,
    });
    if (index === undefined) return;
    const { type, category } = BINNACLE_FILTER_TYPES[index];
    this.filter = { type, category };
  }

  openResponses(index: number): void {
    const entry = this.binnacle()[index];
    if (!entry || Number(entry.type) === PublicationType.Badge) return;
    this._cache.set(PUBLICATION_SLOT, entry);
    const id = hasServerId(entry) ? entry.id : 0;
    void this._navController.navigateForward(['/responses', id, Number(entry.type) || PublicationType.Observation], {
      queryParams: this.archived() ? { blocked: true } : {},
      queryParamsHandling: 'merge',
      animation: fadeTransition,
    });
  }

  onCompose(): void {
    this.publishTap()?.();
  }

  onPullToRefreshInitiated(event: CustomEvent): void {
    const refresher = event.target as HTMLIonRefresherElement;
    void this._load(false).then(() => refresher.complete());
  }

  async onLoadMoreItemsRequested(event: CustomEvent): Promise<void> {
    const outcome = await this._pager.more();
    if (outcome === 'no-more' || outcome === 'failed') this.loadOnDemand.set(false);
    await (event.target as HTMLIonInfiniteScrollElement).complete();
  }

  /** Removes the student from the group, or the first attendant from the student, once the user confirms. */
  async deleteUser(request: StudentRemovalRequest): Promise<void> {
    if (!(await removeFromGroup(this._students, request, this.groupId()))) return;
    this._userDeleted = true;
    if (request.attendant_id !== undefined) {
      this.shownStudent.update((student) => ({ ...student, attendants: attendantList(student ?? {}).slice(1) }));
    } else {
      void this._navController.back();
    }
  }

  /** The panel was opened or closed (iOS): the feed keeps its state, so a header drawn again shows the same. */
  onStudentInfoRefresh(): void {
    this.studentInfoExpanded.update((expanded) => !expanded);
  }

  private _afterSend(): void {
    if (!this._loadAfterSend) return this.refreshList();
    this._loadAfterSend = false;
    void this._load(false);
  }

  /** Starts a new list when the student or the group is not the one shown. */
  private _follow(): void {
    const owner = this.owner();
    const groupId = this.groupId();
    if (this._followed && sameOwner(this._followed.owner, owner) && this._followed.groupId === groupId) return;
    this._followed = { owner, groupId };
    // Nothing of the previous student stays on screen while the new log loads.
    this.binnacle.set([]);
    this.loaded.set(false);
    this._loadAfterSend = false;
    this.loadOnDemand.set(false);
    if (!owner) return;
    if (this._groupAsked !== groupId) this._loadGroup(groupId);
    this.loading.set(true);
    void this._load(true);
  }

  /** A new list from offset 0 with the current student, group and filter; the caches may answer only when `useCache`. */
  private _load(useCache: boolean): Promise<LoadOutcome> {
    const owner = this.owner();
    if (!owner) return Promise.resolve('dropped');
    return this._pager.reset({ owner, groupId: this.groupId(), filter: this._filter }, useCache);
  }

  private async _fetch(request: PageRequest<LogQuery | undefined>): Promise<BinnacleEntry[]> {
    const { owner, groupId, filter } = request.query!;
    // Rows an earlier run left publishing show as failed; a marking that fails is tried again next time.
    await this._unsent.markEarlierRuns(BINNACLE_TABLE).catch(() => undefined);
    const answer: unknown = await this._students.getBinnable(owner, request.limit, request.offset, groupId, filter.type, filter.category, request.useCache);
    const records = pageRecords<BinnacleEntry>(answer);
    if (!request.replaces) return records;
    return withUnsentRows(records, await this._binnacle.unsent(owner, { groupId, type: filter.type, category: filter.category }));
  }

  private _show(records: readonly BinnacleEntry[], request: PageRequest<LogQuery | undefined>): void {
    const { owner, groupId, filter } = request.query!;
    // An answer for a student or group no longer shown is not shown.
    if (!sameOwner(owner, this.owner()) || groupId !== this.groupId()) return;
    const decoration = {
      countNoun: this._texts['publication.comments_amount'],
      groupSpecifier: groupId > 0 ? undefined : this._texts['publication.group_specifier'],
      categories: this._categories,
    };
    const sending = request.replaces ? this._publishing.sending().filter((entry) => isEntryOf(entry, owner, groupId) && passesFilter(entry, filter)) : [];
    const page = withEntriesBeingSent(records.filter((record) => passesFilter(record, filter)), sending, request.replaces).map((record) =>
      sending.includes(record) ? record : decorateEntry(record, decoration),
    );
    this.binnacle.update((list) => (request.replaces ? page : [...list, ...page]));
    if (request.replaces) this.loaded.set(true);
    this.loading.set(false);
    this.loadOnDemand.set(this._isIos ? records.length >= PAGE_SIZE : records.length > 0);
  }

  private _loadGroup(groupId: number): void {
    this._groupAsked = groupId;
    this.group.set(undefined);
    if (groupId <= 0) return;
    this._groups.get(groupId).then(
      (group) => {
        if (this.groupId() === groupId) this.group.set(group);
      },
      // Without the group it counts as not archived.
      () => undefined,
    );
  }

  /** Each time the page is left after a removal, the group's student list is told to load again. */
  private _followPageLeave(): void {
    const page = enclosingPage(this._element.nativeElement);
    if (!page) return;
    const onLeave = () => {
      if (this._userDeleted) this._store.dispatch(new RefreshStudentListAction());
    };
    page.addEventListener('ionViewWillLeave', onLeave);
    this._destroyRef.onDestroy(() => page.removeEventListener('ionViewWillLeave', onLeave));
  }
}

/** An entry being sent belongs to this list when it is about this student, in this group (or any, for 0). */
function isEntryOf(entry: BinnacleEntry, owner: LogOwner, groupId: number): boolean {
  const student = owner.id ? Number(entry.user_id) === owner.id : Number(entry.r_user_id) === owner.r_user_id;
  return student && (!groupId || Number(entry.group_id) === groupId);
}

/** A query flag: set by any value but none, the empty text and false. */
function flagValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== false;
}
