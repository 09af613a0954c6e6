import { HttpContext, HttpParams } from '@angular/common/http';
import { defer, Observable, throwError } from 'rxjs';
import { QueryBuilder } from '../../database/query-builder';
import { LocalDbParam, withLocalDb } from '../../interceptors/local-db/local-db-param';
import { HttpService } from '../http.service';
import { columnEquals, LocalCondition, whereAll } from './local-query';
import { positiveWholeNumber, ResourcePath, wholeNumber } from './resource-path';
import { queryParams } from './strict-query';

/** What a cached read asks of the local tables. */
export interface LocalRead {
  /** The model class name, which fixes the table: "Group", "Student", ... */
  modelClass: string;
  queryBuilder?: QueryBuilder;
  /** Column values written onto every row the server sends, so the local query finds them again. */
  addFields?: Record<string, unknown>;
}

/** What a publishing post asks of the local tables. */
export interface Publication {
  modelClass: string;
  /** The local record of a first send; it becomes the publishing row. Null on a retry. */
  addFields?: object | null;
  /** The local `_id` of the publishing row that a retry sends again. */
  idSync?: number | null;
}

/** The server's reply to a publishing post: at least the new server id and creation time. */
export interface CreatedPublication {
  id: number;
  created_at: string;
  [member: string]: unknown;
}

/** What narrows a record read beside its id: local conditions and the server's matching parameters. */
export interface RecordScope {
  conditions: LocalCondition[];
  params: HttpParams;
}

export interface ReadOptions {
  /** The server's query parameters; build them with `queryParams`. */
  params?: HttpParams;
  /** On: the caches may answer. Off: the memory cache is emptied and the server asked first. */
  useCache?: boolean;
}

/**
 * The request forms that every resource service is made of. Each gives a stream that sends its
 * request when subscribed and yields the answer once; a path that holds a refused value fails the
 * stream and nothing is sent.
 *
 * - cached read: memory cache, then local table, then server; without the cache, server first,
 *   its rows stored and the local page read back;
 * - record read: one row by its server id, from memory, the local table or the server;
 * - memory-only read: the memory cache may answer, the local tables take no part;
 * - publishing post: a POST whose local record is shown as publishing until the server accepts it;
 * - marked write: a PUT or POST that empties the memory cache and writes nothing locally;
 * - plain request: no cache takes part.
 *
 * A service holds one, on its server root, and builds its paths with `path` (ids checked as
 * whole numbers, texts wrapped in `textSegment`) and its queries with `queryParams`:
 *
 *   private readonly _requests = new ResourceRequests(inject(HttpService), QUENDA_BASE_URL);
 *
 *   getAll(groupId: number, useCache = true): Promise<Homework[]> {
 *     const local = { modelClass: 'Homework', queryBuilder: { ...whereAll(columnEquals('group_id', groupId)), orderBy: FEED_ORDER } };
 *     return firstValueFrom(this._requests.cachedRead(path`/homework`, local, { params: queryParams({ group_id: groupId }), useCache }));
 *   }
 *
 * Local rows are discarded with `discardPublishingRow` and counts written with `setCommentsAmount`.
 */
export class ResourceRequests {
  constructor(
    private readonly _http: HttpService,
    /** The server root that every path is relative to. */
    private readonly _baseUrl: string,
  ) {}

  cachedRead<T>(resource: ResourcePath, local: LocalRead, { params, useCache = true }: ReadOptions = {}): Observable<T> {
    const client = useCache ? this._http.cache(true, true) : this._http.cleanMemCache().cache(false, true);
    const localDB: LocalDbParam = { ...local, refresh: !useCache };
    return this._send(resource, (url) => client.get<T>(url, { params: withLocalDb(params ?? queryParams(), localDB) }));
  }

  /**
   * A matching local row answers without the network, however old it is. `scope` narrows a record
   * stored once per context (a student once per group): its conditions join the local query and
   * its parameters go to the server.
   */
  recordRead<T>(resource: ResourcePath, modelClass: string, id: unknown, scope?: RecordScope): Observable<T> {
    return this._send(resource, (url) => {
      const queryBuilder: QueryBuilder = whereAll(columnEquals('id', wholeNumber(id, resource.template)), ...(scope?.conditions ?? []));
      const params = withLocalDb(scope?.params ?? queryParams(), { modelClass, queryBuilder, single: true });
      return this._http.cache(true, true).get<T>(url, { params });
    });
  }

  /** On: the memory cache may answer and keeps the reply. Off: it is emptied first and keeps nothing. */
  memoryOnlyRead<T>(resource: ResourcePath, { params, useCache = true }: ReadOptions = {}): Observable<T> {
    const client = useCache ? this._http.cache(true, false) : this._http.cleanMemCache();
    return this._send(resource, (url) => client.get<T>(url, { params }));
  }

  /**
   * Yields the server's reply, or fails with the caching error whose `data` carries the publishing
   * row's `_id`. A retry passes `idSync` and no local record; an absent `idSync` is left out.
   */
  publishingPost<T>(resource: ResourcePath, body: unknown, { modelClass, addFields, idSync }: Publication): Observable<T> {
    return this._send(resource, (url) => {
      const localDB: LocalDbParam = { modelClass, addFields: (addFields ?? null) as LocalDbParam['addFields'] };
      if (idSync !== null && idSync !== undefined) localDB.idSync = positiveWholeNumber(idSync, 'the local row of a retry');
      return this._http.cache(true, true).post<T>(url, body, { params: withLocalDb(queryParams(), localDB) });
    });
  }

  markedWrite<T>(method: 'PUT' | 'POST', resource: ResourcePath, body: unknown): Observable<T> {
    const client = this._http.cache(true, true);
    return this._send(resource, (url) => (method === 'PUT' ? client.put<T>(url, body) : client.post<T>(url, body)));
  }

  get<T>(resource: ResourcePath, params?: HttpParams, context?: HttpContext): Observable<T> {
    return this._send(resource, (url) => this._http.get<T>(url, { params, context }));
  }

  post<T>(resource: ResourcePath, body: unknown, params?: HttpParams): Observable<T> {
    return this._send(resource, (url) => this._http.post<T>(url, body, { params }));
  }

  put<T>(resource: ResourcePath, body: unknown): Observable<T> {
    return this._send(resource, (url) => this._http.put<T>(url, body));
  }

  delete<T>(resource: ResourcePath, params?: HttpParams): Observable<T> {
    return this._send(resource, (url) => this._http.delete<T>(url, { params }));
  }

  /** Builds and sends the request when subscribed; a refused path or value fails before anything is sent. */
  private _send<T>(resource: ResourcePath, request: (url: string) => Observable<T>): Observable<T> {
    return defer(() => (resource.error ? throwError(() => resource.error) : request(this._baseUrl + resource.text)));
  }
}
