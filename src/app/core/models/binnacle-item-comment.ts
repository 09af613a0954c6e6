/*
 * Maps a row of the binnacle_comments table, numbered locally by `_id` and by the server through
 * `id`.
 */
import { BaseModel } from './base-model';
import { JsonRecordField } from './json-value';
import { field, ignoreSet, jsonSerializable } from './model-fields';

export class BinnacleItemComment extends BaseModel {
  override readonly table = 'binnacle_comments';

  @field() @ignoreSet() _id: number = 0;
  @field() id: number | null = 0;
  @field() description: string | null = null;
  @field() r_user_id: number = 0;
  @field() created_at: string | null = null;
  /**
   * Text or parsed value depending on how the model was filled, so readers must allow for both.
   */
  @field() @jsonSerializable() author: JsonRecordField = null;
  @field() item_id: number = 0;
  @field() type: number = 0;
  @field() sync_error: number = 0;
}
