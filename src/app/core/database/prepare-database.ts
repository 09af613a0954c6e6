import { SqliteConnection } from '../../platform/sqlite/sqlite-connection';
import { SCHEMA_UPDATES } from './migrations/schema-updates';
import { runScript } from './migrations/script-step';
import { createIndexStatement, LOCAL_INDEXES } from './schema/indexes';
import { FINAL_TABLES, SCHEMA_VERSION } from './schema/schema';
import { createTableStatement, quoteIdentifier, TableDefinition } from './schema/table-definition';

/**
 * Opens the file and brings it to the current schema: a new file gets the final tables; an older
 * one runs the update script of each later version, storing each version right after its script;
 * then every file gets the feed indexes it lacks.
 * Steps of a script that fail are ignored, as the next ones still apply; a rebuild that keeps
 * rows takes effect whole or not at all.
 */
export async function prepareDatabase(connection: SqliteConnection, name: string): Promise<void> {
  const existed = await connection.exists(name);
  await connection.open(name);
  await bringToSchema(connection, existed);
  await createMissingIndexes(connection);
}

async function bringToSchema(connection: SqliteConnection, existed: boolean): Promise<void> {
  if (!existed) return createFinalSchema(connection);
  const version = await connection.getVersion();
  if (version === 0) return completeUnstampedFile(connection);
  for (let next = version + 1; next <= SCHEMA_VERSION; next++) {
    await runScript(connection, SCHEMA_UPDATES[`v${next}`]);
    await connection.setVersion(next);
  }
}

/**
 * The indexes of the feeds, for a new file and for one of any older version alike. One that cannot
 * be made (a table an update had to keep in its old form) is left out; the rest are made.
 */
function createMissingIndexes(connection: SqliteConnection): Promise<void> {
  return connection.executeBatch(LOCAL_INDEXES.map((index) => ({ sql: createIndexStatement(index) })));
}

async function createFinalSchema(connection: SqliteConnection): Promise<void> {
  for (const table of FINAL_TABLES) await connection.execute(createTableStatement(table.name, table.columns, table.constraints));
  await connection.setVersion(SCHEMA_VERSION);
}

/**
 * A file that was never stamped stopped somewhere in its creation: its tables may be missing,
 * complete, or of unknown form. Missing tables are created and tables whose columns differ from
 * the final schema are created afresh (their rows are only a cache), then the file is stamped.
 */
async function completeUnstampedFile(connection: SqliteConnection): Promise<void> {
  for (const table of FINAL_TABLES) {
    const present = await connection.queryAll('SELECT name FROM pragma_table_info(?)', [table.name]);
    if (present.length && !hasFinalColumns(table, present.map(([name]) => name))) {
      await connection.execute(`DROP TABLE ${quoteIdentifier(table.name)}`);
    }
    await connection.execute(createTableStatement(table.name, table.columns, table.constraints));
  }
  await connection.setVersion(SCHEMA_VERSION);
}

function hasFinalColumns(table: TableDefinition, names: readonly unknown[]): boolean {
  return names.length === table.columns.length && table.columns.every((column, i) => column.name === names[i]);
}
