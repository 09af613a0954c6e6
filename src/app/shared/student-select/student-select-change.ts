import { Student } from '../../core/models/student';
import { Subject } from '../../core/services/subject';
import { CacheableImage } from '../../platform/image-cache/cacheable-image';
import { ListedStudent } from '../student-listview/listed-student';

/** A student of the group as the selector lists it: the roster record with its avatar. */
export type SelectableStudent = Student & ListedStudent & { cacheableImage: CacheableImage };

/** The selection after the last tap or select-all. */
export interface StudentState {
  /** The tapped student, a copy with its new mark; absent after a select-all or a clear-all. */
  current?: SelectableStudent;
  /** The selected `user_group_id` values, in the order they were selected (list order after a select-all). */
  selected: number[];
  /** The `user_group_id` of every other loaded student, in roster order, those hidden by a search too. */
  unselected: number[];
}

/** What `student-select` reports after every change of the selection or the subject. */
export interface StudentSelectChange {
  /** Absent until the teacher first changes the selection. */
  students?: StudentState;
  /** Absent until the subject chooser reports one. */
  subject?: Subject;
}
