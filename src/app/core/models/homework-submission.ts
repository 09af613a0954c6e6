/*
 * Maps a row of the homework_submissions table, with `resources` kept as JSON text.
 */
import { BaseModel } from './base-model';
import { JsonListField } from './json-value';
import { field, ignoreSet, jsonSerializable } from './model-fields';

export class HomeworkSubmission extends BaseModel {
  override readonly table = 'homework_submissions';

  @field() @ignoreSet() _id: number = 0;
  @field() id: number | null = 0;
  @field() homework_id: number = 0;
  /**
   * Starts as empty text, not null, unlike the descriptions of announcements.
   */
  @field() description: string | null = '';
  @field() user_group_id: number = 0;
  /**
   * Null keeps a submission without points distinct from one given 0.
   */
  @field() points: number | null = null;
  @field() created_at: string | null = null;
  @field() resources_count: number = 0;
  @field() @jsonSerializable() resources: JsonListField = null;
  @field() sync_error: number = 0;
}
