import { BaseUser } from './base-user';
import { JsonListField } from './json-value';
import { field, jsonSerializable } from './model-fields';

export class Student extends BaseUser {
  override readonly table = 'students';

  @field() qr_code: number = 0;
  @field() group_id: number = 0;
  @field() deleted_at: string | null = null;
  /** The student's attendants (parents and guardians). */
  @field() @jsonSerializable() attendants: JsonListField = null;
}
