import { NotificationType } from '../../core/enums/notification-type';
import { RouteRefusal } from './route-request';
import { isFlagText, isWholeNumberText } from './route-values';

/** The extras of a tapped notification, every value a text. */
export type NotificationExtras = Readonly<Record<string, string | undefined>>;

/** The route a tap opens and, for some types, the type text to log with "notification_push_open". */
export interface TapRoute {
  route: string;
  pushOpenType?: string;
}

/**
 * The route that a tap on a notification opens, from its extras: the student's log for a join,
 * the observator's homework tab for new or graded homework, the group's homework tab for a
 * submission, and the publication's responses for anything else. Nothing when the extras lack
 * `id` or `type` (not a notification tap). The extras come from outside: ids must be whole
 * numbers, the comment flag true or false, and the notification key goes in percent-encoded.
 */
export function notificationTapRoute(extras: NotificationExtras): TapRoute | RouteRefusal | undefined {
  const { id, type } = extras;
  if (id === undefined || type === undefined) return undefined;
  if (!isWholeNumberText(type)) return { refused: 'the notification type is not a whole number' };
  switch (Number(type)) {
    case NotificationType.GroupJoined:
      return withIds(extras, ['group_id', 'student_id'], ({ group_id, student_id }) => ({
        route: `binnacle/${group_id}?id=${student_id}&expandInfo=true&tray=true`,
        pushOpenType: type,
      }));
    case NotificationType.Homework:
    case NotificationType.HomeworkGraded:
      return withIds(extras, ['student_id'], ({ student_id }) => ({
        route: `observator/homeworks?id=${student_id}&backClose=true&selectedTab=2&tray=true`,
        pushOpenType: type,
      }));
    case NotificationType.HomeworkSubmitted:
      return withIds(extras, ['group_id'], ({ group_id }) => ({ route: `groups/${group_id}/homeworks?tray=true`, pushOpenType: type }));
    default:
      return responsesRoute(extras, id, type);
  }
}

function responsesRoute(extras: NotificationExtras, id: string, type: string): TapRoute | RouteRefusal {
  if (!isWholeNumberText(id)) return { refused: 'the notification id is not a whole number' };
  const comment = extras['is_comment'] ?? 'false';
  if (!isFlagText(comment)) return { refused: 'the comment flag is neither true nor false' };
  const key = encodeURIComponent(extras['_id'] ?? '');
  return { route: `responses/${id}/${type}?notification=${key}&unread=true&tray=true&comment=${comment}` };
}

function withIds<K extends string>(
  extras: NotificationExtras,
  names: K[],
  build: (ids: Record<K, string>) => TapRoute,
): TapRoute | RouteRefusal {
  const ids = {} as Record<K, string>;
  for (const name of names) {
    const value = extras[name];
    if (!isWholeNumberText(value)) return { refused: `the notification's ${name} is not a whole number` };
    ids[name] = value;
  }
  return build(ids);
}
