import { BINNACLE_COLUMNS } from '../schema/schema';
import { rebuildDroppingRows } from './rebuild-steps';

/** The log gains `author_image` (after `author`); rows are dropped. */
export const V5: readonly string[] = rebuildDroppingRows('binnacle', BINNACLE_COLUMNS);
