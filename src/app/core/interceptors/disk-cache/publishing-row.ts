import { DiskCacheRequest, newModel } from './disk-cache-request';
import { applyAddFields, isObjectOrArray } from './prepare-instance';
import { isKeyValue, malformed } from './store-server-rows';

/**
 * The local row of a publication, from one state to the next:
 * inserted (publishing) → synced, or → publishing error → synced on a retry.
 * Only the insert is waited for; the state changes are issued and every later database call sees
 * them. Once another sign-in has begun since the publication was sent, its row is left as it is:
 * the tables may hold another user's rows by then, under the same local numbers.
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
 * The server id of an accepted publication, from its reply. A reply without a whole-number id
 * would leave the row publishing for good, so it fails (reported once to the crash log).
 */
export function acceptedServerId(cached: DiskCacheRequest, replyBody: unknown): number {
  const id = isObjectOrArray(replyBody) && !Array.isArray(replyBody) ? (replyBody as Record<string, unknown>)['id'] : undefined;
  if (!isKeyValue(id, true)) throw malformed(cached, 'The reply to a publication has no valid "id"');
  return id as number;
}

/**
 * Writes the server's `id` and `created_at` onto the row and clears its error. A refresh may
 * already have stored the server's copy of this publication as a row of its own; that copy is
 * removed first, so exactly one row holds the server id.
 */
export function markSynced(cached: DiskCacheRequest, localId: number, serverId: number, replyBody: unknown): void {
  if (!cached.tablesStillTheirs()) return;
  const createdAt = (replyBody as Record<string, unknown>)['created_at'] ?? null;
  const table = newModel(cached).getTableName();
  issue(cached.db.delete(table, 'id = ? AND _id <> ?', [serverId, localId]));
  issue(cached.db.update(table, { id: serverId, created_at: createdAt, sync_error: 0 }, '_id = ?', [localId]));
}

/** Marks the row as a publishing error, shown with retry and discard. */
export function markFailed(cached: DiskCacheRequest, localId: number): void {
  if (!cached.tablesStillTheirs()) return;
  issue(cached.db.update(newModel(cached).getTableName(), { sync_error: 1 }, '_id = ?', [localId]));
}

/** A write nobody waits for; its failure is not reported. */
function issue(write: Promise<void>): void {
  write.catch(() => undefined);
}
