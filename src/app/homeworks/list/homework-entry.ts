import { CacheableImage } from '../../platform/image-cache/cacheable-image';

/** A link or file attached to a homework or a submission. */
export interface HomeworkResource {
  resource_type_id: number;
  icon?: string | null;
  title?: string | null;
  uri?: string | null;
}

/** The author of a homework, as the server expands it. */
export interface HomeworkAuthor {
  id?: number | null;
  r_user_id?: number | null;
  username?: string | null;
  first_name?: string | null;
  last_name?: string | null;
  image?: string | null;
}

/** A student's submission as the list holds it: the server's record, or the local one being sent. */
export interface SubmissionEntry {
  /** The local row's number; set once a send of it has failed. */
  _id?: number | null;
  id?: number | string | null;
  homework_id?: number | string | null;
  description?: string | null;
  points?: number | string | null;
  created_at?: string | null;
  resources_count?: number | string | null;
  resources?: HomeworkResource[] | null;
  sync_error?: number | string | null;
  [field: string]: unknown;
}

/**
 * One homework of the list: a local row or the server's record, with the author's picture and, in
 * a student's or parent's list, the viewed student's own submission.
 */
export interface HomeworkEntry {
  /** The local row's number; none on a new entry until its first send has failed. */
  _id?: number | null;
  /** The server id; none while the server has not accepted the homework. */
  id?: number | string | null;
  title?: string | null;
  description?: string | null;
  r_user_id?: number | string | null;
  group_id?: number | string | null;
  subject_id?: number | string | null;
  max_points?: number | string | null;
  deadline?: string | null;
  created_at?: string | null;
  resources_count?: number | string | null;
  submissions_count?: number | string | null;
  resources?: HomeworkResource[] | null;
  author?: HomeworkAuthor | null;
  group?: { id?: number | string | null; name?: string | null } | null;
  subject?: { id?: number | string | null; name?: string | null } | null;
  sync_error?: number | string | null;
  cacheableImage?: CacheableImage;
  submission?: SubmissionEntry | null;
}
