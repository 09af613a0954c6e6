import { badRequest } from './errors';

/** The JSON query `q` = {"filters":[{"name","op":"=","val"}],"limit","offset"} of the list reads. */
export interface ListQuery {
  filters: Map<string, number>;
  limit: number;
  offset: number;
}

const MAX_LIMIT = 100;

/** Reads `q`, accepting only the named filters with "=" and whole-number values. */
export function parseListQuery(q: string | undefined, allowed: string[], defaultLimit = 10): ListQuery {
  const result: ListQuery = { filters: new Map(), limit: defaultLimit, offset: 0 };
  if (q === undefined) return result;
  let parsed: unknown;
  try {
    parsed = JSON.parse(q);
  } catch {
    throw badRequest('q is not valid JSON');
  }
  if (!isObject(parsed)) throw badRequest('q must be a JSON object');
  const { filters = [], limit, offset } = parsed;
  if (!Array.isArray(filters)) throw badRequest('q.filters must be a list');
  for (const filter of filters) {
    if (!isObject(filter) || typeof filter['name'] !== 'string' || !allowed.includes(filter['name'])) {
      throw badRequest(`q.filters may only name ${allowed.join(', ')}`);
    }
    if (filter['op'] !== '=') throw badRequest('q.filters only compare with "="');
    result.filters.set(filter['name'], wholeNumber(filter['val'], `q.filters ${filter['name']}`));
  }
  if (limit !== undefined) result.limit = Math.min(wholeNumber(limit, 'q.limit'), MAX_LIMIT);
  if (offset !== undefined) result.offset = wholeNumber(offset, 'q.offset');
  return result;
}

/**
 * A whole number, given as a number or as its digits in a text. Numbers past the exactly
 * representable ones are refused: SQLite cannot take them as a limit or an offset.
 */
function wholeNumber(value: unknown, what: string): number {
  const number = typeof value === 'string' && /^[0-9]{1,15}$/.test(value) ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isSafeInteger(number) || number < 0) throw badRequest(`${what} must be a whole number`);
  return number;
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
