import { ParamMap } from '@angular/router';
import { publicationTypeName } from './thread-route';

/** What opening a thread from a notification does besides showing it. */
export interface NotificationOpen {
  /** The notification's `_id` and whether it was unread (no value when the query does not say). */
  select: { id: string; unread: boolean | undefined };
  /** A tapped push message: the notification list is reloaded from the server. */
  reloadList: boolean;
  event: { name: 'notification_push_open' | 'notification_internal_open'; parameters: Record<string, string> };
}

/**
 * The notification a thread's query names, or nothing when it names none (`notification` absent
 * or empty). A tapped push message carries `tray`; an open from the notifications screen does not.
 * Flags are true only as the exact text "true".
 */
export function notificationOpen(type: number, query: ParamMap): NotificationOpen | undefined {
  const id = query.get('notification');
  if (!id) return undefined;
  const unread = flagOf(query.get('unread'));
  const comment = query.get('comment');
  const typeName = publicationTypeName(type);
  const parameters: Record<string, string> = typeName === undefined ? {} : { type: typeName };
  if (query.get('tray')) {
    if (comment !== null) parameters['is_comment'] = comment;
    return { select: { id, unread }, reloadList: true, event: { name: 'notification_push_open', parameters } };
  }
  parameters['is_comment'] = String(flagOf(comment) === true);
  if (unread !== undefined) parameters['unread'] = String(unread);
  return { select: { id, unread }, reloadList: false, event: { name: 'notification_internal_open', parameters } };
}

function flagOf(text: string | null): boolean | undefined {
  return text === null ? undefined : text === 'true';
}
