import { CacheableImage } from '../../platform/image-cache/cacheable-image';

/** The sender or the addressee of a message, as the server and the local table give them. */
export interface MessagePerson {
  r_user_id?: number | null;
  username?: string | null;
  first_name?: string | null;
  last_name?: string | null;
  image?: string | null;
}

/**
 * A message as a list or a thread holds it: a row of the local table, an item of a server page, or
 * the entry a screen made for one being sent, with the display fields the screen set on it.
 */
export interface MessageItem {
  /** The local row's number; none on a new entry until its first send has failed. */
  _id?: number | null;
  /** The server id; none while the server has not accepted the message. */
  id?: number | string | null;
  from_r_user_id?: number | null;
  to_r_user_id?: number | null;
  subject?: string | null;
  message?: string | null;
  created_at?: string | null;
  author?: MessagePerson | null;
  receiver?: MessagePerson | null;
  responses?: unknown[] | null;
  /** 1 once a send failed; may come as its text. */
  sync_error?: number | string | null;
  /** Display field: the author's picture holder. */
  cacheableImage?: CacheableImage;
  /** Display field: the count of responses with its noun, or the empty text. */
  comments?: string;
}
