import { ListedStudent, StudentSelection } from './listed-student';

/** The list view's state: the selection (`user_group_id` values in the order they joined it) and the rows shown. */
export interface SelectionState<T extends ListedStudent = ListedStudent> {
  readonly selection: readonly number[];
  readonly rows: readonly T[];
}

/** What a tap or a select-all leaves, and what it reports (nothing for a tap that changed nothing). */
export interface SelectionStep<T extends ListedStudent = ListedStudent> {
  state: SelectionState<T>;
  event?: StudentSelection<T>;
}

export const NO_SELECTION: SelectionState<never> = { selection: [], rows: [] };

/**
 * A new list replaces the rows. A record that arrives marked joins the selection (in single mode it
 * takes the place of the one selected); every other record shows the mark of the selection, so a
 * search result or a reloaded roster keeps the students already selected. Records whose mark changes
 * are copied, never changed: the owner's records may be shared with other screens.
 */
export function receiveStudents<T extends ListedStudent>(state: SelectionState<T>, list: readonly T[], multiple: boolean): SelectionState<T> {
  let selection = [...state.selection];
  for (const student of list) {
    if (student.selected !== true || selection.includes(student.user_group_id)) continue;
    selection = multiple ? [...selection, student.user_group_id] : [student.user_group_id];
  }
  return { selection, rows: list.map((student) => withMark(student, selection.includes(student.user_group_id))) };
}

/**
 * A tap on the row at `index`. A disabled student ignores it. Multiple mode turns the student's mark
 * over; single mode selects the student alone, or leaves nothing selected when the student was the one.
 */
export function tapStudent<T extends ListedStudent>(state: SelectionState<T>, index: number, multiple: boolean): SelectionStep<T> {
  const tapped = state.rows[index];
  if (!tapped || tapped.disabled) return { state };
  const id = tapped.user_group_id;
  const previous = multiple ? undefined : state.selection[0];
  const mark = multiple ? !state.selection.includes(id) : previous !== id;
  const selection = multiple ? (mark ? [...state.selection, id] : state.selection.filter((selected) => selected !== id)) : mark ? [id] : [];
  const current = withMark(tapped, mark, true);
  const rows = state.rows.map((row, at) => {
    if (at === index) return current;
    // Single mode: the student selected before is drawn unselected.
    return mark && previous !== undefined && row.user_group_id === previous ? withMark(row, false) : row;
  });
  return { state: { selection, rows }, event: { current, selected: [...selection] } };
}

/**
 * Selects every row shown (`value` true), disabled rows too, or clears the selection (false). With a
 * filtered list only the shown students are selected; students selected before and not shown leave
 * the selection, and clearing drops them too.
 */
export function selectAll<T extends ListedStudent>(state: SelectionState<T>, value: boolean): SelectionStep<T> {
  const rows = state.rows.map((row) => withMark(row, value, true));
  const selection = value ? rows.map((row) => row.user_group_id) : [];
  return { state: { selection, rows }, event: { selected: [...selection] } };
}

/**
 * The record with this mark: itself when it shows the mark already (an absent mark reads as
 * unselected), else a copy, which its row draws again.
 */
function withMark<T extends ListedStudent>(student: T, selected: boolean, alwaysCopy = false): T {
  return !alwaysCopy && (student.selected === true) === selected ? student : { ...student, selected };
}
