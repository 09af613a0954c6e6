/*
 * Maps a row of the binnacle table by field order. Related names, such as those of the category
 * and the group, are stored beside their ids, so an entry can be shown without a join.
 */
import { BaseModel } from './base-model';
import { field, ignoreSet } from './model-fields';

/** One entry of a student's log. */
export class BinnacleItem extends BaseModel {
  override readonly table = 'binnacle';

  @field() @ignoreSet() _id: number = 0;
  @field() id: number | null = 0;
  @field() description: string | null = null;
  @field() author_id: number = 0;
  /** The author's name. */
  @field() author: string | null = null;
  @field() author_image: string | null = null;
  /** A `PublicationType`. */
  @field() type: number = 0;
  @field() category_id: number = 0;
  @field() category: string | null = null;
  @field() icon: string | null = null;
  @field() color: string | null = null;
  @field() subject_id: number = 0;
  @field() subject: string | null = null;
  /**
   * Null, unlike the 0 of the other ids, is the default here.
   */
  @field() group_id: number | null = null;
  @field() group_name: string | null = null;
  @field() viewer_type_id: number = 0;
  /**
   * Not marked as JSON, so the column's text comes back unparsed, whatever it contains.
   */
  @field() test_responses: string | null = null;
  @field() test_percent: string | null = null;
  @field() created_at: string | null = null;
  @field() comments_amount: number = 0;
  @field() user_id: number = 0;
  @field() r_user_id: number = 0;
  @field() sync_error: number = 0;
}
