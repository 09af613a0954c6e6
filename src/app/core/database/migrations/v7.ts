import { GROUPS_COLUMNS } from '../schema/schema';
import { rebuildDroppingRows } from './rebuild-steps';

/** Groups gain `code` (after `name`); rows are dropped. */
export const V7: readonly string[] = rebuildDroppingRows('groups', GROUPS_COLUMNS);
