import { HOMEWORK_SUBMISSIONS_TABLE, HOMEWORKS_TABLE } from '../schema/schema';
import { ScriptStep } from './script-step';

/** Homework and its submissions are kept locally from this version on. */
export const V9: readonly ScriptStep[] = [HOMEWORKS_TABLE, HOMEWORK_SUBMISSIONS_TABLE];
