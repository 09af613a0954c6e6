import { AnalyticsParameter } from './analytics';

/**
 * The parameter bundle of an event: a parameter of type "number" goes as a number, any other as
 * the text form of its value (null as "null"); a parameter without a value is left out.
 */
export function analyticsParams(parameters: readonly AnalyticsParameter[]): Record<string, string | number> {
  const params: Record<string, string | number> = {};
  for (const { key, value, type } of parameters) {
    if (value === undefined) continue;
    const number = type === 'number' ? Number(value) : Number.NaN;
    params[key] = Number.isNaN(number) ? String(value) : number;
  }
  return params;
}
