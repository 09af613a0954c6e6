import { HOMEWORK_SUBMISSIONS_TABLE, HOMEWORKS_TABLE } from '../schema/schema';

/** Homework and its submissions are kept locally from this version on. */
export const V9: readonly string[] = [HOMEWORKS_TABLE, HOMEWORK_SUBMISSIONS_TABLE];
