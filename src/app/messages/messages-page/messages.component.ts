import { ChangeDetectionStrategy, Component, effect, inject, OnInit, signal, untracked, viewChild, ViewContainerRef } from '@angular/core';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { PublicationType } from '../../core/enums/publication-type';
import { fadeTransition } from '../../core/routing/fade-transition';
import { CacheService, PUBLICATION_SLOT } from '../../core/services/cache.service';
import { MESSAGE_PAGE_SIZE, MessageService } from '../../core/services/message.service';
import { UserService } from '../../core/services/user.service';
import { analyticsEvent } from '../../core/utils/analytics-event';
import { isOnline, offlineAlert } from '../../core/utils/is-online';
import { CardKind, cardKind, hasServerId, isPublishingError } from '../../shared/feed/card-template';
import { confirmDiscard, DiscardQuestion } from '../../shared/feed/confirm-discard';
import { failedRowId } from '../../shared/feed/failed-send';
import { FeedPager, FetchedPage, LoadOutcome, PageRequest } from '../../shared/feed/feed-pager';
import { PublicationSends, withEntriesBeingSent } from '../../shared/feed/publication-sends';
import { RowKeys } from '../../shared/feed/row-keys';
import { UnsentPublications } from '../../shared/feed/unsent-publications';
import { untilAborted } from '../../shared/feed/until-aborted';
import { MessageItem } from '../../shared/message-cards/message-item';
import { ModalPageService } from '../../shared/modals/modal-page.service';
import { ModalRouterComponent } from '../../shared/modals/modal-router.component';
import { ActiveScreen, MESSAGES_SCREEN_CLASS_NAME } from '../../shell/active-screen';
import { MessageDraft } from '../compositor/message-draft';
import { decorateMessage, hasNextPage, messagesOf } from './message-answer';
import { messageBody, messageEntry, messageRecord } from './message-entry';
import { MESSAGE_TABS, MessageTab, messageTabOf, tabPage } from './message-tab';

/** The local table of messages, as the publishing helpers name it. */
const TABLE = 'messages';
const SCROLL_TO_TOP_MS = 300;

/** How a load starts: a tab chosen, a pull or a push (the server asked), or the list's end reached. */
type LoadAction = 'tab' | 'pull' | 'onDemand';

interface MessagesStrings {
  responses: string;
  discard: DiscardQuestion;
}

/**
 * The messages screen: the All, Inbox and Sent tabs in pages of ten, with pull-to-refresh and load
 * on demand; a new message written in the compositor shows at once and is sent in the background,
 * with retry and discard after a failure; a tap opens the message's thread. The shell finds it by
 * `className` and asks it to `reloadMessages` when a message push arrives.
 *
 * One load runs at a time: a tab change, a pull or a push replaces a running load (its request is
 * cancelled and its answer never shown), and a next page asked for while a load runs is dropped.
 */
@Component({
  selector: 'wk-messages',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './messages.component.html',
  styleUrls: ['../../shared/feed/feed-list.css', './messages.component.css'],
})
export class MessagesComponent implements OnInit, ActiveScreen {
  static readonly className = MESSAGES_SCREEN_CLASS_NAME;

  readonly tabs = MESSAGE_TABS;
  readonly messages = signal<MessageItem[]>([]);
  readonly tabIndex = signal<MessageTab>(MessageTab.All);
  /** A load runs: the empty state waits for its answer. */
  readonly fetching = signal(false);
  /** A tab load runs: the busy indicator shows over the list. */
  readonly showLoader = signal(false);
  /** More pages may follow: load on demand is on. */
  readonly pendingData = signal(false);
  protected readonly rowKeys = new RowKeys();

  private readonly _service = inject(MessageService);
  private readonly _users = inject(UserService);
  private readonly _cache = inject(CacheService);
  private readonly _sends = inject(PublicationSends);
  private readonly _unsent = inject(UnsentPublications);
  private readonly _modals = inject(ModalPageService);
  private readonly _alerts = inject(AlertController);
  private readonly _navController = inject(NavController);
  private readonly _translate = inject(TranslateService);
  private readonly _viewContainerRef = inject(ViewContainerRef);
  private readonly _content = viewChild(IonContent);
  private readonly _pager = new FeedPager<MessageTab, MessageItem>(
    {
      fetch: (request) => this._fetch(request),
      show: (records, request) => this.messages.update((shown) => (request.replaces ? [...records] : [...shown, ...records])),
      busyChanged: (busy) => this._busyChanged(busy),
    },
    MessageTab.All,
    MESSAGE_PAGE_SIZE,
    { replaceRunning: true },
  );
  private _strings!: Promise<MessagesStrings>;
  private _composing = false;
  /** Entries whose discard question is open, so a second tap asks nothing more. */
  private readonly _discarding = new Set<MessageItem>();

  constructor() {
    // A send that ended (started here or by an earlier visit of the screen) changes its entry's card.
    effect(() => {
      this._sends.ended();
      untracked(() => this._redraw());
    });
  }

  get className(): string {
    return MessagesComponent.className;
  }

  ngOnInit(): void {
    this._strings = this._localizeStrings();
    // The first tab loads at once; the segment raises no change for its first value.
    void this._getMessages('tab');
  }

  /** Back from a thread, which may have changed an entry's count in place: every row's bindings are read again. */
  ionViewWillEnter(): void {
    this.rowKeys.renew();
    this._redraw();
  }

  onSelectedIndexChange(value: unknown): void {
    const tab = messageTabOf(value);
    if (tab === undefined || tab === this.tabIndex()) return;
    this.tabIndex.set(tab);
    void this._getMessages('tab');
    void this._content()?.scrollToTop(SCROLL_TO_TOP_MS);
  }

  async onPullToRefreshInitiated(event?: RefresherCustomEvent): Promise<void> {
    await this._getMessages('pull');
    await event?.target.complete();
  }

  async onLoadMoreItemsRequested(event?: InfiniteScrollCustomEvent): Promise<void> {
    await this._getMessages('onDemand');
    await event?.target.complete();
  }

  /** A message push: page 1 of All or Inbox from the server, as a pull; nothing on Sent. */
  reloadMessages(): void {
    if (this.tabIndex() !== MessageTab.Sent) void this._getMessages('pull');
  }

  /** The card of an entry; its text takes the small or large form by itself (`wk-feed-text`). */
  cardKindOf(entry: MessageItem): CardKind {
    return cardKind(entry);
  }

  /** Opens the thread of the tapped message; one not accepted yet opens read-only, as thread 0. */
  openMessages(index: number): void {
    const entry = this.messages()[index];
    if (!entry) return;
    // The thread shows this very object and changes its count in place.
    this._cache.set(PUBLICATION_SLOT, entry);
    const id = hasServerId(entry) ? entry.id : 0;
    void this._navController.navigateForward(['/responses', id, PublicationType.Message], { animation: fadeTransition });
  }

  async openCreationModal(): Promise<void> {
    if (this._composing) return;
    if (!isOnline()) {
      offlineAlert();
      return;
    }
    this._composing = true;
    try {
      const draft = await this._modals.showModal<MessageDraft>(ModalRouterComponent, {
        viewContainerRef: this._viewContainerRef,
        context: { modalRoute: 'compositor' },
        label: this._translate.instant('messages.creation.title'),
      });
      if (!draft) return;
      this._publish(draft);
      analyticsEvent('message_send', { text_length: { value: draft.message.length, type: 'number' } }).catch(() => undefined);
    } finally {
      this._composing = false;
    }
  }

  /** Sends a failed message again, its local row by `_id`; refused while it is being sent or once accepted. */
  onRetryPublish(index: number): void {
    const entry = this.messages()[index];
    if (!entry || !isPublishingError(entry) || this._sends.isSending(TABLE, entry)) return;
    entry.sync_error = 0;
    this._redraw();
    void this._send(entry, null, entry._id);
  }

  /**
   * Deletes a failed message after the user confirms. The entry is the one tapped, found again by
   * identity once answered; it goes only while it still has no server id and no send of it runs.
   */
  async onDiscardPublish(index: number): Promise<void> {
    const entry = this.messages()[index];
    if (!entry || hasServerId(entry) || this._discarding.has(entry)) return;
    this._discarding.add(entry);
    try {
      if (!(await confirmDiscard(this._alerts, (await this._strings).discard))) return;
      if (hasServerId(entry) || this._sends.isSending(TABLE, entry)) return;
      if (entry._id) await this._service.discardLocally(entry._id);
      // A load may have replaced the list while the question was open: its row is then another object.
      this.messages.update((shown) => shown.filter((shownEntry) => !isSameUnsentMessage(shownEntry, entry)));
    } catch (error) {
      console.error('A failed message could not be discarded:', error);
    } finally {
      this._discarding.delete(entry);
    }
  }

  private _getMessages(action: LoadAction): Promise<LoadOutcome> {
    if (action === 'onDemand') return this._pager.more();
    this.showLoader.set(action === 'tab');
    return this._pager.reset(this.tabIndex(), action === 'tab');
  }

  private async _fetch({ query: tab, offset, useCache, replaces, signal }: PageRequest<MessageTab>): Promise<FetchedPage<MessageItem>> {
    // Rows an earlier run left publishing are failed ones: their send ended with that run.
    const marked = this._unsent.markEarlierRuns(TABLE);
    const { responses } = await this._strings;
    await marked;
    const page = offset / MESSAGE_PAGE_SIZE + 1;
    const answer = await firstValueFrom(tabPage(this._service, tab, page, useCache).pipe(untilAborted(signal)));
    const items = messagesOf(answer).map((item) => decorateMessage(item, responses));
    // The user's own messages being sent stand in for their rows; the inbox holds none of them.
    const sending = replaces && tab !== MessageTab.Inbox ? this._sends.sending<MessageItem>(TABLE) : [];
    return { records: withEntriesBeingSent(items, sending, replaces), hasMore: hasNextPage(answer, items.length) };
  }

  private _busyChanged(busy: boolean): void {
    this.fetching.set(busy);
    if (busy) return;
    this.showLoader.set(false);
    this.pendingData.set(this._pager.hasMore);
  }

  /** Shows the new message at once (not on Inbox, where it does not belong) and sends it. */
  private _publish(draft: MessageDraft): void {
    const entry = messageEntry(draft, this._users.getUserRoles());
    if (this.tabIndex() !== MessageTab.Inbox) this.messages.update((shown) => [entry, ...shown]);
    void this._send(entry, messageRecord(entry), null);
  }

  /**
   * Posts the entry: a first send with its local record, a retry with its row's `_id`. The answer
   * gives the entry its server id; a failure marks it failed, with the row's `_id` it carries.
   */
  private _send(entry: MessageItem, record: Record<string, unknown> | null, idSync: number | null | undefined): Promise<void> | undefined {
    return this._sends.run(TABLE, entry, async () => {
      try {
        // The rows of earlier runs are marked before this send's row exists, so it is never taken for one.
        await this._unsent.markEarlierRuns(TABLE).catch(() => undefined);
        const created = await firstValueFrom(this._service.postMessage(messageBody(entry), record, idSync || null));
        Object.assign(entry, { id: created.id, created_at: created.created_at, sync_error: 0 });
      } catch (error) {
        entry.sync_error = 1;
        entry._id = failedRowId(error) ?? entry._id;
      }
    });
  }

  /** Draws the list again: each entry takes the card of its current state. */
  private _redraw(): void {
    this.messages.update((shown) => [...shown]);
  }

  private async _localizeStrings(): Promise<MessagesStrings> {
    const keys = ['messages.responses_amount', 'messages.discard.title', 'messages.discard.message', 'messages.discard.ok', 'messages.discard.cancel'];
    const texts = (await firstValueFrom(this._translate.get(keys))) as Record<string, string>;
    return {
      responses: texts['messages.responses_amount'],
      discard: {
        title: texts['messages.discard.title'],
        message: texts['messages.discard.message'],
        ok: texts['messages.discard.ok'],
        cancel: texts['messages.discard.cancel'],
      },
    };
  }
}

/** The entry itself, or a row read again for the same local row while it has no server id. */
function isSameUnsentMessage(shown: MessageItem, entry: MessageItem): boolean {
  return shown === entry || (!!entry._id && shown._id === entry._id && !hasServerId(shown));
}
