/** A statement and its named parameters, such as the ids of one page of a feed. */
export interface BoundSql {
  sql: string;
  params: Record<string, unknown>;
}

/**
 * SQL saying that a column holds one of some ids, with the value to bind as `@name`. A single id
 * is compared with "=", so that an index on the column and a feed's order columns can hand out a
 * page in its order without sorting the rest; several go through json_each.
 */
export function columnIn(column: string, name: string, ids: readonly number[]): { sql: string; value: number | string } {
  return ids.length === 1
    ? { sql: `${column} = @${name}`, value: ids[0] }
    : { sql: `${column} IN (SELECT value FROM json_each(@${name}))`, value: JSON.stringify(ids) };
}

/** What a reader reads of one group or membership: its id with the addressee or viewer types shown to them. */
export interface Reading {
  id: number;
  types: number[];
}

/** The (id, type) pairs that readings allow, as JSON text for `SELECT value ->> 0, value ->> 1 FROM json_each(...)`. */
export function readablePairs(readings: readonly Reading[]): string {
  return JSON.stringify(readings.flatMap((reading) => reading.types.map((type) => [reading.id, type])));
}
