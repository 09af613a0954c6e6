import { ChangeDetectionStrategy, Component, computed, DestroyRef, effect, inject, OnInit, signal, untracked, ViewContainerRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { combineLatest } from 'rxjs';
import { Group } from '../../core/models/group';
import { AnnouncementService, FeedStudent } from '../../core/services/announcement.service';
import { CacheService, PUBLICATION_SLOT } from '../../core/services/cache.service';
import { GroupService } from '../../core/services/group.service';
import { UserService } from '../../core/services/user.service';
import { fadeTransition } from '../../core/routing/fade-transition';
import { analyticsEvent } from '../../core/utils/analytics-event';
import { isOnline, offlineAlert } from '../../core/utils/is-online';
import { DeviceInfo } from '../../platform/device/device-info';
import { AnnouncementItem } from '../../shared/announcement-cards/announcement-item';
import { FeedTemplateKey, feedTemplateKey, hasServerId } from '../../shared/feed/card-template';
import { decorateFeedItem } from '../../shared/feed/feed-item';
import { FeedPager, LoadOutcome, PageRequest } from '../../shared/feed/feed-pager';
import { withEntriesBeingSent } from '../../shared/feed/publication-sends';
import { AuthorChoice, staffChoices } from '../../shared/feed/staff-choices';
import { UnsentPublications, withUnsentRows } from '../../shared/feed/unsent-publications';
import { ModalPageService } from '../../shared/modals/modal-page.service';
import { ModalRouterComponent } from '../../shared/modals/modal-router.component';
import { chooseOption } from '../../shared/option-sheet/choose-option';
import { CompositorContext, PublicationDraft } from '../../shared/publication-compositor/publication-draft';
import { AnnouncementPublisher, ANNOUNCEMENTS_TABLE } from '../publishing/announcement-publisher';
import { sameOwner } from '../../binnacle/feed/log-owner';
import { FeedRoute, feedRoute } from './feed-route';
import { addresseeKey, AddresseeEntry, privacyTable } from './privacy-table';

/**
 * What one list of the feed shows: the group (0: all the user's groups, or only the groups of
 * `student`, another person the user views) and the author (0: all).
 */
interface FeedQuery {
  groupId: number;
  authorId: number;
  student?: FeedStudent;
}

const PAGE_SIZE = 10;
const ANNOUNCEMENT = 4;

const TEXT_KEYS = [
  'cancel', 'announcements.filter.title', 'announcements.filter.all', 'publication.comments_amount', 'publication.group_specifier',
  'announcements.discard.title', 'announcements.discard.message', 'announcements.discard.ok', 'announcements.discard.cancel',
] as const;

type Texts = Record<(typeof TEXT_KEYS)[number], string>;

/**
 * The announcements of one group (its page's first tab: the teacher publishes there) or of all the
 * user's groups (the observator's first tab: read only, each card naming its group); a parent
 * viewing a child there reads only that child's groups. The route alone decides: a group id above
 * 0 is group mode. Pages of 10 from the caches and the server, a
 * pull to refresh, more at the end of the list, an author filter; new announcements show at once
 * and sync, with retry and discard when their send fails.
 */
@Component({
  selector: 'wk-announcements',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './announcements.component.html',
  styleUrls: ['../../shared/feed/feed-list.css', './announcements.component.css'],
  providers: [AnnouncementPublisher],
})
export class AnnouncementsComponent implements OnInit {
  /** The group page selects its announcements tab when the screen it shows carries this name. */
  static readonly className = 'AnnouncementsComponent';

  readonly announcements = signal<AnnouncementItem[]>([]);
  readonly loading = signal(false);
  readonly group = signal<Group | undefined>(undefined);
  readonly staff = signal<AuthorChoice[]>([]);
  /** The name of the author the feed is filtered by; empty for everyone's. */
  readonly filterName = signal('');
  readonly groupId = signal(0);
  readonly allowPublish = computed(() => this.groupId() > 0);
  /** Load on demand is on: more pages may remain. */
  readonly loadOnDemand = signal(false);
  readonly isEmpty = computed(() => !this.loading() && this.announcements().length === 0);
  readonly archived = computed(() => !!this.group()?.archived_at);
  privacy: AddresseeEntry[] = [];

  private readonly _service = inject(AnnouncementService);
  private readonly _groups = inject(GroupService);
  private readonly _users = inject(UserService);
  private readonly _publisher = inject(AnnouncementPublisher);
  private readonly _unsent = inject(UnsentPublications);
  private readonly _cache = inject(CacheService);
  private readonly _route = inject(ActivatedRoute);
  private readonly _navController = inject(NavController);
  private readonly _modals = inject(ModalPageService);
  private readonly _viewContainerRef = inject(ViewContainerRef);
  private readonly _alerts = inject(AlertController);
  private readonly _actionSheets = inject(ActionSheetController);
  private readonly _translate = inject(TranslateService);
  private readonly _isIos = inject(DeviceInfo).isIos;
  private readonly _destroyRef = inject(DestroyRef);
  private readonly _pager = new FeedPager<FeedQuery, AnnouncementItem>(
    {
      fetch: (request) => this._fetch(request),
      show: (records, request) => this._show(records, request),
      busyChanged: (busy) => {
        if (!busy) this.loading.set(false);
      },
    },
    { groupId: 0, authorId: 0 },
    PAGE_SIZE,
  );
  private _filterId = 0;
  /** The other person whose groups the all-groups feed reads; none for the user's own groups. */
  private _student?: FeedStudent;
  private _texts = {} as Texts;
  private _dialogShown = false;

  constructor() {
    // A send that ends, on this screen or on one that went away, changes its entry in place.
    effect(() => {
      this._publisher.sendsEnded();
      untracked(() => this._redraw());
    });
  }

  get className(): string {
    return AnnouncementsComponent.className;
  }

  ngOnInit(): void {
    this._texts = Object.fromEntries(TEXT_KEYS.map((key) => [key, this._translate.instant(key) as string])) as Texts;
    this.privacy = privacyTable((key) => this._translate.instant(key));
    // The toolkit's page outlet hands pages a stand-in of their route that is not in the router's
    // tree, so the group id of the page above is read from the route's current snapshot.
    combineLatest([this._route.paramMap, this._route.queryParamMap])
      .pipe(takeUntilDestroyed(this._destroyRef))
      .subscribe(([, query]) => this._followRoute(feedRoute(this._route.snapshot.pathFromRoot.map((route) => route.paramMap), query)));
  }

  templateKey(item: AnnouncementItem): FeedTemplateKey {
    return feedTemplateKey(item, item.description);
  }

  /** Which card the item's key names: accepted, being sent, or failed. */
  cardKind(item: AnnouncementItem): 'accepted' | 'publishing' | 'error' {
    const key = this.templateKey(item);
    if (key.startsWith('PublishingError')) return 'error';
    return key.startsWith('Publishing') ? 'publishing' : 'accepted';
  }

  /** Rows keep their element while they show the same server record; others are told apart by object. */
  trackKey(item: AnnouncementItem): unknown {
    return hasServerId(item) ? `id:${item.id}` : item;
  }

  // Header actions

  openResponses(index: number): void {
    const item = this.announcements()[index];
    if (!item) return;
    this._cache.set(PUBLICATION_SLOT, item);
    const id = hasServerId(item) ? item.id : 0;
    void this._navController.navigateForward(['/responses', id, ANNOUNCEMENT], {
      queryParams: this.archived() ? { blocked: true } : {},
      queryParamsHandling: 'merge',
      animation: fadeTransition,
    });
  }

  openJoinGroup(): void {
    if (!isOnline()) return offlineAlert();
    // A list of commands: the toolkit gives a text address to the router as it stands, query handling ignored.
    void this._navController.navigateForward(['/join-group'], { queryParamsHandling: 'merge', animation: fadeTransition });
  }

  openSection(section: 'attendance' | 'badges'): void {
    if (!isOnline()) return offlineAlert();
    void this._navController.navigateForward(`/${section}`, { queryParams: { groupId: this.groupId() }, animation: fadeTransition });
  }

  async openParticipation(): Promise<void> {
    await this._oneAtATime(() =>
      this._modals.showModal(ModalRouterComponent, {
        viewContainerRef: this._viewContainerRef,
        context: { modalRoute: 'participation', groupId: this.groupId() },
        label: this._translate.instant('participation.title'),
      }),
    );
  }

  async filter(): Promise<void> {
    const choices = this.staff().length ? this.staff() : staffChoices([], this._texts['announcements.filter.all']);
    const index = await this._oneAtATime(() =>
      chooseOption(this._actionSheets, {
        header: this._texts['announcements.filter.title'],
        names: choices.map((choice) => choice.name),
        cancelText: this._texts.cancel,
      }),
    );
    if (index === undefined) return;
    this._filterId = choices[index].id;
    this.filterName.set(this._filterId ? choices[index].name : '');
    void this._load(false);
  }

  // Loading

  onPullToRefreshInitiated(event: CustomEvent): void {
    const refresher = event.target as HTMLIonRefresherElement;
    void this._load(false).then(() => refresher.complete());
  }

  async onLoadMoreItemsRequested(event: CustomEvent): Promise<void> {
    const outcome = await this._pager.more();
    // A failed page turns it off too, so the end of the list does not ask again and again; a refresh turns it back on.
    if (outcome === 'no-more' || outcome === 'failed') this.loadOnDemand.set(false);
    await (event.target as HTMLIonInfiniteScrollElement).complete();
  }

  // Publishing

  async openCreationModal(): Promise<void> {
    if (!isOnline()) return offlineAlert();
    const context: CompositorContext = { modalRoute: 'compositor', type: ANNOUNCEMENT, privacy: this.privacy };
    const draft = await this._oneAtATime(() =>
      this._modals.showModal<PublicationDraft>(ModalRouterComponent, {
        viewContainerRef: this._viewContainerRef,
        context,
        label: this._translate.instant('announcements.creation.title'),
      }),
    );
    if (!draft) return;
    this._publish(draft);
    analyticsEvent('publish_announcement', { privacy: addresseeKey(this.privacy, draft.privacy_id) }).catch(() => undefined);
  }

  onRetryPublish(index: number): void {
    const entry = this.announcements()[index];
    const sent = entry && this._publisher.retry(entry);
    if (!sent) return;
    this._redraw();
    void sent.then(() => this._redraw());
  }

  async onDiscardPublish(index: number): Promise<void> {
    const entry = this.announcements()[index];
    if (!entry || !(await this._oneAtATime(() => this._confirmDiscard()))) return;
    // The list may have changed while the dialog was open: the entry tapped goes, and with it any
    // other copy of its local row that a load brought in meanwhile.
    const removed = await this._publisher.discard(entry).catch(() => false);
    const sameRow = (item: AnnouncementItem) => item === entry || (!!entry._id && item._id === entry._id && !hasServerId(item));
    if (removed) this.announcements.update((list) => list.filter((item) => !sameRow(item)));
  }

  private _publish(draft: PublicationDraft): void {
    const { entry, sent } = this._publisher.publish(draft, this.groupId(), this.group()?.name);
    this.announcements.update((list) => {
      const shown = [entry, ...list];
      // The page boundaries move down by one on the server; the next page brings the last entry again.
      if (shown.length > PAGE_SIZE && this._pager.hasMore) shown.pop();
      return shown;
    });
    void sent.then(() => this._redraw());
  }

  /** Runs a dialog or modal unless one of the screen's own is shown: a second tap opens nothing. */
  private async _oneAtATime<R>(show: () => Promise<R | undefined>): Promise<R | undefined> {
    if (this._dialogShown) return undefined;
    this._dialogShown = true;
    try {
      return await show();
    } finally {
      this._dialogShown = false;
    }
  }

  private _confirmDiscard(): Promise<boolean> {
    return new Promise((resolve) => {
      void this._alerts
        .create({
          header: this._texts['announcements.discard.title'],
          message: this._texts['announcements.discard.message'],
          buttons: [
            { text: this._texts['announcements.discard.cancel'], role: 'cancel', handler: () => resolve(false) },
            { text: this._texts['announcements.discard.ok'], role: 'confirm', handler: () => resolve(true) },
          ],
        })
        .then(async (alert) => {
          await alert.present();
          await alert.onDidDismiss();
          resolve(false);
        });
    });
  }

  private _followRoute(route: FeedRoute): void {
    const student = route.groupId > 0 ? undefined : this._otherThanUser(route.student);
    // Another group or another child: nothing of the feed shown before stays while the new one loads.
    if (route.groupId !== this.groupId() || !sameOwner(student, this._student)) this.announcements.set([]);
    this.groupId.set(route.groupId);
    this._student = student;
    // A route that asks for a refresh (back from joining a group) keeps the list in view without the busy indicator.
    if (!route.refresh) this.loading.set(true);
    void this._load(!route.refresh);
    this._loadGroup(route.groupId);
    this._loadStaff(route.groupId);
  }

  /** A new list from offset 0 with the current group and filter; the caches may answer only when `useCache`. */
  private _load(useCache: boolean): Promise<LoadOutcome> {
    return this._pager.reset({ groupId: this.groupId(), authorId: this._filterId, student: this._student }, useCache);
  }

  /** The student the route names unless it is the user (a student's own home shows all their groups). */
  private _otherThanUser(student: FeedStudent | undefined): FeedStudent | undefined {
    const user = this._users.getUserRoles();
    const isUser = !!user && (student?.id ? student.id === Number(user.id) : student?.r_user_id === Number(user.r_user_id));
    return student && !isUser ? student : undefined;
  }

  private async _fetch(request: PageRequest<FeedQuery>): Promise<AnnouncementItem[]> {
    await this._unsent.markEarlierRuns(ANNOUNCEMENTS_TABLE);
    const { groupId, authorId, student } = request.query;
    // A child's feed is read-only and never holds local rows of its own.
    if (student) return recordsOf(await this._service.getAllOfStudent(student, authorId, request.limit, request.offset, request.useCache));
    const answer: unknown = await this._service.getAll(groupId, authorId, request.limit, request.offset, request.useCache);
    const records = recordsOf(answer);
    return request.replaces ? withUnsentRows(records, await this._service.unsent(groupId, authorId)) : records;
  }

  private _show(records: readonly AnnouncementItem[], request: PageRequest<FeedQuery>): void {
    const { groupId, authorId } = request.query;
    const decoration = {
      countNoun: this._texts['publication.comments_amount'],
      groupSpecifier: groupId > 0 ? undefined : this._texts['publication.group_specifier'],
    };
    const byAuthor = authorId ? records.filter((record) => Number(record.author_id) === authorId) : records;
    const sending = request.replaces ? this._publisher.sending().filter((entry) => !groupId || Number(entry.group_id) === groupId) : [];
    const page = withEntriesBeingSent(byAuthor, sending, request.replaces).map((record) =>
      sending.includes(record) ? record : decorateFeedItem(record, record.image, decoration),
    );
    this.announcements.update((list) => (request.replaces ? page : [...list, ...page]));
    this.loading.set(false);
    this.loadOnDemand.set(this._isIos ? records.length >= PAGE_SIZE : records.length > 0);
  }

  private _loadGroup(groupId: number): void {
    this.group.set(undefined);
    if (groupId <= 0) return;
    this._groups.get(groupId).then(
      (group) => {
        if (this.groupId() === groupId) this.group.set(group);
      },
      () => undefined,
    );
  }

  private _loadStaff(groupId: number): void {
    this._groups.getStaff(groupId).then(
      (staff) => {
        if (this.groupId() === groupId) this.staff.set(staffChoices(Array.isArray(staff) ? staff : [], this._texts['announcements.filter.all']));
      },
      () => undefined,
    );
  }

  private _redraw(): void {
    this.announcements.update((list) => [...list]);
  }
}

/** A page's records: a list, or the `data` list of a server body. */
function recordsOf(answer: unknown): AnnouncementItem[] {
  if (Array.isArray(answer)) return answer;
  const data = (answer as { data?: unknown } | null)?.data;
  return Array.isArray(data) ? data : [];
}
