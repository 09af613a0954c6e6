import { NotificationType } from '../../core/enums/notification-type';
import { badgeCategory } from '../../shared/binnacle-cards/entry-look';
import { isCommentNotification, NotificationRecord } from './notification-record';

/** Looks a text up by key with its values. */
export type Translate = (key: string, params?: Record<string, string>) => string;

/** The sentence of a notification: a translation key and the values it takes. */
export interface DescriptionText {
  key: string;
  params?: Record<string, string>;
}

/**
 * What a notification says after its author's name, by type. Categories are shown as " - " and
 * their name in the app's language (as the log's cards name them; a category the app does not know
 * as it came), and so is the subject of a test result; the homework sentences take the subject bare.
 * Nothing for messages and types not listed: the row shows the author's name alone.
 */
export function notificationDescription(record: NotificationRecord, translate: Translate): DescriptionText | undefined {
  const comment = isCommentNotification(record);
  const category = (kind: 'observation' | 'badge') => suffix(categoryName(record.category, kind, translate));
  const subject = text(record.subject);
  const percent = text(record.percent);
  const group = text(record.group_name);
  switch (Number(record.type)) {
    case NotificationType.Observation:
      return { key: comment ? 'notifications.observation.comment' : 'notifications.observation.body', params: { category: category('observation') } };
    case NotificationType.Badge:
      return { key: 'notifications.badge.body', params: { category: category('badge') } };
    case NotificationType.TestResult:
      return comment ? { key: 'notifications.test.comment' } : { key: 'notifications.test.body', params: { subject: suffix(record.subject), percent } };
    case NotificationType.Announcement:
      return announcementText(comment, group);
    case NotificationType.Homework:
      return { key: 'notifications.homeworks.body_publish', params: { subject } };
    case NotificationType.HomeworkSubmitted:
      return { key: 'notifications.homeworks.body_submit', params: { subject } };
    case NotificationType.HomeworkGraded:
      return { key: 'notifications.homeworks.body_grade', params: { subject, percent } };
    case NotificationType.GroupJoined:
      return record.student_name
        ? { key: 'notifications.join_group.attendant', params: { group, student: record.student_name } }
        : { key: 'notifications.join_group.student', params: { group } };
    default:
      return undefined;
  }
}

function announcementText(comment: boolean, group: string): DescriptionText {
  if (comment) return group ? { key: 'notifications.announcement.comment_with_group', params: { group } } : { key: 'notifications.announcement.comment' };
  return group ? { key: 'notifications.announcement.body_with_group', params: { group } } : { key: 'notifications.announcement.body' };
}

/** The category's name in the app's language; the server sends the category's key. */
function categoryName(category: string | null | undefined, kind: 'observation' | 'badge', translate: Translate): string | null | undefined {
  const known = badgeCategory(category);
  return known ? translate(`binnacle.${kind}.categories.${known}`) : category;
}

/** " - " and the value, or the empty text when there is none. */
function suffix(value: string | null | undefined): string {
  return value ? ` - ${value}` : '';
}

function text(value: string | number | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}
