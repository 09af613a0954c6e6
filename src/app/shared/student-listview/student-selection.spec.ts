/*
 * Checks the selection rules as plain functions, with nothing drawn. `run` starts from
 * `NO_SELECTION`, feeds each step the state left by the one before, and condenses the result into
 * ids and short report texts that a table row can state in full. Two further tests cover what such
 * a summary hides: which record objects are copied, and which row look is chosen.
 */
import { ListedStudent, StudentSelection } from './listed-student';
import { rowChooser } from './student-row-templates';
import { NO_SELECTION, receiveStudents, selectAll, SelectionState, tapStudent } from './student-selection';

/** Students by id; "d" after an id makes the student disabled, "*" makes the record arrive marked selected. */
function list(...codes: string[]): ListedStudent[] {
  // `parseInt` stops at the first character that is no digit, so "1d" gives id 1 and "2*" gives id
  // 2. Spreading false adds nothing, so an unflagged record lacks the key altogether instead of
  // holding false.
  return codes.map((code) => ({
    user_group_id: parseInt(code, 10),
    first_name: `S${parseInt(code, 10)}`,
    ...(code.includes('d') && { disabled: true }),
    ...(code.includes('*') && { selected: true }),
  }));
}

/**
 * Each kind of step has its own key, and `run` tests for the key rather than the value, so that `{
 * all: false }` still counts as a step.
 */
type Step = { list: ListedStudent[] } | { tap: number } | { all: boolean };

interface Outcome {
  /**
   * Ids in the order they were selected, including students the current list hides; `marked`
   * follows the order of the rows, so taps on 3 and then 1 give [3, 1] here and [1, 3] there.
   */
  selection: readonly number[];
  /** The ids of the rows shown with the selected mark. */
  marked: number[];
  /** Each report: the tapped id with its new mark ("3+" or "3-", "all" for select-all), then the selection. */
  events: string[];
}

function run(multiple: boolean, steps: Step[]): Outcome {
  let state: SelectionState = NO_SELECTION;
  const events: string[] = [];
  const report = (event: StudentSelection | undefined) => {
    // An ignored tap, such as one on a disabled student, yields no event and must leave no text
    // behind.
    if (!event) return;
    // A clear-all has no `current` either, so it reads "all []".
    const what = event.current ? `${event.current.user_group_id}${event.current.selected ? '+' : '-'}` : 'all';
    events.push(`${what} [${event.selected.join(',')}]`);
  };
  for (const step of steps) {
    // Receiving a list returns a bare state without an event, so marks that arrive with the
    // records can never add a report by themselves.
    if ('list' in step) state = receiveStudents(state, step.list, multiple);
    else if ('tap' in step) {
      // `tapStudent` takes a row position, not an id, so the id is looked up in the rows as they
      // stand at this step; the tables tap only students in the current list.
      const index = state.rows.findIndex((row) => row.user_group_id === step.tap);
      const next = tapStudent(state, index, multiple);
      state = next.state;
      report(next.event);
    } else {
      const next = selectAll(state, step.all);
      state = next.state;
      report(next.event);
    }
  }
  return { selection: state.selection, marked: state.rows.filter((row) => row.selected).map((row) => row.user_group_id), events };
}

const MULTIPLE = true;
const SINGLE = false;

describe('the selection rules of the student list view', () => {
  // Each row gives a title, the mode, the steps and the full outcome. In the late-list case the
  // marked records make the selection [1, 2] silently, the tap on 3 reports [1, 2, 3], and the tap
  // on 1 then leaves [2, 3].
  it.each<[string, boolean, Step[], Outcome]>([
    ['before any list nothing is shown or selected', MULTIPLE, [], { selection: [], marked: [], events: [] }],
    ['an empty list empties the rows, keeping the selection', MULTIPLE, [{ list: list('1', '2') }, { tap: 1 }, { list: [] }], { selection: [1], marked: [], events: ['1+ [1]'] }],
    ['multiple: the selection keeps the order of the taps', MULTIPLE, [{ list: list('1', '2', '3') }, { tap: 3 }, { tap: 1 }], { selection: [3, 1], marked: [1, 3], events: ['3+ [3]', '1+ [3,1]'] }],
    ['multiple: unselecting removes only that id', MULTIPLE, [{ list: list('1', '2', '3') }, { tap: 3 }, { tap: 1 }, { tap: 2 }, { tap: 1 }], { selection: [3, 2], marked: [2, 3], events: ['3+ [3]', '1+ [3,1]', '2+ [3,1,2]', '1- [3,2]'] }],
    ['single: another tap moves the selection, drawing the previous student unselected', SINGLE, [{ list: list('1', '2') }, { tap: 1 }, { tap: 2 }], { selection: [2], marked: [2], events: ['1+ [1]', '2+ [2]'] }],
    ['single: tapping the selected student again leaves nothing selected', SINGLE, [{ list: list('1', '2') }, { tap: 2 }, { tap: 2 }], { selection: [], marked: [], events: ['2+ [2]', '2- []'] }],
    ['single: of records arriving marked the last one is the selection', SINGLE, [{ list: list('1*', '2*', '3') }], { selection: [2], marked: [2], events: [] }],
    ['a tap on a disabled student changes nothing and reports nothing', MULTIPLE, [{ list: list('1d', '2') }, { tap: 1 }], { selection: [], marked: [], events: [] }],
    ['a disabled student ignores taps in single mode too', SINGLE, [{ list: list('1', '2d') }, { tap: 1 }, { tap: 2 }], { selection: [1], marked: [1], events: ['1+ [1]'] }],
    ['select-all selects disabled rows too, in row order', MULTIPLE, [{ list: list('2', '1d', '3') }, { tap: 3 }, { all: true }], { selection: [2, 1, 3], marked: [2, 1, 3], events: ['3+ [3]', 'all [2,1,3]'] }],
    [
      'select-all over a filtered list selects exactly the shown students; the whole list then shows only them selected',
      MULTIPLE,
      [{ list: list('1', '2', '3', '4') }, { tap: 4 }, { list: list('1', '2') }, { all: true }, { list: list('1', '2', '3', '4') }],
      { selection: [1, 2], marked: [1, 2], events: ['4+ [4]', 'all [1,2]'] },
    ],
    [
      'clear-all over a filtered list also drops the hidden students',
      MULTIPLE,
      [{ list: list('1', '2', '3') }, { tap: 3 }, { tap: 1 }, { list: list('1') }, { all: false }, { list: list('1', '2', '3') }],
      { selection: [], marked: [], events: ['3+ [3]', '1+ [3,1]', 'all []'] },
    ],
    [
      'a new list keeps the marks of the selection; a record arriving marked joins it without a report',
      MULTIPLE,
      [{ list: list('1', '2', '3') }, { tap: 2 }, { list: list('3*', '2', '1') }],
      { selection: [2, 3], marked: [3, 2], events: ['2+ [2]'] },
    ],
    [
      'a late list with marked records joins the selection; the next tap reports them',
      MULTIPLE,
      [{ list: list('1', '2', '3') }, { list: list('1*', '2*', '3') }, { tap: 3 }, { tap: 1 }],
      { selection: [2, 3], marked: [2, 3], events: ['3+ [1,2,3]', '1- [2,3]'] },
    ],
  ])('%s', (_case, multiple, steps, outcome) => {
    expect(run(multiple, steps)).toEqual(outcome);
  });

  it('copies only the records it marks differently, never changing the records handed in', () => {
    // Writing to a frozen object throws in a module, so any attempt to mark the given records in
    // place would fail the test.
    const given = list('1', '2*').map((student) => Object.freeze(student));
    const state = receiveStudents(NO_SELECTION, given, MULTIPLE);
    // Both records already carry the right mark, so the very same objects must come back.
    expect(state.rows[0]).toBe(given[0]);
    expect(state.rows[1]).toBe(given[1]);

    // Student 2 now arrives without its mark while its id is still selected, which forces a marked
    // copy.
    const unmarked = Object.freeze({ ...given[1], selected: undefined });
    const again = receiveStudents(state, [given[0], unmarked], MULTIPLE);
    expect(again.rows[1]).toEqual({ ...unmarked, selected: true });

    const tapped = tapStudent(again, 0, MULTIPLE);
    expect(tapped.event?.current).toEqual({ ...given[0], selected: true });
    // A tap on row 0 must leave the other row's object as it is; an unchanged object gives its
    // card nothing new to draw.
    expect(tapped.state.rows[1]).toBe(again.rows[1]);
    expect([...given, unmarked].map((student) => student.selected)).toEqual([undefined, true, undefined]);
  });

  // The expected looks sit in an extra array, which the `[keys]` parameter unpacks.
  it.each([
    ['highlighted matches win over disabled rows', true, 'Already in', [['SelectedMatches', 'UnselectedMatches', 'UnselectedMatches']]],
    ['a reason gives disabled rows', false, 'Already in', [['Selected', 'Unselected', 'Disabled']]],
    ['without a reason disabled students look like the others', false, '', [['Selected', 'Unselected', 'Unselected']]],
  ])('row looks: %s', (_case, highlight, reason, [keys]) => {
    const choose = rowChooser(highlight, reason);
    expect([{ user_group_id: 1, selected: true }, { user_group_id: 2 }, { user_group_id: 3, disabled: true }].map(choose)).toEqual(keys);
  });
});
