/*
 * Maps a row of the messages table, with both parties present as ids and as JSON copies.
 */
import { BaseModel } from './base-model';
import { JsonListField, JsonRecordField } from './json-value';
import { field, ignoreSet, jsonSerializable } from './model-fields';

export class Message extends BaseModel {
  override readonly table = 'messages';

  @field() @ignoreSet() _id: number = 0;
  @field() id: number | null = 0;
  @field() from_r_user_id: number = 0;
  @field() to_r_user_id: number = 0;
  @field() subject: string | null = null;
  @field() message: string | null = null;
  @field() created_at: string | null = null;
  @field() @jsonSerializable() author: JsonRecordField = null;
  @field() @jsonSerializable() receiver: JsonRecordField = null;
  /**
   * The responses live inside the message's own row, so changing one means writing the whole list
   * again.
   */
  @field() @jsonSerializable() responses: JsonListField = null;
  @field() sync_error: number = 0;
}
