import { inject, Injectable } from '@angular/core';
import { Settings } from '../../../platform/settings/settings';
import { canonicalJson } from '../local-db/canonical-json';
import { LocalDbParam } from '../local-db/local-db-param';

/** The setting that keeps the filled lists across starts. */
export const FILLED_LISTS_SETTING = 'filled_lists';

/** A read as the disk cache sees it: which table, which of its rows, one or a list. */
export type ListQuery = Pick<LocalDbParam, 'modelClass' | 'queryBuilder' | 'single'>;

/**
 * The whole-list queries (no page limit) whose rows a list reply has stored. A table also holds
 * rows stored by one-record reads (a group opened from a link), so matching rows alone do not
 * show that the table holds the whole list. Forgotten when the local tables are emptied.
 */
@Injectable({ providedIn: 'root' })
export class FilledLists {
  private readonly _settings = inject(Settings);

  has(query: ListQuery): boolean {
    return this._keys().includes(listKey(query));
  }

  mark(query: ListQuery): void {
    const keys = this._keys();
    const key = listKey(query);
    if (!keys.includes(key)) this._settings.setObject(FILLED_LISTS_SETTING, [...keys, key]);
  }

  forgetAll(): void {
    this._settings.remove(FILLED_LISTS_SETTING);
  }

  private _keys(): string[] {
    const keys = this._settings.getObject<unknown>(FILLED_LISTS_SETTING);
    return Array.isArray(keys) ? keys : [];
  }
}

/** True for a list read without a positive page limit: it asks for every matching row. */
export function isWholeListQuery(query: ListQuery): boolean {
  const limit = query.queryBuilder?.limit;
  return !query.single && !(typeof limit === 'number' && limit > 0);
}

/** The rows a query selects: its table and condition; order and columns do not change which rows. */
function listKey({ modelClass, queryBuilder }: ListQuery): string {
  return canonicalJson([modelClass, queryBuilder?.where ?? null, queryBuilder?.whereArgs ?? []]);
}
