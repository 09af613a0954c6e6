import { NotificationType } from '../../core/enums/notification-type';
import { PublicationType } from '../../core/enums/publication-type';
import { ProfileTypeId } from '../../core/enums/profile-type-id';
import { CurrentUser } from '../../core/services/auth/account-records';
import { isUnread } from '../../core/store/notifications/state';
import { hasServerId } from '../../shared/feed/card-template';
import { isCommentNotification, NotificationRecord } from './notification-record';

/** Where a tapped notification leads: route segments and query values, all texts. */
export interface NotificationRoute {
  commands: string[];
  queryParams: Record<string, string>;
}

/**
 * What a tap on a notification does. The list itself records the opening and marks the
 * notification read, except for a thread, whose route does both once it has the publication.
 */
export interface NotificationTarget {
  route?: NotificationRoute;
  markedHere: boolean;
}

const OBSERVATOR_HOMEWORK = ['/observator', 'homeworks'];
/** The notification types whose target is a publication's thread. */
const THREAD_TYPES = new Set<number>([
  PublicationType.Observation, PublicationType.Badge, PublicationType.TestResult, PublicationType.Announcement, PublicationType.Message,
]);
const HOMEWORK_TAB = { backClose: 'true', selectedTab: '2' };

/**
 * The target of a notification, by type: the student's log for a join, the viewed student's
 * homework in the observator for new (the user's own, or the first child's) and graded homework,
 * the group's homework tab for a submission, and the publication's thread for a publication.
 * Homework with no student to show, a submission without a group, a publication without its id and
 * a type the app does not know open nothing, and are marked read here: no route would mark them.
 */
export function notificationTarget(record: NotificationRecord, user: CurrentUser | undefined): NotificationTarget {
  switch (Number(record.type)) {
    case NotificationType.GroupJoined:
      return opened(['/binnacle', text(record.group_id)], { id: record.student_id, expandInfo: true });
    case NotificationType.Homework:
      return ownHomework(user);
    case NotificationType.HomeworkSubmitted:
      return hasValue(record.group_id) ? opened(['/groups', text(record.group_id), 'homeworks'], {}) : { markedHere: true };
    case NotificationType.HomeworkGraded:
      return opened(OBSERVATOR_HOMEWORK, { id: record.student_id, ...HOMEWORK_TAB });
    default:
      if (!THREAD_TYPES.has(Number(record.type)) || !hasServerId(record)) return { markedHere: true };
      return {
        route: route(['/responses', text(record.id), text(record.type)], {
          notification: record._id,
          unread: isUnread(record),
          comment: isGiven(record.is_comment) ? isCommentNotification(record) : undefined,
        }),
        markedHere: false,
      };
  }
}

/** A student's own homework, else a parent's first child's; nothing for anyone else. */
function ownHomework(user: CurrentUser | undefined): NotificationTarget {
  if (!user) return { markedHere: true };
  if (Number(user.is_student) === 1 || Number(user.profile_type_id) === ProfileTypeId.Student) {
    return opened(OBSERVATOR_HOMEWORK, { id: user.id, r_user_id: user.r_user_id, ...HOMEWORK_TAB });
  }
  const [child] = user.students ?? [];
  if (!child) return { markedHere: true };
  return opened(OBSERVATOR_HOMEWORK, { id: child.id, r_user_id: child.r_user_id, attendantChild: true, ...HOMEWORK_TAB });
}

function opened(commands: string[], query: Record<string, unknown>): NotificationTarget {
  return { route: route(commands, query), markedHere: true };
}

/** Query values as texts; a value that is missing or empty is left out. */
function route(commands: string[], query: Record<string, unknown>): NotificationRoute {
  const queryParams = Object.fromEntries(Object.entries(query).filter(([, value]) => hasValue(value)).map(([key, value]) => [key, String(value)]));
  return { commands, queryParams };
}

/** Not missing and not empty. */
function isGiven(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

/** Given, and not the number 0. */
function hasValue(value: unknown): boolean {
  return isGiven(value) && value !== 0;
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}
