import type { Db } from '../db/database';
import { insertNotifications, type NotificationEvent, type NotificationJson } from '../notifications/notifications.repository';

/** The data of one push message: every value a text, as push messaging services deliver them. */
export type PushData = Record<string, string>;

interface Listener {
  send: (data: PushData) => void;
  /** Ends the stream when the server shuts down. */
  end: () => void;
}

/**
 * Delivers push messages to the open push streams of each account. A real deployment would hand
 * them to the push messaging service for the registered device tokens; here the browser's stream
 * stands in for the device.
 */
export class PushHub {
  private readonly listeners = new Map<number, Set<Listener>>();

  subscribe(accountId: number, listener: Listener): () => void {
    const set = this.listeners.get(accountId) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(accountId, set);
    return () => {
      set.delete(listener);
      if (set.size === 0) this.listeners.delete(accountId);
    };
  }

  listenerCount(accountId: number): number {
    return this.listeners.get(accountId)?.size ?? 0;
  }

  send(accountId: number, data: PushData): void {
    for (const listener of this.listeners.get(accountId) ?? []) listener.send(data);
  }

  /** Stores the notification for every recipient but the author, and pushes it to each. */
  notify(db: Db, recipients: Iterable<number>, event: NotificationEvent): NotificationJson[] {
    const unique = [...new Set(recipients)].filter((accountId) => accountId !== event.authorId);
    const stored = insertNotifications(db, unique, event);
    for (const notification of stored) this.send(notification.user_id, toPushData(notification));
    return stored;
  }

  closeAll(): void {
    for (const set of this.listeners.values()) for (const listener of set) listener.end();
    this.listeners.clear();
  }
}

/** A stored notification as push data: its fields as texts, absent ones left out. */
export function toPushData(notification: NotificationJson): PushData {
  const data: PushData = {};
  for (const [key, value] of Object.entries(notification)) {
    if (key === 'unread' || value === null || value === undefined) continue;
    data[key] = String(value);
  }
  return data;
}
