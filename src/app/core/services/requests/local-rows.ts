import { DatabaseService } from '../../database/database.service';
import { positiveWholeNumber } from './resource-path';

/**
 * Removes a publishing row that the server never accepted, by its local `_id`. Only a row still
 * without a server id is removed: a row that a retry has synced meanwhile, or a row that took a
 * number freed by an earlier removal and is published, stays.
 */
export async function discardPublishingRow(database: DatabaseService, table: string, localId: unknown): Promise<void> {
  const id = positiveWholeNumber(localId, `a local row of ${table}`);
  await database.delete(table, '_id = ? AND id IS NULL', [id]);
}

/** Writes a publication's new comment count onto its local row, found by its server id; no row, no change. */
export function setCommentsAmount(database: DatabaseService, table: string, serverId: unknown, amount: number): Promise<void> {
  return database.update(table, { comments_amount: amount }, 'id = ?', [serverId]);
}
