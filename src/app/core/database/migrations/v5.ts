import { BINNACLE_COLUMNS } from '../schema/schema';
import { rebuildDroppingRows } from './rebuild-steps';
import { ScriptStep } from './script-step';

/** The log gains `author_image` (after `author`); rows are dropped. */
export const V5: readonly ScriptStep[] = rebuildDroppingRows('binnacle', BINNACLE_COLUMNS);
