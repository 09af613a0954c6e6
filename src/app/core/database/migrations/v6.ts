import { ATTENDANCES_TABLE } from '../schema/schema';

/** Attendance is kept locally from this version on. */
export const V6: readonly string[] = [ATTENDANCES_TABLE];
