import { Notification } from '../core/models/notification';

/** The unread notification a push message stands for: every data field that is a field of the record. */
export function notificationOfPush(data: Readonly<Record<string, string>>): Notification {
  const notification = new Notification();
  notification.fill(data);
  notification.unread = true;
  return notification;
}
