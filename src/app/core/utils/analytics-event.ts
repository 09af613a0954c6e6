import { Analytics, AnalyticsParameter } from '../../platform/analytics/analytics';
import { appInject } from '../../platform/app-injector';

/** A parameter given with its type, e.g. `{ value: 3, type: 'number' }`; other parameters go as texts. */
export interface TypedAnalyticsValue {
  value: unknown;
  type?: string;
}

function isTypedValue(value: unknown): value is TypedAnalyticsValue {
  return typeof value === 'object' && value !== null && 'value' in value;
}

/** The parameter list of an event, in the order of the record's members. */
export function analyticsParameters(parameters: Record<string, unknown>): AnalyticsParameter[] {
  return Object.entries(parameters ?? {}).map(([key, value]) =>
    isTypedValue(value) ? { key, value: value.value, type: value.type ?? 'string' } : { key, value, type: 'string' },
  );
}

/** Records a usage event. Callers need not wait: a failure is logged and only rejects the result. */
export function analyticsEvent(name: string, parameters: Record<string, unknown> = {}): Promise<void> {
  return logEventFirebase(name, analyticsParameters(parameters));
}

/** Logs an event with its parameter list through the platform's analytics. */
export async function logEventFirebase(name: string, parameters: AnalyticsParameter[]): Promise<void> {
  try {
    if (!name) throw new Error("Argument 'key' is missing");
    await appInject(Analytics).logEvent(name, parameters);
  } catch (error) {
    console.error('Error in firebase.analytics.logEvent: ', error);
    throw error;
  }
}
