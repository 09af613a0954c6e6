import { CacheableImage } from '../../platform/image-cache/cacheable-image';
import { MatchMark } from '../search-bar/search.service';

/**
 * A student record as the list view shows it: the fields of the server's record that a row reads,
 * and the ones its owner adds for the screen.
 */
export interface ListedStudent {
  /** The student's membership in the group: the identity of a student in every selection. */
  user_group_id: number;
  first_name?: string | null;
  last_name?: string | null;
  username?: string | null;
  /** Above 0 when the student is linked to an account of their own. */
  r_user_id?: number | string | null;
  image?: string | null;
  /** The avatar; without it the row loads `image` itself. */
  cacheableImage?: CacheableImage;
  /** The student may not be chosen. */
  disabled?: boolean;
  /** The name as words, the matched ones bold; required when the list highlights matches. */
  matches?: MatchMark[];
  /** The row's selection mark, written by the list view. */
  selected?: boolean;
}

/** What the list view reports after a tap or a select-all. */
export interface StudentSelection<T extends ListedStudent = ListedStudent> {
  /** The tapped student as its row now stands; absent after a select-all or a clear-all. */
  current?: T;
  /** The `user_group_id` of the selected students, in the order they were selected. */
  selected: number[];
}
