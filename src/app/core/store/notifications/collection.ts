import { NotificationEntry, NotificationsState } from './state';

type Collection = Pick<NotificationsState, 'ids' | 'entities'>;

/**
 * The collection made of exactly these entries, keyed by `_id` and ordered newest first by
 * `created_at` as text. The sort is stable, so entries with equal stamps keep the given order.
 * Entries without a key cannot be selected or marked, so they are left out.
 */
export function collectionOf(items: unknown): Collection {
  const list = Array.isArray(items) ? (items as NotificationEntry[]) : [];
  const entities: Record<string, NotificationEntry> = {};
  const ids: string[] = [];
  for (const entry of [...list].sort(newestFirst)) {
    const key = entry?._id;
    if (key === null || key === undefined || key === '') continue;
    if (!(key in entities)) ids.push(key);
    entities[key] = entry;
  }
  return { ids, entities };
}

function newestFirst(a: NotificationEntry, b: NotificationEntry): number {
  return stamp(b).localeCompare(stamp(a));
}

/** Entries without a stamp sort last. */
function stamp(entry: NotificationEntry): string {
  return entry?.created_at == null ? '' : String(entry.created_at);
}

/** A copy of the entry, of the same kind (a local record keeps its class), with `unread` false. */
export function readCopy(entry: NotificationEntry): NotificationEntry {
  return Object.assign(Object.create(Object.getPrototypeOf(entry)) as NotificationEntry, entry, { unread: false });
}
