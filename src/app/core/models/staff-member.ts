import { BaseUser } from './base-user';
import { field } from './model-fields';

/**
 * A member of a group's staff. Its table starts with a local row number that the model does not
 * declare, so staff rows are always read through a column list.
 */
export class StaffMember extends BaseUser {
  override readonly table = 'staff';
  override readonly unique = ['r_user_id'];

  @field() is_staff: number = 0;
  @field() is_admin: number = 0;
  @field() name: string | null = null;
  @field() group_id: number = 0;
}
