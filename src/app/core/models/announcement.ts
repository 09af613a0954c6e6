/*
 * Maps a row of the announcements table. Field order is column order, so a field added in the
 * middle shifts the positional reads after it.
 */
import { BaseModel } from './base-model';
import { field, ignoreSet } from './model-fields';

export class Announcement extends BaseModel {
  override readonly table = 'announcements';

  @field() @ignoreSet() _id: number = 0;
  /**
   * Null while a publication awaits its server id.
   */
  @field() id: number | null = 0;
  @field() description: string | null = null;
  @field() image: string | null = null;
  @field() author_id: number = 0;
  /** The author's name. */
  @field() author: string | null = null;
  @field() subject_id: number = 0;
  @field() subject: string | null = null;
  @field() group_id: number | null = null;
  @field() group_name: string | null = null;
  @field() adressee_type_id: number = 0;
  @field() created_at: string | null = null;
  @field() comments_amount: number = 0;
  /**
   * Also 0 while a publication is pending, so it does not prove success.
   */
  @field() sync_error: number = 0;
}
