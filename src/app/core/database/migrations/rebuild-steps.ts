import { ColumnDefinition, createTableStatement, quoteIdentifier } from '../schema/table-definition';
import { ScriptStep } from './script-step';

/**
 * Rebuilds a table with new columns and keeps its rows: the old row number goes into `_id`, the
 * listed columns are copied by name, and the other columns take their defaults. The copy, the
 * drop of the old table and the rename run as one transaction, so when a row cannot be copied
 * (two rows with one id) the old table stays as it was, rows and all.
 *
 * A table "T_new" left by an update that an older version of the app did not finish is reused:
 * rows it already holds are not copied again, and one whose old table is already gone is
 * installed as it is. A file that never had the table gets it empty.
 */
export function rebuildKeepingRows(table: string, newColumns: readonly ColumnDefinition[], copied: readonly string[]): ScriptStep[] {
  const temporary = quoteIdentifier(`${table}_new`);
  const copiedList = copied.map(quoteIdentifier).join(', ');
  return [
    {
      together: [
        createTableStatement(`${table}_new`, newColumns),
        `INSERT INTO ${temporary} ("_id", ${copiedList}) SELECT rowid, ${copiedList} FROM ${quoteIdentifier(table)} WHERE rowid NOT IN (SELECT "_id" FROM ${temporary})`,
        `DROP TABLE ${quoteIdentifier(table)}`,
        `ALTER TABLE ${temporary} RENAME TO ${quoteIdentifier(table)}`,
      ],
    },
    `ALTER TABLE ${temporary} RENAME TO ${quoteIdentifier(table)}`,
    createTableStatement(table, newColumns),
  ];
}

/** Rebuilds a table with new columns (and table constraints); its rows are dropped with it. */
export function rebuildDroppingRows(table: string, newColumns: readonly ColumnDefinition[], constraints: readonly string[] = []): ScriptStep[] {
  return [
    {
      together: [
        createTableStatement(`${table}_new`, newColumns, constraints),
        `DROP TABLE IF EXISTS ${quoteIdentifier(table)}`,
        `ALTER TABLE ${quoteIdentifier(`${table}_new`)} RENAME TO ${quoteIdentifier(table)}`,
      ],
    },
  ];
}
