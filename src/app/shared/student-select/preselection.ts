import { ListedStudent } from '../student-listview/listed-student';

/** The list to hand to the list view and the preselected ids that no list has carried yet. */
export interface MarkedList<T extends ListedStudent> {
  students: T[];
  pending: ReadonlySet<number>;
}

/**
 * Marks the students whose preselection is still pending, so that they join the list view's
 * selection. Each preselected student is marked once, in the first list that holds them (the
 * preselection may come before the students have loaded, or while a search hides them); a list
 * built again later (a search, a reload) leaves them to the selection, so a student the teacher
 * unselected stays unselected. Records are copied, never changed.
 */
export function markPreselected<T extends ListedStudent>(pending: ReadonlySet<number>, students: readonly T[]): MarkedList<T> {
  const left = new Set(pending);
  const marked = students.map((student) => (left.delete(student.user_group_id) ? { ...student, selected: true } : student));
  return { students: marked, pending: left };
}
