/*
 * Maps a row of the homeworks table. Related records are held as JSON in the row itself, next to
 * the plain ids, so they are copies and do not follow later changes to the originals.
 */
import { BaseModel } from './base-model';
import { JsonListField, JsonRecordField } from './json-value';
import { field, ignoreSet, jsonSerializable } from './model-fields';

export class Homework extends BaseModel {
  override readonly table = 'homeworks';

  @field() @ignoreSet() _id: number = 0;
  @field() id: number | null = 0;
  @field() title: string | null = null;
  @field() description: string | null = '';
  @field() r_user_id: number = 0;
  @field() group_id: number = 0;
  @field() subject_id: number = 0;
  /**
   * Null means no value, which differs from a maximum of 0.
   */
  @field() max_points: number | null = null;
  @field() deadline: string | null = null;
  @field() created_at: string | null = null;
  @field() resources_count: number = 0;
  @field() submissions_count: number = 0;
  @field() @jsonSerializable() resources: JsonListField = null;
  @field() @jsonSerializable() author: JsonRecordField = null;
  @field() @jsonSerializable() group: JsonRecordField = null;
  @field() @jsonSerializable() subject: JsonRecordField = null;
  @field() sync_error: number = 0;
}
