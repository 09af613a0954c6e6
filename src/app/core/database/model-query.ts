import { SqlStatement, SqlValue } from '../../platform/sqlite/sqlite-connection';
import { BaseModel } from '../models/base-model';
import { createInstance, ModelClass } from '../models/create-instance';
import { declaredFields } from '../models/model-fields';
import { QueryBuilder } from './query-builder';
import { tableColumnNames } from './schema/schema';
import { selectStatement } from './statements';

export interface ModelQuery {
  readonly table: string;
  /** The column list of the query, when it names one; rows are then read in its order. */
  readonly columns: readonly string[] | undefined;
  readonly statement: SqlStatement;
}

/**
 * The query of a model read. It always names its columns, so that rows come back in a known
 * order on every platform: the requested ones, which must be fields of the model, or else all of
 * the model's fields.
 */
export function modelQuery(model: ModelClass | string, query: QueryBuilder = {}): ModelQuery {
  const instance = createInstance(model);
  const table = instance.getTableName();
  if (!table) throw new Error(`The model ${typeof model === 'string' ? model : model.name} has no table`);
  const fields = declaredFields(instance).map((f) => f.name);
  const columns = query.columns?.length ? query.columns : undefined;
  const notFields = (columns ?? []).filter((name) => !fields.includes(name));
  if (notFields.length) throw new Error(`Not a field of the model of "${table}": ${notFields.join(', ')}`);
  const selected = columns ?? (fields.length ? fields : tableColumnNames(table));
  return { table, columns, statement: selectStatement(table, selected, query) };
}

/** A fresh model of the class, filled from one row. */
export function modelFromRow<T extends BaseModel>(model: ModelClass<T> | string, row: readonly SqlValue[], columns?: readonly string[]): T {
  const instance = createInstance<T>(model);
  instance.fillFromDb(row, columns);
  return instance;
}
