/** One column of a table: its name and its SQLite declaration (type and constraint). */
export interface ColumnDefinition {
  readonly name: string;
  readonly declaration: string;
}

export interface TableDefinition {
  readonly name: string;
  readonly columns: readonly ColumnDefinition[];
  /** Table constraints written after the columns, such as a key of several columns. */
  readonly constraints?: readonly string[];
}

/** Column lists read as `['id', 'INTEGER PRIMARY KEY'], ['name', 'TEXT'], ...`. */
export function columns(...pairs: readonly (readonly [string, string])[]): ColumnDefinition[] {
  return pairs.map(([name, declaration]) => ({ name, declaration }));
}

/** The columns without the named ones. */
export function withoutColumns(list: readonly ColumnDefinition[], ...names: string[]): ColumnDefinition[] {
  return list.filter((column) => !names.includes(column.name));
}

/** Identifiers are always quoted, because some column names (`group`) are keywords. */
export function quoteIdentifier(name: string): string {
  return `"${name.replaceAll('"', '""')}"`;
}

/** A constraint that no two rows hold the same values in all the named columns. */
export function uniqueTogether(...names: string[]): string {
  return `UNIQUE (${names.map(quoteIdentifier).join(', ')})`;
}

/** A table is created only when no table of that name exists. */
export function createTableStatement(name: string, list: readonly ColumnDefinition[], constraints: readonly string[] = []): string {
  const body = [...list.map((column) => `${quoteIdentifier(column.name)} ${column.declaration}`), ...constraints].join(', ');
  return `CREATE TABLE IF NOT EXISTS ${quoteIdentifier(name)} (${body})`;
}
