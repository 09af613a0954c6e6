import { AttendanceSelection } from '../../core/services/attendance-marks';
import { AttendanceService } from '../../core/services/attendance.service';

/** The class being recorded, with the students shown as present when it opens. */
export interface ClassStart {
  moment: number;
  preselection: number[];
  /** Who was present in the class when the teacher chose to correct it; none for a new class. */
  current?: AttendanceSelection;
}

/** A first or a new class: nobody is shown as present. */
const newClass = (moment: number): ClassStart => ({ moment, preselection: [] });

/**
 * Finds the class to record for a group and subject today. Before the day's first class, that one;
 * after it, the teacher chooses between correcting the last class (its present students
 * preselected) and a new one. When the last class cannot be read a first class starts, so the
 * screen is never left without a class; when the present students cannot be read the last class
 * is recorded from an empty selection.
 */
export async function startClass(
  attendance: AttendanceService,
  groupId: number,
  subjectId: number,
  askSameClass: () => Promise<boolean>,
): Promise<ClassStart> {
  let last: number;
  try {
    last = await attendance.getLastMoment(groupId, subjectId);
  } catch (error) {
    console.error('The last class of today could not be read:', error);
    return newClass(1);
  }
  if (last < 1) return newClass(1);
  if (!(await askSameClass())) return newClass(last + 1);
  try {
    const present = (await attendance.get(groupId, subjectId, last)).map((row) => Number(row.to_user_group_id));
    return { moment: last, preselection: [...present], current: { selected: present, unselected: [] } };
  } catch {
    return newClass(last);
  }
}
