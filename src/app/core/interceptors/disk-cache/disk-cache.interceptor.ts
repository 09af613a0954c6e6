import { HttpEvent, HttpHandler, HttpInterceptor, HttpRequest } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { Observable } from 'rxjs';
import { DatabaseService } from '../../database/database.service';
import { AccountSession } from '../../services/auth/account-session';
import { HTTP_HEADER_DISK_CACHE } from '../cache-markers';
import { LOCAL_DB_PARAM, LocalDbParam, readLocalDb } from '../local-db/local-db-param';
import { DiskCacheRequest, isKnownModelClass } from './disk-cache-request';
import { FilledLists } from './filled-lists';
import { localRead } from './local-read';
import { networkFetch } from './network-fetch';
import { publishNew, publishRetry } from './publish';

/**
 * Answers marked reads from the local tables and keeps them in step with the server, and keeps new
 * publications as local rows until the server accepts them. The disk marker and `localDB` are
 * removed from every request it passes on; unmarked requests pass untouched.
 */
@Injectable()
export class DiskCacheInterceptor implements HttpInterceptor {
  private readonly _db = inject(DatabaseService);
  private readonly _session = inject(AccountSession);
  private readonly _filledLists = inject(FilledLists);

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!request.headers.has(HTTP_HEADER_DISK_CACHE)) return next.handle(request);

    const localDB = readLocalDb(request.params);
    const passedOn = request.clone({
      headers: request.headers.delete(HTTP_HEADER_DISK_CACHE),
      params: request.params.delete(LOCAL_DB_PARAM),
    });
    // A request without a model to store, or with a malformed `localDB`, only loses its markers.
    if (localDB === undefined || !isKnownModelClass(localDB.modelClass)) return next.handle(passedOn);

    const session = this._session.stamp();
    const cached: DiskCacheRequest = {
      request: passedOn, localDB, modelClass: localDB.modelClass, next, db: this._db,
      tablesStillTheirs: () => this._session.isSameSignIn(session),
      filledLists: this._filledLists,
    };
    return this._handle(cached, request.method);
  }

  private _handle(cached: DiskCacheRequest, method: string): Observable<HttpEvent<unknown>> {
    const { refresh, idSync, addFields } = cached.localDB;
    if (method === 'GET') return refresh ? networkFetch(cached) : localRead(cached);
    if (method === 'POST' && isPositiveNumber(idSync)) return publishRetry(cached, idSync);
    if (method === 'POST' && addFields) return publishNew(cached);
    return cached.next.handle(cached.request);
  }
}

function isPositiveNumber(value: LocalDbParam['idSync']): value is number {
  return typeof value === 'number' && value > 0;
}
