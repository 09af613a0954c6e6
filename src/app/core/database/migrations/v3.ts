import { GROUPS_COLUMNS } from '../schema/schema';
import { withoutColumns } from '../schema/table-definition';
import { rebuildDroppingRows } from './rebuild-steps';

/** Groups are rebuilt without rows, still without `code`. */
export const V3: readonly string[] = rebuildDroppingRows('groups', withoutColumns(GROUPS_COLUMNS, 'code'));
