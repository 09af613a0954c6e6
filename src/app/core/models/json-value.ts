/**
 * A JSON field holds its JSON text after `fill` (ready to be stored) and the parsed value after a
 * database read; no value is null.
 */
export type JsonRecordField = Record<string, unknown> | string | null;
export type JsonListField = unknown[] | string | null;
