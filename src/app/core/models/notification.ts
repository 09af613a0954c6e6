import { BaseModel, StoredValue } from './base-model';
import { field } from './model-fields';

/**
 * A notification. `_id` is the notification's own text key, written by inserts and used as the
 * upsert key. The booleans are stored as the texts "true" and "false".
 */
export class Notification extends BaseModel {
  override readonly table = 'notifications';
  override readonly unique = ['_id'];

  @field() _id: string | null = null;
  @field() id: number = 0;
  /** A `NotificationType`. */
  @field() type: number = 0;
  @field() user_id: number = 0;
  @field() author_id: number = 0;
  @field() author_name: string | null = null;
  @field() author_image: string | null = null;
  @field() group_id: number = 0;
  @field() group_name: string | null = null;
  @field() student_id: number = 0;
  @field() student_name: string | null = null;
  @field() category: string | null = null;
  @field() subject: string | null = null;
  @field() percent: string | null = null;
  @field() created_at: string | null = null;
  @field() is_comment: boolean | number | null = null;
  @field() unread: boolean | number | null = null;

  /**
   * Stored booleans come back as texts; both flags are turned back into booleans, because the
   * text "false" would otherwise test as true. Numbers sent by the server stay as they are.
   */
  override fillFromDb(row: readonly StoredValue[], columns?: readonly string[]): void {
    super.fillFromDb(row, columns);
    this.unread = storedBoolean(this.unread);
    this.is_comment = storedBoolean(this.is_comment);
  }
}

function storedBoolean(value: unknown): boolean | number | null {
  if (typeof value === 'string') return value === 'true';
  return value as boolean | number | null;
}
