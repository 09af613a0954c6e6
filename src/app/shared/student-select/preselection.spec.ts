/*
 * Checks how a preselection turns into the list view's selection, without any component. `run`
 * plays a list of steps: a preselection or a found list refreshes the rows through
 * `markPreselected` and then `receiveStudents`, while a tap goes to `tapStudent` on the rows last
 * handed over. The pending ids and the selection carry over from step to step, so the order of the
 * steps decides the outcome. A separate test looks at `markPreselected` alone.
 */
import { ListedStudent } from '../student-listview/listed-student';
import { NO_SELECTION, receiveStudents, SelectionState, tapStudent } from '../student-listview/student-selection';
import { markPreselected } from './preselection';

const student = (id: number): ListedStudent => ({ user_group_id: id, first_name: `S${id}` });
const roster = (...ids: number[]) => ids.map(student);

/** A preselection list arrives, a list of students (search result, load) arrives, or the teacher taps a student. */
type Step = { preselect: number[] } | { found: ListedStudent[] } | { tap: number };

/**
 * Runs the selector's set-up over the list view's rules: each preselection or search result hands
 * the list view the latest search result with the pending preselection marked, once both have come.
 */
function run(steps: Step[]): { handed: number; selection: readonly number[] } {
  let pending: ReadonlySet<number> = new Set();
  let found: ListedStudent[] | undefined;
  let preselected = false;
  let state: SelectionState = NO_SELECTION;
  let handed = 0;
  const hand = () => {
    // An empty preselection counts as having come, which the empty set `pending` starts with
    // cannot tell; hence the separate flag.
    if (!found || !preselected) return;
    const marked = markPreselected(pending, found);
    // Ids already marked must not stay pending: with {1, 2} kept, a search after the tap on 1
    // would select 1 again.
    pending = marked.pending;
    state = receiveStudents(state, marked.students, true);
    handed++;
  };
  for (const step of steps) {
    if ('preselect' in step) {
      pending = new Set(step.preselect);
      preselected = true;
      hand();
    } else if ('found' in step) {
      found = step.found;
      hand();
    } else {
      // An id that is not among the rows gives index -1, where `tapStudent` finds no row and
      // returns the state unchanged.
      state = tapStudent(state, state.rows.findIndex((row) => row.user_group_id === step.tap), true).state;
    }
  }
  return { handed, selection: state.selection };
}

describe('the preselection of the student selector', () => {
  it.each<[string, Step[], { handed: number; selection: number[] }]>([
    ['nothing reaches the list view before a preselection has come, students or not', [{ found: [] }, { found: roster(1, 2) }], { handed: 0, selection: [] }],
    ['an empty preselection lists the students unselected', [{ found: roster(1, 2) }, { preselect: [] }], { handed: 1, selection: [] }],
    ['a preselection that comes before the students load is applied when they load', [{ preselect: [2, 3] }, { found: [] }, { found: roster(1, 2, 3) }], { handed: 2, selection: [2, 3] }],
    ['a late preselection marks the students already listed', [{ preselect: [] }, { found: roster(1, 2, 3) }, { tap: 1 }, { preselect: [3] }], { handed: 2, selection: [1, 3] }],
    [
      'a preselected student the teacher unselected stays unselected when the list is built again (search, reload)',
      [{ preselect: [1, 2] }, { found: roster(1, 2, 3) }, { tap: 1 }, { found: roster(1) }, { found: roster(1, 2, 3, 4) }],
      { handed: 3, selection: [2] },
    ],
    [
      'a preselected student hidden by the search is marked when the search shows them',
      [{ found: roster(1) }, { preselect: [1, 3] }, { found: roster(1, 2, 3) }],
      { handed: 2, selection: [1, 3] },
    ],
    [
      'a new preselection list marks its students again',
      [{ preselect: [1] }, { found: roster(1, 2) }, { tap: 1 }, { preselect: [1, 2] }],
      { handed: 2, selection: [1, 2] },
    ],
  ])('%s', (_case, steps, outcome) => {
    expect(run(steps)).toEqual(outcome);
  });

  it('copies the records it marks and hands the others as they are', () => {
    // Modules run in strict mode, where writing to a frozen record throws, so a mark set in place
    // would fail here.
    const given = roster(1, 2).map((record) => Object.freeze(record));
    const { students, pending } = markPreselected(new Set([2, 9]), given);
    expect(students[0]).toBe(given[0]);
    expect(students[1]).toEqual({ ...given[1], selected: true });
    // Id 9 is on no record, so it waits for a later list; 2 was marked and is used up.
    expect([...pending]).toEqual([9]);
  });
});
