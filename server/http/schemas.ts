/**
 * Schema pieces shared by the routes. Types are never coerced, so query and path values are texts
 * checked by pattern; body ids accept a number or its digits as text, because the app takes many
 * ids from route parameters.
 */
export const ID_TEXT = '^[1-9][0-9]{0,14}$';

export const idText = { type: 'string', pattern: ID_TEXT } as const;
export const countText = { type: 'string', pattern: '^[0-9]{1,6}$' } as const;

export const idValue = {
  anyOf: [{ type: 'integer', minimum: 1 }, { type: 'string', pattern: ID_TEXT }],
} as const;

/**
 * An id that may be left out as null, the empty text or 0 (an optional subject: the app's local
 * rows hold 0 for "no subject", and a retry sends what they hold).
 */
export const optionalIdValue = {
  anyOf: [{ type: 'integer', minimum: 0 }, { type: 'string', pattern: `${ID_TEXT}|^0?$` }, { type: 'null' }],
} as const;

export const text = (maxLength: number, minLength = 0) => ({ type: 'string', minLength, maxLength }) as const;

/** A text of more than blanks. */
export const filledText = (maxLength: number) => ({ ...text(maxLength, 1), pattern: '\\S' }) as const;

export const idParams = {
  type: 'object',
  required: ['id'],
  properties: { id: idText },
} as const;

/**
 * Points as the app may send them: a number or a decimal text ("10", "7.5"), below a million
 * (six digits before the decimal mark), which no homework reaches.
 */
export const decimalValue = {
  anyOf: [{ type: 'number', minimum: 0, exclusiveMaximum: 1_000_000 }, { type: 'string', pattern: '^[0-9]{1,6}([.,][0-9]{1,4})?$' }],
} as const;

/** An optional id as a number, or null when it was left out (null, "", 0). */
export function toOptionalId(value: unknown): number | null {
  return toId(value) || null;
}

export function toId(value: unknown): number | null {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value !== '') return Number(value);
  return null;
}

export function toDecimal(value: unknown): number | null {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value !== '') return Number(value.replace(',', '.'));
  return null;
}
