/*
 * Maps a row of the groups table. There is no local row number: inserts write `id` itself, and
 * upserts match on it by default.
 */
import { BaseModel } from './base-model';
import { field } from './model-fields';

export class Group extends BaseModel {
  override readonly table = 'groups';

  @field() id: number = 0;
  @field() name: string | null = null;
  @field() code: string | null = null;
  @field() image: string | null = null;
  @field() is_admin: number = 0;
  @field() owner_id: number = 0;
  @field() owner_name: string | null = null;
  @field() user_group_id: number = 0;
  @field() created_at: string | null = null;
  @field() archived_at: string | null = null;
}
