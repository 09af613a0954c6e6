import { NotificationType } from '../../core/enums/notification-type';
import { isCommentNotification, NotificationRecord } from './notification-record';

/** The sentence of a notification: a translation key and the values it takes. */
export interface DescriptionText {
  key: string;
  params?: Record<string, string>;
}

/**
 * What a notification says after its author's name, by type. Categories are shown as " - " and
 * the name, and so is the subject of a test result; the homework sentences take the subject bare.
 * Nothing for messages and types not listed: the row shows the author's name alone.
 */
export function notificationDescription(record: NotificationRecord): DescriptionText | undefined {
  const comment = isCommentNotification(record);
  const category = suffix(record.category);
  const subject = text(record.subject);
  const percent = text(record.percent);
  const group = text(record.group_name);
  switch (Number(record.type)) {
    case NotificationType.Observation:
      return { key: comment ? 'notifications.observation.comment' : 'notifications.observation.body', params: { category } };
    case NotificationType.Badge:
      return { key: 'notifications.badge.body', params: { category } };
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

/** " - " and the value, or the empty text when there is none. */
function suffix(value: string | null | undefined): string {
  return value ? ` - ${value}` : '';
}

function text(value: string | number | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}
