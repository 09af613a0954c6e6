import { ATTENDANCES_TABLE } from '../schema/schema';
import { ScriptStep } from './script-step';

/** Attendance is kept locally from this version on. */
export const V6: readonly ScriptStep[] = [ATTENDANCES_TABLE];
