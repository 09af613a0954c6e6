import { BaseModel } from '../models/base-model';

/** The row that an insert or upsert writes for a model. */
export interface IFillable {
  table: string;
  /** The model's key columns, or nothing (the key is then `id`). */
  unique: readonly string[] | undefined;
  fields: string[];
  values: unknown[];
}

export function fillableOf(model: BaseModel): IFillable {
  const fields = model.getFillableColumns();
  const record = model as unknown as Record<string, unknown>;
  return {
    table: model.getTableName(),
    unique: model.getUniqueFields(),
    fields,
    values: fields.map((name) => record[name]),
  };
}
