import { BaseModel } from './base-model';
import { field } from './model-fields';

/** The person fields shared by students and staff; it has no table of its own. */
export class BaseUser extends BaseModel {
  @field() id: number = 0;
  @field() r_user_id: number = 0;
  @field() email: string | null = null;
  @field() username: string | null = null;
  @field() first_name: string | null = null;
  @field() last_name: string | null = null;
  @field() cell_phone: string | null = null;
  @field() image: string | null = null;
  @field() created_at: string | null = null;
  @field() user_group_id: number = 0;
}
