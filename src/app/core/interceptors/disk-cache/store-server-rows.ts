import { DiskCacheRequest, newModel } from './disk-cache-request';
import { isObjectOrArray, prepareInstance } from './prepare-instance';

/** The rows of a server reply: its `data` member when it has one, otherwise the body itself. */
export function serverRows(body: unknown): unknown {
  return isObjectOrArray(body) && !Array.isArray(body) && 'data' in body ? body.data : body;
}

/**
 * Stores server rows as models of the request's class with `addFields` written over them: a list
 * element by element, an object as one row. The upsert is issued, not waited for; every later
 * database call sees it. Fails, storing nothing, when the rows cannot be prepared.
 */
export function storeServerRows(cached: DiskCacheRequest, rows: unknown): void {
  if (!isObjectOrArray(rows)) throw new Error('The reply holds no rows to store.');
  const elements: unknown[] = Array.isArray(rows) ? rows : [rows];
  const models = elements.map((element) => prepareInstance(newModel(cached), element, cached.localDB.addFields));
  cached.db.upsert(models);
}
