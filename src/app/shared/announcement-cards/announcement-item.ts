import { FeedDisplayFields } from '../feed/feed-item';

/**
 * An announcement as a feed holds it: a record of the local table or the server, or a local entry
 * the feed made for one being published, with the display fields the feed set on it.
 */
export interface AnnouncementItem extends FeedDisplayFields {
  /** The local row's number; none on a local entry until its first send has failed. */
  _id?: number | null;
  /** The server id; none while the server has not accepted the announcement. */
  id?: number | string | null;
  description?: string | null;
  image?: string | null;
  author_id?: number | string | null;
  author?: string | null;
  subject_id?: number | string | null;
  group_id?: number | string | null;
  group_name?: string | null;
  adressee_type_id?: number | string | null;
  created_at?: string | null;
  comments_amount?: number | string | null;
  sync_error?: number | string | null;
}
