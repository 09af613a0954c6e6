import { BaseModel } from '../../models/base-model';
import { DiskCacheRequest } from './disk-cache-request';
import { isWholeListQuery } from './filled-lists';

/**
 * The local rows the request's query describes: one model for a `single` read, else a list.
 * Fails when no row matches, as the database reports it, or on a database failure.
 */
export function queryLocalRows(cached: DiskCacheRequest): Promise<BaseModel | BaseModel[]> {
  const { queryBuilder, single } = cached.localDB;
  return single
    ? cached.db.firstModel(cached.modelClass, queryBuilder)
    : cached.db.getModels(cached.modelClass, queryBuilder);
}

/**
 * True when the local rows may stand for the server's answer: one record, a page as long as its
 * limit, or a whole list whose query a list reply has filled.
 */
export function isWholeAnswer(cached: DiskCacheRequest, rows: BaseModel | BaseModel[]): boolean {
  if (!Array.isArray(rows)) return true;
  if (isWholeListQuery(cached.localDB)) return cached.filledLists.has(cached.localDB);
  return rows.length >= cached.localDB.queryBuilder!.limit!;
}
