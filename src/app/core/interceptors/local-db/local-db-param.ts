import { HttpParams } from '@angular/common/http';
import { QueryBuilder } from '../../database/query-builder';
import { canonicalJson } from './canonical-json';

/** Name of the query parameter through which a service tells the disk cache how to act. */
export const LOCAL_DB_PARAM = 'localDB';

/** What a service asks of the disk cache; every member is optional and the method picks which count. */
export interface LocalDbParam {
  /** The local query; when absent, every row of the table. */
  queryBuilder?: QueryBuilder;
  /** A model class name; it fixes both the table and the model. */
  modelClass?: string;
  /** A read answers with the first matching row as one model. */
  single?: boolean;
  /** A read writes these onto every row the server sends; a publication stores them as its local row. */
  addFields?: Record<string, unknown>;
  /** A read goes to the network first. */
  refresh?: boolean;
  /** A publication is a retry of the local row with this `_id`. */
  idSync?: number;
}

/**
 * The parameter's text. Its members are written in name order, so the memory cache keys one read
 * alike however a service happened to build the object.
 */
export function encodeLocalDb(localDB: LocalDbParam): string {
  return canonicalJson(localDB);
}

/** Query parameters with `localDB` added to them. */
export function withLocalDb(params: HttpParams, localDB: LocalDbParam): HttpParams {
  return params.set(LOCAL_DB_PARAM, encodeLocalDb(localDB));
}

/** The parsed parameter: an empty object when it is absent, nothing when its text is not valid JSON. */
export function readLocalDb(params: HttpParams): LocalDbParam | undefined {
  const text = params.get(LOCAL_DB_PARAM);
  if (text === null) return {};
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as LocalDbParam) : undefined;
  } catch {
    return undefined;
  }
}
