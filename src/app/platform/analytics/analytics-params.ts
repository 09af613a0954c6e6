import { AnalyticsParameter } from './analytics';

/**
 * The parameter bundle of an event: a parameter of type "number" goes as a number, any other as
 * the text form of its value (null as "null"); a parameter without a value is left out.
 */
export function analyticsParams(parameters: readonly AnalyticsParameter[]): Record<string, string | number> {
  const params: Record<string, string | number> = {};
  for (const { key, value, type } of parameters) {
    if (value === undefined) continue;
    const number = type === 'number' ? numberOf(value) : Number.NaN;
    params[key] = Number.isNaN(number) ? String(value) : number;
  }
  return params;
}

/** A number, or a text that writes one; anything else (null, an empty text, a boolean) is no number. */
function numberOf(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return Number.NaN;
}
