import { NOTIFICATIONS_COLUMNS, STUDENTS_COLUMNS } from '../schema/schema';
import { withoutColumns } from '../schema/table-definition';
import { rebuildDroppingRows } from './rebuild-steps';

/** Students (still without `username`) and notifications are rebuilt; rows are dropped. */
export const V8: readonly string[] = [
  ...rebuildDroppingRows('students', withoutColumns(STUDENTS_COLUMNS, 'username')),
  ...rebuildDroppingRows('notifications', NOTIFICATIONS_COLUMNS),
];
