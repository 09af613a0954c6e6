import { NotificationEntry } from '../../core/store/notifications/state';

/** A notification as the store holds it, with the fields the list reads. */
export interface NotificationRecord extends NotificationEntry {
  is_comment?: boolean | number | string | null;
  author_name?: string | null;
  author_image?: string | null;
  group_id?: number | string | null;
  group_name?: string | null;
  student_id?: number | string | null;
  student_name?: string | null;
  category?: string | null;
  subject?: string | null;
  percent?: number | string | null;
}

/** A row of the list: a copy of a store record, with the picture to show and the sentence after the author's name. */
export interface NotificationRow extends NotificationRecord {
  author_image: string;
  description: string;
}

/**
 * The comment flag: a text counts exactly when it is "true" (a notification stored from a push
 * carries the text); otherwise true or a number other than 0.
 */
export function isCommentNotification(record: NotificationRecord): boolean {
  const flag = record.is_comment;
  if (typeof flag === 'string') return flag === 'true';
  return flag === true || (typeof flag === 'number' && flag !== 0);
}
