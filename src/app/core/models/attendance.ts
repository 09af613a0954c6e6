/*
 * Maps an attendance row by field order; `_id` is read back but left out of writes, so the
 * database numbers the row itself.
 */
import { BaseModel } from './base-model';
import { field, ignoreSet } from './model-fields';

/** One present student in one class of a day. */
export class Attendance extends BaseModel {
  override readonly table = 'attendances';

  @field() @ignoreSet() _id: number = 0;
  @field() id: number | null = 0;
  @field() group_id: number = 0;
  @field() subject_id: number = 0;
  @field() to_user_group_id: number = 0;
  @field() created_at: string | null = null;
  @field() moment: number = 0;
  @field() deleted: number = 0;
}
