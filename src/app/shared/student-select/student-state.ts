import { StudentSelection } from '../student-listview/listed-student';
import { SelectableStudent, StudentState } from './student-select-change';

/** The state that a selection event of the list view leaves, over every loaded student. */
export function studentState(event: StudentSelection, loaded: readonly SelectableStudent[]): StudentState {
  const selected = new Set(event.selected);
  return {
    ...(event.current && { current: event.current as SelectableStudent }),
    selected: [...event.selected],
    unselected: loaded.filter((student) => !selected.has(student.user_group_id)).map((student) => student.user_group_id),
  };
}

/** Every loaded student is selected: the select-all control then offers to clear the selection. */
export function allSelected(state: StudentState, loaded: readonly SelectableStudent[]): boolean {
  return loaded.length > 0 && state.unselected.length === 0;
}
