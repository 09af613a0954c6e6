import { UserRoles } from '../../core/services/auth/account-records';
import { CacheableImage } from '../../platform/image-cache/cacheable-image';
import { PublishedEntry } from '../../shared/feed/entry-publishing';
import { MessagePerson } from '../../shared/message-cards/message-item';

/**
 * A row after the head of a thread: a comment or message response the server gave, or the entry
 * of a reply the user wrote, shown at once and changed in place by its send.
 */
export interface ReplyEntry extends PublishedEntry {
  _id?: number | null;
  id?: number | string | null;
  /** A comment's text, and the text of a reply the user wrote. */
  description?: string | null;
  /** A message response's text as the server gives it. */
  message?: string | null;
  r_user_id?: number | null;
  author?: MessagePerson | null;
  created_at?: string | null;
  sync_error?: number | string | null;
  cacheableImage?: CacheableImage;
  /** A message response written here: the message it answers and the key of its kept copy. */
  message_id?: number;
  localKey?: string;
}

/** The entry of a reply the user writes: the text exactly as typed, the user as its author. */
export function replyEntry(text: string, roles: UserRoles | undefined): ReplyEntry {
  const author: MessagePerson = {
    r_user_id: roles?.r_user_id ?? null,
    username: roles?.username ?? null,
    first_name: roles?.first_name ?? null,
    last_name: roles?.last_name ?? null,
    image: roles?.image ?? null,
  };
  return { id: null, description: text, r_user_id: author.r_user_id, author, cacheableImage: new CacheableImage(author.image) };
}

/** The text of a row: a comment's `description`, else a message response's `message`. */
export function replyText(entry: ReplyEntry): string {
  return entry.description || entry.message || '';
}
