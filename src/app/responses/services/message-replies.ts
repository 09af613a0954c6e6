import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { MessageService } from '../../core/services/message.service';
import { UserService } from '../../core/services/user.service';
import { CacheableImage } from '../../platform/image-cache/cacheable-image';
import { hasServerId } from '../../shared/feed/card-template';
import { countText } from '../../shared/feed/count-text';
import { PublicationSends } from '../../shared/feed/publication-sends';
import { ReplyEntry, replyText } from './reply-entry';
import { ReplyThread, ThreadReplies } from './thread-replies';
import { ThreadRoute } from './thread-route';
import { UnsentResponse, UnsentResponses } from './unsent-responses';

/** The name under which the sends of message responses run. */
const SENDS = 'message_responses';

/**
 * The responses of a message thread. They always come from the server; a response is posted
 * plainly (it has no local row) and kept in `UnsentResponses` until the server accepts it, so a
 * failed one comes back on every load, with retry and discard.
 */
@Injectable()
export class MessageReplies implements ThreadReplies {
  private readonly _messages = inject(MessageService);
  private readonly _sends = inject(PublicationSends);
  private readonly _unsent = inject(UnsentResponses);
  private readonly _users = inject(UserService);

  async load(thread: ThreadRoute): Promise<ReplyEntry[]> {
    const answer = await this._messages.getResponses(thread.id, false);
    const replies = Array.isArray(answer) ? (answer as ReplyEntry[]) : [];
    return [...replies, ...this._unsentEntries(thread.id)];
  }

  send(thread: ReplyThread, entry: ReplyEntry): Promise<void> | undefined {
    entry.message_id = thread.id;
    entry.localKey = this._unsent.add({ message_id: thread.id, text: replyText(entry), author: entry.author ?? null });
    return this._post(thread, entry);
  }

  retry(thread: ReplyThread, entry: ReplyEntry): Promise<void> | undefined {
    if (hasServerId(entry) || this._sends.isSending(SENDS, entry)) return undefined;
    entry.sync_error = 0;
    return this._post(thread, entry);
  }

  async discard(_thread: ThreadRoute, entry: ReplyEntry): Promise<boolean> {
    if (hasServerId(entry) || this._sends.isSending(SENDS, entry)) return false;
    this._unsent.remove(entry.localKey);
    return true;
  }

  private _post(thread: ReplyThread, entry: ReplyEntry): Promise<void> | undefined {
    return this._sends.run(SENDS, entry, async () => {
      try {
        const answer = await firstValueFrom(this._messages.postResponse({ message_id: thread.id, message: replyText(entry) }));
        Object.assign(entry, { id: answer.id, created_at: answer.created_at, sync_error: 0 });
        this._unsent.remove(entry.localKey);
        addResponse(thread, answer);
      } catch {
        entry.sync_error = 1;
      }
    });
  }

  /**
   * The kept responses of the message: those being sent now as their own entries, the others as
   * failed ones (their send ended, in this run or an earlier one).
   */
  private _unsentEntries(messageId: number): ReplyEntry[] {
    const sending = new Map(this._sends.sending<ReplyEntry>(SENDS).map((entry) => [entry.localKey, entry]));
    return this._unsent.of(messageId, this._users.getUserRoles()?.r_user_id).map((kept) => sending.get(kept.key) ?? failedEntry(kept));
  }
}

/** The accepted response joins the message's own list, and the message's count follows it. */
function addResponse(thread: ReplyThread, answer: object): void {
  const message = thread.publication;
  if (!message) return;
  if (!Array.isArray(message.responses)) message.responses = [];
  message.responses.push(answer);
  message.comments = countText(message.responses.length, thread.countNoun);
}

function failedEntry(kept: UnsentResponse): ReplyEntry {
  return {
    id: null,
    description: kept.text,
    r_user_id: kept.author?.r_user_id ?? null,
    author: kept.author,
    cacheableImage: new CacheableImage(kept.author?.image),
    message_id: kept.message_id,
    localKey: kept.key,
    sync_error: 1,
  };
}
