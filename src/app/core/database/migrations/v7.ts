import { GROUPS_COLUMNS } from '../schema/schema';
import { rebuildDroppingRows } from './rebuild-steps';
import { ScriptStep } from './script-step';

/** Groups gain `code` (after `name`); rows are dropped. */
export const V7: readonly ScriptStep[] = rebuildDroppingRows('groups', GROUPS_COLUMNS);
