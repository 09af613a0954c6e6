import { BaseUser } from './base-user';
import { JsonListField } from './json-value';
import { field, jsonSerializable } from './model-fields';

/** One membership of a student in a group: a student in two groups is stored once per group. */
export class Student extends BaseUser {
  override readonly table = 'students';
  override readonly unique = ['id', 'group_id'];

  @field() qr_code: number = 0;
  @field() group_id: number = 0;
  @field() deleted_at: string | null = null;
  /** The student's attendants (parents and guardians). */
  @field() @jsonSerializable() attendants: JsonListField = null;
}
