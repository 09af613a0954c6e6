import { GROUPS_COLUMNS } from '../schema/schema';
import { withoutColumns } from '../schema/table-definition';
import { rebuildDroppingRows } from './rebuild-steps';
import { ScriptStep } from './script-step';

/** Groups are rebuilt without rows, still without `code`. */
export const V3: readonly ScriptStep[] = rebuildDroppingRows('groups', withoutColumns(GROUPS_COLUMNS, 'code'));
