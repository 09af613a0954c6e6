import { ChangeDetectionStrategy, Component, computed, DestroyRef, effect, ElementRef, inject, OnInit, signal, untracked } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import type { RefresherCustomEvent } from '@ionic/angular';
import { AlertController } from '@ionic/angular/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { PublicationType } from '../../core/enums/publication-type';
import { UserRoles } from '../../core/services/auth/account-records';
import { UserService } from '../../core/services/user.service';
import { analyticsEvent } from '../../core/utils/analytics-event';
import { confirmDiscard, DiscardQuestion } from '../../shared/feed/confirm-discard';
import { keepPictureHolder } from '../../shared/feed/feed-item';
import { PublicationSends } from '../../shared/feed/publication-sends';
import { RowKeys } from '../../shared/feed/row-keys';
import { displayName } from '../../shared/message-cards/display-name';
import { MessageItem } from '../../shared/message-cards/message-item';
import { CommentReplies } from '../services/comment-replies';
import { MessageReplies } from '../services/message-replies';
import { ReplyEntry, replyEntry, replyText } from '../services/reply-entry';
import { completeHead, headTemplateKey, HeadTemplateKey, replyTemplateKey, ReplyTemplateKey } from '../services/thread-head';
import { ThreadPublication } from '../services/thread-publication';
import { ReplyThread, ThreadReplies } from '../services/thread-replies';
import { publicationTypeName } from '../services/thread-route';
import { ThreadKind, threadKind } from './thread-kind';

/** How long the pull's indicator stays after a refresh has ended. */
const PULL_END_MS = 100;

const DISCARD_KEYS = {
  title: 'publication.responses.discard.title',
  message: 'publication.responses.discard.message',
  ok: 'publication.responses.discard.ok',
  cancel: 'publication.responses.discard.cancel',
};

/**
 * The thread of one publication: the publication at its head, drawn with the card of its type,
 * then its comments or responses, oldest first, and the reply bar below. A reply shows at once at
 * the end and is sent in the background, with retry and discard after a failure; an accepted one
 * raises the head's count, which the list that handed the head over shows when it draws it again.
 * A publication not accepted yet (id 0) shows alone and read-only, a badge alone, and a thread of
 * an archived group (`blocked`) without the reply bar.
 */
@Component({
  selector: 'wk-responses',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './responses.component.html',
  styleUrl: './responses.component.css',
})
export class ResponsesComponent implements OnInit {
  /** The list shown: the publication, then its replies. */
  readonly responses = signal<(ThreadPublication | ReplyEntry)[]>([]);
  readonly title = signal('');
  readonly loading = signal(false);
  readonly allowComment = signal(true);
  readonly responseHint = signal('');
  /** The last load of the replies failed: the thread says so rather than pass for one without replies. */
  readonly loadFailed = signal(false);
  /** Never held: a reply is sent in the background while the bar takes the next. */
  readonly sending = false;
  readonly head = computed(() => (this._publication ? (this.responses()[0] as ThreadPublication) : undefined));
  readonly replies = computed(() => (this._publication ? this.responses().slice(1) : this.responses()) as ReplyEntry[]);
  readonly headKey = signal<HeadTemplateKey>('Observation');
  protected readonly rowKeys = new RowKeys();

  private readonly _route = inject(ActivatedRoute);
  private readonly _users = inject(UserService);
  private readonly _alerts = inject(AlertController);
  private readonly _translate = inject(TranslateService);
  private readonly _comments = inject(CommentReplies);
  private readonly _messages = inject(MessageReplies);
  private readonly _sends = inject(PublicationSends);
  private readonly _destroyRef = inject(DestroyRef);
  private readonly _host = inject<ElementRef<HTMLElement>>(ElementRef);
  private _id = 0;
  private _type = 0;
  private _kind: ThreadKind = threadKind(0);
  private _publication: ThreadPublication | null = null;
  private _user: UserRoles | undefined;
  private readonly _discarding = new Set<ReplyEntry>();

  constructor() {
    // A send that ended, on this screen or on an earlier visit of it, changes its entry's card.
    effect(() => {
      this._sends.ended();
      untracked(() => this._refreshList());
    });
  }

  /** The card each row takes: the head's by the thread's type, each reply's by its state. */
  get templateSelector(): (item: ThreadPublication | ReplyEntry, index: number) => HeadTemplateKey | ReplyTemplateKey {
    return (item, index) => (index === 0 && this._publication ? headTemplateKey(this._type) : replyTemplateKey(item as ReplyEntry));
  }

  ngOnInit(): void {
    this._user = this._users.getUserRoles();
    // The resolver runs again when only the query changes; the thread starts again with its answer.
    this._route.data.pipe(takeUntilDestroyed(this._destroyRef)).subscribe(() => this._start());
  }

  async onPullToRefreshInitiated(event: RefresherCustomEvent): Promise<void> {
    await this._loadResponses(true);
    setTimeout(() => void event.target.complete(), PULL_END_MS);
  }

  retryLoad(): void {
    void this._loadResponses(true);
  }

  sendResponse(text: string): void {
    const replies = this._replies();
    if (this._id === 0 || !replies) return;
    const entry = replyEntry(text, this._user);
    this.responses.update((list) => [...list, entry]);
    this._refreshList();
    void replies.send(this._thread(), entry);
    this._recordReply(text);
  }

  onRetryPublish(index: number): void {
    const entry = this.responses()[index] as ReplyEntry | undefined;
    const sent = entry && this._replies()?.retry(this._thread(), entry);
    if (sent) this._refreshList();
  }

  /** Discards a failed reply once the user confirms; the entry is the one tapped, whatever the list holds by then. */
  async onDiscardPublish(index: number): Promise<void> {
    const entry = this.responses()[index] as ReplyEntry | undefined;
    const replies = this._replies();
    if (!entry || !replies || this._discarding.has(entry)) return;
    this._discarding.add(entry);
    try {
      if (!(await confirmDiscard(this._alerts, this._discardQuestion()))) return;
      if (await replies.discard(this._thread(), entry)) {
        this.responses.update((list) => list.filter((shown) => shown !== entry && !isSameUnsentRow(shown as ReplyEntry, entry)));
        this._refreshList();
      }
    } catch (error) {
      console.error('A failed reply could not be discarded:', error);
    } finally {
      this._discarding.delete(entry);
    }
  }

  // Template helpers

  authorNameOf(entry: ReplyEntry): string {
    return displayName(entry.author);
  }

  textOf(entry: ReplyEntry): string {
    return replyText(entry);
  }

  /** The head's author as the publication cards name it: a name text (a message's sender is a person). */
  headAuthor(head: ThreadPublication): string | null | undefined {
    return typeof head.author === 'string' ? head.author : undefined;
  }

  asMessage(head: ThreadPublication): MessageItem {
    return head as MessageItem;
  }

  // Starting and loading

  private _start(): void {
    const snapshot = this._route.snapshot;
    this._id = Number(snapshot.paramMap.get('id'));
    this._type = Number(snapshot.paramMap.get('type'));
    this._kind = threadKind(this._type);
    this.headKey.set(headTemplateKey(this._type));
    const publication = (snapshot.data['publication'] as ThreadPublication | null | undefined) ?? null;
    this._publication = publication ? completeHead(publication, this._type) : null;
    this.responses.set(this._publication ? [this._publication] : []);
    const query = snapshot.queryParamMap;
    this.allowComment.set(!query.get('blocked'));
    const refresh = !!query.get('notification') && query.get('unread') === 'true';
    this.loading.set(refresh);
    void this._loadResponses(refresh);
  }

  private async _loadResponses(refresh: boolean): Promise<void> {
    this.title.set(this._translate.instant('publication.responses.title_one'));
    const replies = this._replies();
    if (this._id === 0 || !replies) {
      // Read-only (not accepted yet) or a type without replies: the head alone.
      this.allowComment.set(false);
      if (this._id !== 0) this.title.set(this._translate.instant(this._kind.titleKey));
      return this._loadEnding();
    }
    if (!refresh) this.loading.set(true);
    this.title.set(this._translate.instant(this._kind.titleKey));
    this.responseHint.set(this._translate.instant(this._kind.hintKey));
    try {
      const loaded = await replies.load({ id: this._id, type: this._type }, !refresh);
      for (const reply of loaded) keepPictureHolder(reply, reply.author?.image);
      this.responses.set([...(this._publication ? [this._publication] : []), ...loaded]);
      this.loadFailed.set(false);
    } catch (error) {
      console.error(`The replies of publication ${this._id} could not be loaded:`, error);
      this.loadFailed.set(true);
    } finally {
      this._loadEnding();
    }
  }

  private _loadEnding(): void {
    this.loading.set(false);
    this._refreshList();
  }

  /** Draws the list again, each row with the card of its state, and shows its end. */
  private _refreshList(): void {
    this.responses.update((list) => [...list]);
    this._scrollToBottom();
  }

  private _scrollToBottom(): void {
    if (!this.responses().length) return;
    setTimeout(() => {
      // The toolkit's element, once defined (it is not where no custom elements run).
      const content = this._host.nativeElement.querySelector('ion-content') as HTMLIonContentElement | null;
      if (typeof content?.scrollToBottom === 'function') void content.scrollToBottom(0);
    }, 0);
  }

  private _replies(): ThreadReplies | undefined {
    if (this._kind.replies === 'comments') return this._comments;
    return this._kind.replies === 'responses' ? this._messages : undefined;
  }

  private _thread(): ReplyThread {
    return { id: this._id, type: this._type, publication: this._publication, countNoun: this._translate.instant(this._kind.countNounKey) };
  }

  private _recordReply(text: string): void {
    const textLength = { value: text.length, type: 'number' };
    const recorded =
      this._type === PublicationType.Message
        ? analyticsEvent('message_reply', { text_length: textLength })
        : analyticsEvent('comment_publication', { publication_type: publicationTypeName(this._type), text_length: textLength });
    recorded.catch(() => undefined);
  }

  private _discardQuestion(): DiscardQuestion {
    const texts = this._translate.instant(Object.values(DISCARD_KEYS)) as Record<string, string>;
    return { title: texts[DISCARD_KEYS.title], message: texts[DISCARD_KEYS.message], ok: texts[DISCARD_KEYS.ok], cancel: texts[DISCARD_KEYS.cancel] };
  }
}

/** A row read again for the same local row of a comment while it has no server id. */
function isSameUnsentRow(shown: ReplyEntry, entry: ReplyEntry): boolean {
  return !!entry._id && shown._id === entry._id && !shown.id;
}
