import { NOTIFICATIONS_COLUMNS, STUDENTS_COLUMNS } from '../schema/schema';
import { columns, withoutColumns } from '../schema/table-definition';
import { rebuildDroppingRows } from './rebuild-steps';
import { ScriptStep } from './script-step';

/** Students of this version: still keyed by `id` alone, and still without `username`. */
const VERSION_8_STUDENTS = [...columns(['id', 'INTEGER PRIMARY KEY']), ...withoutColumns(STUDENTS_COLUMNS, 'id', 'username')];

/** Students and notifications are rebuilt; rows are dropped. */
export const V8: readonly ScriptStep[] = [
  ...rebuildDroppingRows('students', VERSION_8_STUDENTS),
  ...rebuildDroppingRows('notifications', NOTIFICATIONS_COLUMNS),
];
