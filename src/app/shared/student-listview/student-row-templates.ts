import { ListedStudent } from './listed-student';

/** The row drawn for a record: a card, or for "Disabled" the plain card with the reason, faded. */
export type StudentRowKey = 'Unselected' | 'Selected' | 'Disabled' | 'UnselectedMatches' | 'SelectedMatches';

export type StudentRowChooser = (student: ListedStudent) => StudentRowKey;

export const templateSelectorFunction: StudentRowChooser = (student) => (student.selected ? 'Selected' : 'Unselected');

export const templateSelectorWithDisabledFunction: StudentRowChooser = (student) =>
  student.disabled ? 'Disabled' : templateSelectorFunction(student);

export const templateSelectorWithMatchesFunction: StudentRowChooser = (student) =>
  student.selected ? 'SelectedMatches' : 'UnselectedMatches';

/** The chooser for a list view's settings: highlighted matches win over disabled rows. */
export function rowChooser(highlightMatches: boolean, disabledReason: string | null | undefined): StudentRowChooser {
  if (highlightMatches) return templateSelectorWithMatchesFunction;
  return disabledReason ? templateSelectorWithDisabledFunction : templateSelectorFunction;
}
