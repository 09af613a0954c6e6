/** Raised with each message push on iOS; every iOS tab bar applies it to its message count. */
export const SET_NOTIFICATION_BADGE_EVENT = 'set_notification_badge';

export interface NotificationBadgeEvent {
  value: number;
  /** "+" adds `value`, "-" subtracts it, anything else replaces the count by it. */
  op: string;
  /** True when the count is the message count. */
  msg: boolean;
}

/** The message count after an event; none when the event is not about messages. */
export function messageCountAfter(count: number, event: NotificationBadgeEvent): number | undefined {
  if (!event.msg) return undefined;
  if (event.op === '+') return count + event.value;
  if (event.op === '-') return count - event.value;
  return event.value;
}
