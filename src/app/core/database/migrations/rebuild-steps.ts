import { ColumnDefinition, createTableStatement, quoteIdentifier } from '../schema/table-definition';

/**
 * Rebuilds a table with new columns and keeps its rows: the old row number goes into `_id`, the
 * listed columns are copied by name, and the other columns take their defaults. A table "T_new"
 * left by an interrupted update is reused as it is.
 */
export function rebuildKeepingRows(table: string, newColumns: readonly ColumnDefinition[], copied: readonly string[]): string[] {
  const temporary = `${table}_new`;
  const copiedList = copied.map(quoteIdentifier).join(', ');
  return [
    createTableStatement(temporary, newColumns),
    `INSERT INTO ${quoteIdentifier(temporary)} ("_id", ${copiedList}) SELECT rowid, ${copiedList} FROM ${quoteIdentifier(table)}`,
    `DROP TABLE ${quoteIdentifier(table)}`,
    `ALTER TABLE ${quoteIdentifier(temporary)} RENAME TO ${quoteIdentifier(table)}`,
  ];
}

/** Rebuilds a table with new columns (and table constraints); its rows are dropped with it. */
export function rebuildDroppingRows(table: string, newColumns: readonly ColumnDefinition[], constraints: readonly string[] = []): string[] {
  const temporary = `${table}_new`;
  return [
    createTableStatement(temporary, newColumns, constraints),
    `DROP TABLE ${quoteIdentifier(table)}`,
    `ALTER TABLE ${quoteIdentifier(temporary)} RENAME TO ${quoteIdentifier(table)}`,
  ];
}
