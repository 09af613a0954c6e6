import { ChangeDetectionStrategy, Component, computed, DestroyRef, effect, inject, OnInit, signal, untracked, ViewContainerRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { combineLatest, distinctUntilChanged, firstValueFrom, map } from 'rxjs';
import { Group } from '../../core/models/group';
import { GroupService } from '../../core/services/group.service';
import { HomeworkFilter } from '../../core/services/homework-filter';
import { HomeworkService } from '../../core/services/homework.service';
import { Subject } from '../../core/services/subject';
import { SubjectService } from '../../core/services/subject.service';
import { analyticsEvent } from '../../core/utils/analytics-event';
import { isOnline, offlineAlert } from '../../core/utils/is-online';
import { CacheableImage } from '../../platform/image-cache/cacheable-image';
import { hasServerId, isPublishingError } from '../../shared/feed/card-template';
import { FeedPager, LoadOutcome, PageRequest } from '../../shared/feed/feed-pager';
import { withEntriesBeingSent } from '../../shared/feed/publication-sends';
import { AuthorChoice, staffChoices } from '../../shared/feed/staff-choices';
import { UnsentPublications, withUnsentRows } from '../../shared/feed/unsent-publications';
import { ModalPageService } from '../../shared/modals/modal-page.service';
import { ModalRouterComponent } from '../../shared/modals/modal-router.component';
import { chooseOption } from '../../shared/option-sheet/choose-option';
import { GradeSaver } from '../grading/grade-saver';
import { HomeworkDraft, HomeworkPageContext, HomeworkSubmissionDraft } from '../publishing/homework-draft';
import { HOMEWORKS_TABLE, HomeworkPublisher } from '../publishing/homework-publisher';
import { SubmissionSender } from '../publishing/submission-sender';
import { HomeworkEntry } from './homework-entry';
import { homeworkRowKey, HomeworkRowKey } from './homework-row-key';
import { ListLoadError } from './homeworks-header.component';
import { listFilter, ListRoute, listRoute } from './list-route';

const PAGE_SIZE = 10;

const TEXT_KEYS = [
  'cancel', 'homeworks.filter.title', 'homeworks.filter.all',
  'homeworks.discard.title', 'homeworks.discard.message', 'homeworks.discard.ok', 'homeworks.discard.cancel',
  'homeworks.submit.discard.title', 'homeworks.submit.discard.message', 'homeworks.submit.discard.ok', 'homeworks.submit.discard.cancel',
  'homeworks.creation.title', 'homeworks.detail.title', 'homeworks.submit.title',
] as const;

/** The title key of each page the list opens, which names its modal. */
const PAGE_TITLES = { compositor: 'homeworks.creation.title', detail: 'homeworks.detail.title', submit: 'homeworks.submit.title' } as const;

type Texts = Record<(typeof TEXT_KEYS)[number], string>;

/**
 * The homework tab. A route with a group id above 0 (the group screen) is a teacher's list of that
 * group, with publishing, retry and discard and a filter by subject; any other (the observator) is
 * the list of the student the query names, across the student's groups, each homework with that
 * student's own submission, handing in and a filter by teacher. Pages of 10 from the caches and
 * the server, pull to refresh, more at the end; a change of the route's parameters is a new list.
 * A student's list comes from the server and the memory cache only, and says so when it cannot load.
 */
@Component({
  selector: 'wk-homeworks',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './homeworks.component.html',
  styleUrls: ['../../shared/feed/feed-list.css', './homeworks.component.css'],
  providers: [HomeworkPublisher, SubmissionSender],
})
export class HomeworksComponent implements OnInit {
  /** The group screen selects its homework tab when the screen it shows carries this name. */
  static readonly className = 'HomeworksComponent';

  readonly homeworks = signal<HomeworkEntry[]>([]);
  /** The first load of a list runs. */
  readonly loading = signal(true);
  /** A choice other than "all" is in force. */
  readonly filtering = signal(false);
  /** The teacher's view; never set back. */
  readonly allowPublish = signal(false);
  readonly group = signal<Group | undefined>(undefined);
  /** More pages may remain. */
  readonly loadOnDemand = signal(false);
  readonly loadError = signal<ListLoadError | null>(null);
  readonly hasHomework = computed(() => this.homeworks().length > 0);

  private readonly _service = inject(HomeworkService);
  private readonly _groups = inject(GroupService);
  private readonly _subjectService = inject(SubjectService);
  private readonly _publisher = inject(HomeworkPublisher);
  private readonly _submissions = inject(SubmissionSender);
  private readonly _grades = inject(GradeSaver);
  private readonly _unsent = inject(UnsentPublications);
  private readonly _route = inject(ActivatedRoute);
  private readonly _modals = inject(ModalPageService);
  private readonly _viewContainerRef = inject(ViewContainerRef);
  private readonly _alerts = inject(AlertController);
  private readonly _actionSheets = inject(ActionSheetController);
  private readonly _translate = inject(TranslateService);
  private readonly _destroyRef = inject(DestroyRef);
  private readonly _pager = new FeedPager<HomeworkFilter, HomeworkEntry>(
    {
      fetch: (request) => this._fetch(request),
      show: (records, request) => this._show(records, request),
      busyChanged: (busy) => {
        if (!busy) this.loading.set(false);
      },
    },
    {},
    PAGE_SIZE,
  );
  private _groupId = 0;
  private _filter: HomeworkFilter = {};
  private _subjects: Subject[] = [];
  private _staff: AuthorChoice[] = [];
  private _texts = {} as Texts;
  private _pageOpen = false;

  constructor() {
    // A send that ends, of this screen or of one that went away, has changed its entry in place.
    effect(() => {
      this._publisher.sendsEnded();
      untracked(() => this._redraw());
    });
  }

  get className(): string {
    return HomeworksComponent.className;
  }

  ngOnInit(): void {
    this._texts = Object.fromEntries(TEXT_KEYS.map((key) => [key, this._translate.instant(key) as string])) as Texts;
    // A page of the toolkit's outlet gets a stand-in route that is not in the router's tree, so the
    // routes above it are read from its snapshot; its own parameters come as they change.
    combineLatest([this._route.paramMap, this._route.queryParamMap])
      .pipe(
        map(([params, query]) => listRoute([...this._route.snapshot.pathFromRoot.slice(0, -1).map((route) => route.paramMap), params], query)),
        distinctUntilChanged((a, b) => a.signature === b.signature),
        takeUntilDestroyed(this._destroyRef),
      )
      .subscribe((route) => this._followRoute(route));
  }

  rowKey(entry: HomeworkEntry): HomeworkRowKey {
    return homeworkRowKey(entry, this.allowPublish());
  }

  /** A student's answer that did not reach the server. */
  submissionFailed(entry: HomeworkEntry): boolean {
    return !!entry.submission && isPublishingError(entry.submission);
  }

  /** A tap opens the detail page (teacher) or handing in (a homework not handed in yet). */
  opensPage(entry: HomeworkEntry): boolean {
    return this.allowPublish() || !entry.submission;
  }

  /** A row that opens a page and holds no controls of its own is one button for assistive technology. */
  isButton(entry: HomeworkEntry): boolean {
    return this.opensPage(entry) && !isPublishingError(entry) && !this.submissionFailed(entry);
  }

  /** Rows keep their element while they show the same server record; others are told apart by object. */
  trackKey(entry: HomeworkEntry): unknown {
    return hasServerId(entry) ? `id:${entry.id}` : entry;
  }

  // Loading

  onPullToRefreshInitiated(event: CustomEvent): void {
    const refresher = event.target as HTMLIonRefresherElement;
    void this._load().then(() => refresher.complete());
  }

  async onLoadMoreItemsRequested(event: CustomEvent): Promise<void> {
    if (this.loadOnDemand()) await this._pager.more();
    await (event.target as HTMLIonInfiniteScrollElement).complete();
  }

  /** Filters by subject (teacher) or by teacher (student or parent); choices count by position. */
  async filter(): Promise<void> {
    const teacher = this.allowPublish();
    const all = { id: 0, name: this._texts['homeworks.filter.all'] };
    const choices: AuthorChoice[] = teacher ? [all, ...this._subjects.map(({ id, name }) => ({ id, name }))] : this._staff.length ? this._staff : [all];
    const index = await chooseOption(this._actionSheets, {
      header: this._texts['homeworks.filter.title'],
      names: choices.map((choice) => choice.name),
      cancelText: this._texts.cancel,
    });
    if (index === undefined) return;
    const id = index === 0 ? undefined : Number(choices[index].id);
    this.filtering.set(index !== 0);
    this._filter = teacher ? { ...this._filter, subject_id: id } : { ...this._filter, r_user_id: id };
    // What was shown was chosen by the previous filter: it never shows under this one.
    this._clearList();
    void this._load();
  }

  // Publishing

  async openCreationModal(): Promise<void> {
    if (!isOnline()) return offlineAlert();
    const draft = await this._openPage<HomeworkDraft>({ modalRoute: 'compositor' });
    if (!draft) return;
    this._publish(draft);
    analyticsEvent('publish_homework').catch(() => undefined);
  }

  onRetryPublish(index: number): void {
    const entry = this.homeworks()[index];
    const sent = entry && this._publisher.retry(entry);
    if (sent) this._redraw();
  }

  async onDiscardPublish(index: number): Promise<void> {
    const entry = this.homeworks()[index];
    if (!entry || !isPublishingError(entry) || !(await this._confirm('homeworks.discard'))) return;
    // The list may have changed while the dialog was open: the entry tapped is the one removed.
    const removed = await this._publisher.discard(entry).catch(() => false);
    if (removed) this.homeworks.update((list) => list.filter((item) => item !== entry));
  }

  // Opening a homework

  /** A teacher's tap opens the detail page (also of an unsent homework); a student's opens handing in, unless handed in already. */
  async openHomeworkModal(index: number): Promise<void> {
    const entry = this.homeworks()[index];
    if (!entry) return;
    const student = this._filter.student ?? undefined;
    const studentId = student === undefined ? {} : { studentId: String(student) };
    if (this.allowPublish()) {
      const grades = this._grades.saved();
      await this._openPage({ modalRoute: 'detail', homework: entry, ...studentId });
      // Grading changes the counts of the rows: the list is read again from the server.
      if (this._grades.saved() !== grades) void this._load();
      return;
    }
    if (entry.submission) return;
    const answer = await this._openPage<HomeworkSubmissionDraft>({ modalRoute: 'submit', homework: entry, ...studentId });
    if (answer) this._submit(entry, answer);
  }

  onRetrySubmission(index: number): void {
    const record = this.homeworks()[index]?.submission;
    if (record && this._submissions.retry(record)) this._redraw();
  }

  async onDiscardSubmission(index: number): Promise<void> {
    const entry = this.homeworks()[index];
    if (!entry?.submission || !isPublishingError(entry.submission) || !(await this._confirm('homeworks.submit.discard'))) return;
    if (await this._submissions.discard(entry).catch(() => false)) this._redraw();
  }

  // Internals

  private _followRoute(route: ListRoute): void {
    this._groupId = route.groupId;
    this._filter = listFilter(route);
    this.filtering.set(false);
    if (route.groupId > 0) this.allowPublish.set(true);
    // Another group or another student: what was shown belongs to someone else.
    this._clearList();
    this.group.set(undefined);
    if (route.groupId > 0) {
      this._loadGroup(route.groupId);
      this._loadSubjects();
    } else {
      this._loadStaff();
    }
    void this._load();
  }

  /** Empties the list for a new one, whose first load runs. */
  private _clearList(): void {
    this.homeworks.set([]);
    this.loadError.set(null);
    this.loading.set(true);
  }

  /** A new list from offset 0 with the current filter, from the server first. */
  private async _load(): Promise<LoadOutcome> {
    const outcome = await this._pager.reset({ ...this._filter }, false);
    if (outcome === 'failed') this.loadError.set(isOnline() ? 'failed' : 'offline');
    return outcome;
  }

  /**
   * A page. Without a connection the caches answer instead of a server read bound to fail. A
   * teacher's server read that fails falls back to the local rows; a student's list has none.
   */
  private async _fetch(request: PageRequest<HomeworkFilter>): Promise<HomeworkEntry[]> {
    const filter = request.query;
    const teacher = isTeacherFilter(filter);
    if (teacher) await this._unsent.markEarlierRuns(HOMEWORKS_TABLE).catch(() => undefined);
    const useCache = request.useCache || !isOnline();
    let records: HomeworkEntry[];
    try {
      records = await this._page(request, useCache);
    } catch (error) {
      if (!teacher || useCache) throw error;
      records = await this._page(request, true);
    }
    return teacher && request.replaces ? withUnsentRows(records, (await this._service.unsent(filter)) as HomeworkEntry[]) : records;
  }

  private async _page(request: PageRequest<HomeworkFilter>, useCache: boolean): Promise<HomeworkEntry[]> {
    const { query, limit, offset } = request;
    const answer: unknown = isTeacherFilter(query)
      ? await firstValueFrom(this._service.getAll(query, limit, offset, useCache))
      : await firstValueFrom(this._service.getAllByStudentWithSubmission(query, limit, offset, useCache));
    return recordsOf(answer);
  }

  private _show(records: readonly HomeworkEntry[], request: PageRequest<HomeworkFilter>): void {
    const filter = request.query;
    records.forEach(withAuthorPicture);
    const page = isTeacherFilter(filter)
      ? withEntriesBeingSent(records, request.replaces ? this._sendingOf(filter) : [], request.replaces)
      : this._submissions.withUnsent(studentKey(filter), records);
    this.homeworks.update((list) => (request.replaces ? page : [...list, ...notShown(page, list)]));
    this.loadError.set(null);
    this.loadOnDemand.set(records.length >= PAGE_SIZE);
  }

  /** The homework of this list whose send runs, of any screen, shown above the first page. */
  private _sendingOf(filter: HomeworkFilter): HomeworkEntry[] {
    return this._publisher
      .sending()
      .filter((entry) => Number(entry.group_id) === filter.group_id && (!filter.subject_id || Number(entry.subject_id) === filter.subject_id));
  }

  private _publish(draft: HomeworkDraft): void {
    const group = this.group();
    const { entry } = this._publisher.publish(draft, { id: this._groupId, name: group?.name });
    this.homeworks.update((list) => [entry, ...list]);
  }

  private _submit(entry: HomeworkEntry, answer: HomeworkSubmissionDraft): void {
    const student = studentKey(this._filter);
    void this._submissions.submit(student, entry, answer);
    analyticsEvent('submit_homework').catch(() => undefined);
    // A refresh while the page was open may show another copy of this homework: it takes the answer too.
    this.homeworks.update((list) => this._submissions.withUnsent(student, list));
  }

  /** Opens a page of the feature in a modal; a second tap while one is open opens nothing. */
  private async _openPage<R>(context: HomeworkPageContext): Promise<R | undefined> {
    if (this._pageOpen) return undefined;
    this._pageOpen = true;
    try {
      const label = this._texts[PAGE_TITLES[context.modalRoute]];
      return await this._modals.showModal<R>(ModalRouterComponent, { viewContainerRef: this._viewContainerRef, context, label });
    } finally {
      this._pageOpen = false;
    }
  }

  private _confirm(prefix: 'homeworks.discard' | 'homeworks.submit.discard'): Promise<boolean> {
    return new Promise((resolve) => {
      void this._alerts
        .create({
          header: this._texts[`${prefix}.title`],
          message: this._texts[`${prefix}.message`],
          buttons: [
            { text: this._texts[`${prefix}.cancel`], role: 'cancel', handler: () => resolve(false) },
            { text: this._texts[`${prefix}.ok`], role: 'confirm', handler: () => resolve(true) },
          ],
        })
        .then(async (alert) => {
          await alert.present();
          await alert.onDidDismiss();
          resolve(false);
        });
    });
  }

  private _loadGroup(groupId: number): void {
    this._groups.get(groupId).then(
      (group) => {
        if (this._groupId === groupId) this.group.set(group);
      },
      () => undefined,
    );
  }

  private _loadSubjects(): void {
    this._subjectService
      .getAll(true)
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe({ next: (subjects) => (this._subjects = Array.isArray(subjects) ? subjects : []), error: () => undefined });
  }

  private _loadStaff(): void {
    this._groups.getStaff(0).then(
      (staff) => (this._staff = staffChoices(Array.isArray(staff) ? staff : [], this._texts['homeworks.filter.all'])),
      () => undefined,
    );
  }

  private _redraw(): void {
    this.homeworks.update((list) => [...list]);
  }
}

function isTeacherFilter(filter: HomeworkFilter): boolean {
  return Number(filter.group_id) > 0;
}

/** Whose answers these are: the viewed student, by id or else by account. */
function studentKey(filter: HomeworkFilter): string {
  return String(filter.student ?? filter.uid ?? '');
}

/** The author's picture holder, made once per record and kept while the address stays the same. */
function withAuthorPicture(entry: HomeworkEntry): void {
  const picture = entry.author?.image;
  if (!entry.cacheableImage || entry.cacheableImage.url !== picture) entry.cacheableImage = new CacheableImage(picture);
}

/** The records of a later page that the list does not show yet (new homework moves the pages down by one). */
function notShown(page: readonly HomeworkEntry[], shown: readonly HomeworkEntry[]): HomeworkEntry[] {
  const ids = new Set(shown.filter(hasServerId).map((entry) => String(entry.id)));
  return page.filter((entry) => !hasServerId(entry) || !ids.has(String(entry.id)));
}

/** A page's records: a list, or the `data` list of a server body. */
function recordsOf(answer: unknown): HomeworkEntry[] {
  if (Array.isArray(answer)) return answer;
  const data = (answer as { data?: unknown } | null)?.data;
  return Array.isArray(data) ? data : [];
}
