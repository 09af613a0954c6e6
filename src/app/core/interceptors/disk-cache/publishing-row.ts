import { DiskCacheRequest, newModel } from './disk-cache-request';
import { applyAddFields, isObjectOrArray } from './prepare-instance';

/**
 * The local row of a publication, from one state to the next:
 * inserted (publishing) → synced, or → publishing error → synced on a retry.
 * Only the insert is waited for; the state changes are issued and every later database call sees them.
 */

/**
 * Inserts the publication's local record (`addFields` over the model's defaults); gives its `_id`.
 * The row starts without a server id even when the record leaves `id` out, so that two waiting
 * publications never collide on the table's unique `id`.
 */
export function insertPublishingRow(cached: DiskCacheRequest): Promise<number> {
  const model = applyAddFields(Object.assign(newModel(cached), { id: null }), cached.localDB.addFields);
  return cached.db.insert(model);
}

/**
 * Writes the server's `id` and `created_at` onto the row and clears its error. A refresh may
 * already have stored the server's copy of this publication as a row of its own; that copy is
 * removed first, so exactly one row holds the server id.
 */
export function markSynced(cached: DiskCacheRequest, localId: number, replyBody: unknown): void {
  const reply = isObjectOrArray(replyBody) ? (replyBody as Record<string, unknown>) : {};
  const table = newModel(cached).getTableName();
  const serverId = reply['id'] ?? null;
  if (serverId !== null) issue(cached.db.delete(table, 'id = ? AND _id <> ?', [serverId, localId]));
  issue(cached.db.update(table, { id: serverId, created_at: reply['created_at'] ?? null, sync_error: 0 }, '_id = ?', [localId]));
}

/** Marks the row as a publishing error, shown with retry and discard. */
export function markFailed(cached: DiskCacheRequest, localId: number): void {
  issue(cached.db.update(newModel(cached).getTableName(), { sync_error: 1 }, '_id = ?', [localId]));
}

/** A write nobody waits for; its failure is not reported. */
function issue(write: Promise<void>): void {
  write.catch(() => undefined);
}
