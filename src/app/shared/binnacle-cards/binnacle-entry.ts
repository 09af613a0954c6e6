import { FeedDisplayFields } from '../feed/feed-item';

/**
 * An entry of a student's log as a feed holds it: an observation, a badge or a test result of the
 * local table or the server, or the entry a teacher's screen made for an observation being sent,
 * with the display fields the feed set on it. Types, counts, ids and marks may arrive as numbers
 * or as their decimal texts.
 */
export interface BinnacleEntry extends FeedDisplayFields {
  /** The local row's number; none on an entry until its first send has failed. */
  _id?: number | null;
  /** The server id; none while the server has not accepted the entry. */
  id?: number | string | null;
  description?: string | null;
  author_id?: number | string | null;
  author?: string | null;
  author_image?: string | null;
  /** Observation 1, badge 2, test result 3. */
  type?: number | string | null;
  category_id?: number | string | null;
  category?: string | null;
  /** An observation's glyph, or a badge's type. */
  icon?: string | null;
  color?: string | null;
  subject_id?: number | string | null;
  group_id?: number | string | null;
  group_name?: string | null;
  viewer_type_id?: number | string | null;
  test_responses?: string | null;
  test_percent?: number | string | null;
  created_at?: string | null;
  comments_amount?: number | string | null;
  /** The student the entry is about: the roster record's id and the student's account. */
  user_id?: number | string | null;
  r_user_id?: number | string | null;
  sync_error?: number | string | null;
}
