/**
 * A notification as the notification service delivers it: a local `Notification` record or the
 * server's object; the fields the store reads are named here. The store never changes one in place.
 */
export interface NotificationEntry {
  _id: string | null;
  id?: number | null;
  type?: number | string | null;
  unread?: boolean | number | null;
  created_at?: string | null;
}

export interface NotificationsState {
  /** Keys (`_id`) in collection order, newest first. */
  ids: string[];
  entities: Record<string, NotificationEntry>;
  selectedId: string | undefined;
  loading: boolean;
  error: unknown;
}

export const initialState: NotificationsState = {
  ids: [],
  entities: {},
  selectedId: undefined,
  loading: false,
  error: undefined,
};

export function isUnread(entry: NotificationEntry): boolean {
  return entry.unread === true || entry.unread === 1;
}
