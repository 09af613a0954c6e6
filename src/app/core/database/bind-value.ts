import { SqlValue } from '../../platform/sqlite/sqlite-connection';

/**
 * How a value is bound to a statement: numbers and texts as they are, an absent value as NULL,
 * booleans as the texts "true" and "false" (queries compare with those texts). A record or list
 * that reaches a column is stored as its JSON text.
 */
export function toSqlValue(value: unknown): SqlValue {
  if (value === undefined || value === null) return null;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (typeof value === 'number' || typeof value === 'string') return value;
  if (typeof value === 'bigint') return Number(value);
  if (typeof value === 'object') return JSON.stringify(value);
  throw new TypeError(`A value of type ${typeof value} cannot be stored`);
}

export function toSqlValues(values: readonly unknown[] | undefined): SqlValue[] {
  return (values ?? []).map(toSqlValue);
}
