import { declaredFields } from './model-fields';

/** A value as it comes out of an SQLite row. */
export type StoredValue = string | number | null;

/**
 * The shared behaviour of every record model: moving server records and database rows in and out
 * of the declared fields (see model-fields.ts), whose order is the column order of the table.
 */
export class BaseModel {
  /** The model's table; models without a table of their own have none. */
  readonly table?: string;
  /** The columns that identify a row for an upsert; when absent, `id`. */
  readonly unique?: readonly string[];

  getTableName(): string {
    return this.table ?? '';
  }

  getUniqueFields(): readonly string[] | undefined {
    return this.unique;
  }

  /** Copies the members of a server record that are declared fields; JSON fields take JSON text. */
  fill(record: Record<string, unknown>): void {
    const fields = declaredFields(this);
    for (const [member, value] of Object.entries(record)) {
      const declared = fields.find((f) => f.name === member);
      if (!declared) continue;
      this._set(member, declared.json ? JSON.stringify(value ?? null) : value);
    }
  }

  /**
   * Reads one row by position: the j-th value goes to the j-th declared field, or to the field
   * named j-th in `columns` when a non-empty list is given. Names that are not fields take no
   * position. JSON text is parsed; a text that does not parse reads as no value, so one damaged
   * cell cannot make a whole list unreadable.
   */
  fillFromDb(row: readonly StoredValue[], columns?: readonly string[]): void {
    const fields = declaredFields(this);
    const names = columns?.length ? columns : fields.map((f) => f.name);
    let position = 0;
    for (const name of names) {
      const declared = fields.find((f) => f.name === name);
      if (!declared) continue;
      const value = row[position++];
      this._set(name, declared.json ? parseJsonCell(value) : value);
    }
  }

  /** The columns that an insert or upsert writes, in field order. */
  getFillableColumns(): string[] {
    return declaredFields(this).filter((f) => !f.ignoreSet).map((f) => f.name);
  }

  private _set(member: string, value: unknown): void {
    (this as unknown as Record<string, unknown>)[member] = value;
  }
}

function parseJsonCell(value: StoredValue | undefined): unknown {
  if (typeof value !== 'string') return value ?? null;
  try {
    return JSON.parse(value);
  } catch {
    return null;
  }
}
