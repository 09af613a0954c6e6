import { CacheableImage } from '../../platform/image-cache/cacheable-image';
import { FeedDisplayFields } from '../../shared/feed/feed-item';
import { MessagePerson } from '../../shared/message-cards/message-item';

/**
 * The publication at the head of a thread: an announcement, a log entry or a message, either the
 * very object a list handed over (with the list's display fields) or a record fetched by type. The
 * thread changes it in place when a reply is accepted, so the list shows the new count.
 */
export interface ThreadPublication extends FeedDisplayFields {
  _id?: number | null;
  id?: number | string | null;
  type?: number | string | null;
  description?: string | null;
  /** A message's text. */
  message?: string | null;
  image?: string | null;
  author_image?: string | null;
  /** The author's name (announcements, log entries) or the sender (messages). */
  author?: string | MessagePerson | null;
  icon?: string | null;
  color?: string | null;
  category?: string | null;
  test_responses?: string | null;
  test_percent?: number | string | null;
  created_at?: string | null;
  comments_amount?: number | string | null;
  /** A message's replies. */
  responses?: unknown[] | null;
  sync_error?: number | string | null;
  cacheableImage?: CacheableImage;
  [field: string]: unknown;
}
