import { BaseModel } from './base-model';

/**
 * The record of the sign-up form. It declares no stored fields, so it is never written to its
 * table nor read from it.
 */
export class User extends BaseModel {
  override readonly table = 'users';

  id: number | null = null;
  email: string | null = null;
  first_name: string | null = null;
  last_name: string | null = null;
  cell_phone: string | null = null;
  country_id: number | null = null;
  gender: string | null = null;
  lang: string | null = null;
  password: string = '';
  profile_type_id: number | null = null;
}
