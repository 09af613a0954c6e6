import { QueryBuilder } from '../../database/query-builder';

/** Publishing rows (no server `id` yet) first, then the newest first: the order of every feed. */
export const FEED_ORDER = 'id IS NOT NULL, created_at DESC';

/** One condition of a local query: app-written SQL with "?" placeholders and the values bound to them. */
export interface LocalCondition {
  readonly sql: string;
  readonly args: readonly unknown[];
}

export function columnEquals(column: string, value: unknown): LocalCondition {
  return { sql: `${column} = ?`, args: [value] };
}

export function columnDiffers(column: string, value: unknown): LocalCondition {
  return { sql: `${column} <> ?`, args: [value] };
}

export function columnIsNull(column: string): LocalCondition {
  return { sql: `${column} IS NULL`, args: [] };
}

/** No value, or the 0 that a number field holds by default when nothing was given. */
export function columnIsNullOrZero(column: string): LocalCondition {
  return { sql: `(${column} IS NULL OR ${column} = 0)`, args: [] };
}

/**
 * The conditions that are given, joined with AND in their order, with their values in the same
 * order. Skipped entries (false, undefined) let callers write optional conditions inline; with no
 * condition at all the query selects every row.
 */
export function whereAll(...conditions: (LocalCondition | false | undefined)[]): Pick<QueryBuilder, 'where' | 'whereArgs'> {
  const given = conditions.filter((condition): condition is LocalCondition => !!condition);
  if (!given.length) return {};
  return { where: given.map((c) => c.sql).join(' AND '), whereArgs: given.flatMap((c) => c.args) };
}
