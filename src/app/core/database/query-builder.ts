/**
 * A local query. `where`, `groupBy` and `orderBy` are SQL written by the app itself, never text
 * that came from outside; every value goes in `whereArgs`, bound to the "?" placeholders.
 */
export interface QueryBuilder {
  /** The columns to select, in this order; absent or empty means all of the model's fields. */
  columns?: string[];
  where?: string;
  whereArgs?: unknown[];
  groupBy?: string;
  orderBy?: string;
  /** Only a positive value counts. */
  limit?: number;
  /** Only a positive value counts. */
  offset?: number;
}
