import { STAFF_COLUMNS, STUDENTS_COLUMNS } from '../schema/schema';
import { rebuildDroppingRows } from './rebuild-steps';

/** Staff is rebuilt, and students gain `username` (after `email`); rows are dropped. */
export const V10: readonly string[] = [
  ...rebuildDroppingRows('staff', STAFF_COLUMNS),
  ...rebuildDroppingRows('students', STUDENTS_COLUMNS),
];
