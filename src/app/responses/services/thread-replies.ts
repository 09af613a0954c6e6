import { ThreadRoute } from './thread-route';
import { ReplyEntry } from './reply-entry';
import { ThreadPublication } from './thread-publication';

/** A thread as its replies' sends see it: the route's publication, the head object and the count's noun. */
export interface ReplyThread extends ThreadRoute {
  publication: ThreadPublication | null;
  /** The localized noun of the head's count ("comment", "response"). */
  countNoun: string;
}

/**
 * The replies of one kind of thread: loading them, and publishing one at once with retry and
 * discard. A send changes its entry in place (the server's id and time, or the error mark) and,
 * once accepted, the head's count; sends outlive the screen, and replies that were never accepted
 * come back as failed ones on every load, also after a restart.
 */
export interface ThreadReplies {
  /** The replies in thread order: the server's, oldest first, then the user's unaccepted ones. */
  load(thread: ThreadRoute, useCache: boolean): Promise<ReplyEntry[]>;
  send(thread: ReplyThread, entry: ReplyEntry): Promise<void> | undefined;
  /** Sends a failed entry again; nothing for one accepted or being sent. */
  retry(thread: ReplyThread, entry: ReplyEntry): Promise<void> | undefined;
  /** Drops the entry's kept copy; true when the entry may leave the list. */
  discard(thread: ThreadRoute, entry: ReplyEntry): Promise<boolean>;
}
