import { BaseModel } from '../../models/base-model';
import { DiskCacheRequest } from './disk-cache-request';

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

/** True for a list that holds fewer rows than the query's positive `limit`. */
export function isShortPage(cached: DiskCacheRequest, rows: BaseModel | BaseModel[]): boolean {
  const limit = cached.localDB.queryBuilder?.limit;
  return Array.isArray(rows) && typeof limit === 'number' && limit > 0 && rows.length < limit;
}
