import { SqlStatement, SqlValue } from '../../platform/sqlite/sqlite-connection';
import { toSqlValue, toSqlValues } from './bind-value';
import { IFillable } from './fillable';
import { QueryBuilder } from './query-builder';
import { tableColumnNames } from './schema/schema';
import { quoteIdentifier } from './schema/table-definition';

// Every statement here binds its values; table and column names are checked against the schema
// before they are written into SQL, so a wrong name fails clearly and before anything runs.

export function selectStatement(table: string, selected: readonly string[], query: QueryBuilder = {}): SqlStatement {
  const parts = [`SELECT ${selected.map(quoteIdentifier).join(', ')} FROM ${knownTable(table)}`];
  const params = toSqlValues(query.whereArgs);
  if (query.where) parts.push(`WHERE ${query.where}`);
  if (query.groupBy) parts.push(`GROUP BY ${query.groupBy}`);
  if (query.orderBy) parts.push(`ORDER BY ${query.orderBy}`);
  const limit = positive(query.limit);
  const offset = positive(query.offset);
  // SQLite accepts an offset only after a limit; -1 means no limit.
  if (limit !== undefined || offset !== undefined) {
    parts.push('LIMIT ?');
    params.push(limit ?? -1);
  }
  if (offset !== undefined) {
    parts.push('OFFSET ?');
    params.push(offset);
  }
  return { sql: parts.join(' '), params };
}

export function insertStatement({ table, fields, values }: IFillable): SqlStatement {
  return { sql: insertSql('INSERT', table, fields), params: toSqlValues(values) };
}

// The statement texts of a model class repeat for every row of a page: they are built once.
const upsertSqlCache = new Map<string, { insert: string; update: string | null; keyPositions: number[] }>();

function upsertSql({ table, unique, fields }: IFillable) {
  const cacheKey = `${table}\n${unique?.join(',') ?? ''}\n${fields.join(',')}`;
  let cached = upsertSqlCache.get(cacheKey);
  if (!cached) {
    const keyColumns = keyColumnsOf(unique, fields);
    const keyCondition = keyColumns.map((name) => `${quoteIdentifier(name)} = ?`).join(' AND ');
    cached = {
      insert: insertSql('INSERT OR IGNORE', table, fields),
      update: keyColumns.length
        ? `UPDATE ${knownTable(table)} SET ${assignments(fields)} WHERE ${keyCondition}`
        : null,
      keyPositions: keyColumns.map((name) => fields.indexOf(name)),
    };
    upsertSqlCache.set(cacheKey, cached);
  }
  return cached;
}

/**
 * The two statements that store a row by its key: an update of the stored row with that key, then
 * an insert that the key's unique constraint skips when the row was already there. Neither depends
 * on what the connection ran in between, so no driver can split them. A row whose key is empty
 * matches no stored row and is therefore always a new row.
 */
export function upsertStatements(fillable: IFillable): SqlStatement[] {
  const { insert, update, keyPositions } = upsertSql(fillable);
  const bound = toSqlValues(fillable.values);
  if (!update) return [{ sql: insert, params: bound }];
  return [{ sql: update, params: [...bound, ...keyPositions.map((i) => bound[i])] }, { sql: insert, params: bound }];
}

export function updateStatement(table: string, changes: Record<string, unknown>, where?: string, whereArgs?: unknown[]): SqlStatement {
  const names = Object.keys(changes);
  assertColumnsOf(table, names);
  const params: SqlValue[] = [...names.map((name) => toSqlValue(changes[name])), ...toSqlValues(whereArgs)];
  return { sql: `UPDATE ${knownTable(table)} SET ${assignments(names)}${whereClause(where)}`, params };
}

export function deleteStatement(table: string, where?: string, whereArgs?: unknown[]): SqlStatement {
  return { sql: `DELETE FROM ${knownTable(table)}${whereClause(where)}`, params: toSqlValues(whereArgs) };
}

/** Fails unless every name is a column of the table. */
export function assertColumnsOf(table: string, names: readonly string[]): void {
  const known = tableColumnNames(table);
  const unknown = names.filter((name) => !known.includes(name));
  if (unknown.length) throw new Error(`Not a column of "${table}": ${unknown.join(', ')}`);
}

function keyColumnsOf(unique: readonly string[] | undefined, fields: readonly string[]): string[] {
  const key = unique ?? ['id'];
  return fields.filter((name) => key.includes(name));
}

function insertSql(verb: string, table: string, fields: readonly string[]): string {
  if (!fields.length) throw new Error(`Models of "${table}" have no fields to store`);
  assertColumnsOf(table, fields);
  const placeholders = fields.map(() => '?').join(', ');
  return `${verb} INTO ${knownTable(table)} (${fields.map(quoteIdentifier).join(', ')}) VALUES (${placeholders})`;
}

function assignments(names: readonly string[]): string {
  return names.map((name) => `${quoteIdentifier(name)} = ?`).join(', ');
}

function whereClause(where: string | undefined): string {
  return where ? ` WHERE ${where}` : '';
}

function knownTable(table: string): string {
  tableColumnNames(table);
  return quoteIdentifier(table);
}

function positive(value: number | undefined): number | undefined {
  return typeof value === 'number' && value > 0 ? value : undefined;
}
