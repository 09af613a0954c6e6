import { HttpHandler, HttpRequest } from '@angular/common/http';
import { DatabaseService } from '../../database/database.service';
import { BaseModel } from '../../models/base-model';
import { createInstance } from '../../models/create-instance';
import { LocalDbParam } from '../local-db/local-db-param';
import { FilledLists } from './filled-lists';

/** One request the disk cache acts on, with everything its phases need. */
export interface DiskCacheRequest {
  /** The request passed on: without `localDB` and without the disk marker. */
  readonly request: HttpRequest<unknown>;
  readonly localDB: LocalDbParam;
  /** A known model class name. */
  readonly modelClass: string;
  readonly next: HttpHandler;
  readonly db: DatabaseService;
  /**
   * False once another sign-in has begun since the request was sent: the local tables may then
   * hold another user's rows, under the same local numbers, and nothing of the reply is written.
   */
  readonly tablesStillTheirs: () => boolean;
  readonly filledLists: FilledLists;
}

/** A new model of the request's class, every field at its default. */
export function newModel(cached: DiskCacheRequest): BaseModel {
  return createInstance(cached.modelClass);
}

/** True when the name is a model class the disk cache can store. */
export function isKnownModelClass(name: unknown): name is string {
  if (typeof name !== 'string') return false;
  try {
    return createInstance(name).getTableName() !== '';
  } catch {
    return false;
  }
}
