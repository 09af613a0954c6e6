import { BINNACLE_COLUMNS } from '../schema/schema';
import { withoutColumns } from '../schema/table-definition';
import { rebuildDroppingRows } from './rebuild-steps';
import { ScriptStep } from './script-step';

/** The log gains `r_user_id` (after `user_id`); rows are dropped. */
export const V4: readonly ScriptStep[] = rebuildDroppingRows('binnacle', withoutColumns(BINNACLE_COLUMNS, 'author_image'));
