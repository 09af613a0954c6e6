import { SqliteConnection } from '../../../platform/sqlite/sqlite-connection';

/**
 * One step of an update script: a statement whose failure is ignored (the steps after it still
 * run), or statements that take effect together or not at all.
 */
export type ScriptStep = string | { readonly together: readonly string[] };

/** Runs an update script's steps in order; a failing step changes nothing and stops nothing. */
export async function runScript(connection: SqliteConnection, steps: readonly ScriptStep[]): Promise<void> {
  for (const step of steps) {
    if (typeof step === 'string') await connection.executeBatch([{ sql: step }]);
    else await connection.executeTransaction(step.together.map((sql) => ({ sql }))).catch(() => undefined);
  }
}
