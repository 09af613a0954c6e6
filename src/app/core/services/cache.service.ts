import { HttpRequest, HttpResponse } from '@angular/common/http';
import { Injectable } from '@angular/core';
import { Observable, of } from 'rxjs';
import { memoryCacheKey } from '../interceptors/memory-cache/memory-cache-key';

/** Name of the slot through which a list hands the tapped item to the responses screen. */
export const PUBLICATION_SLOT = 'publication';

export type CacheKey = string | HttpRequest<unknown>;

/**
 * The in-memory response cache: stored responses keyed by URL with parameters, and named slots
 * for any other value. Values are handed out as stored, never copied, so every reader of one key
 * shares the same objects. Nothing expires; the store lives as long as the app runs.
 */
@Injectable()
export class CacheService {
  private readonly _store = new Map<string, unknown>();

  /** A stream of the stored response, or nothing when the key holds no true-like value. */
  get(key: CacheKey): Observable<HttpResponse<unknown>> | undefined {
    const text = keyText(key);
    const value = this._store.get(text);
    if (!value) return undefined;
    if (value instanceof HttpResponse) return of(value);
    return of(new HttpResponse({ status: 200, statusText: 'OK', url: text, body: value }));
  }

  set(key: CacheKey, value: unknown): void {
    this._store.set(keyText(key), value);
  }

  /** Removes one key, or empties the whole store (named slots included) when no key is given. */
  flush(key?: CacheKey): void {
    if (key === undefined) this._store.clear();
    else this._store.delete(keyText(key));
  }

  exists(key: CacheKey): boolean {
    return !!this._store.get(keyText(key));
  }
}

function keyText(key: CacheKey): string {
  return typeof key === 'string' ? key : memoryCacheKey(key);
}
