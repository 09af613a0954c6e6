import { STAFF_COLUMNS, STUDENTS_COLUMNS, STUDENTS_CONSTRAINTS } from '../schema/schema';
import { rebuildDroppingRows } from './rebuild-steps';
import { ScriptStep } from './script-step';

/**
 * Staff is rebuilt, and students gain `username` (after `email`) and are keyed per membership on
 * `id` and `group_id`; rows are dropped.
 */
export const V10: readonly ScriptStep[] = [
  ...rebuildDroppingRows('staff', STAFF_COLUMNS),
  ...rebuildDroppingRows('students', STUDENTS_COLUMNS, STUDENTS_CONSTRAINTS),
];
