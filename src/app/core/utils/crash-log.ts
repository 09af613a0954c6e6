import { appInject } from '../../platform/app-injector';
import { CrashKeyValue, CrashReports } from '../../platform/crash-reports/crash-reports';
import { Settings } from '../../platform/settings/settings';

/** How one parameter travels as a custom key: whole numbers, booleans, JSON for records and lists, else text. */
export function crashKeyValue(value: unknown): CrashKeyValue {
  if (typeof value === 'number' && Number.isFinite(value)) return { type: 'int', value: Math.trunc(value) };
  if (typeof value === 'boolean') return { type: 'boolean', value };
  if (typeof value === 'object' && value !== null) return { type: 'string', value: JSON.stringify(value) };
  return { type: 'string', value: String(value) };
}

/** Sends a non-fatal error report with its parameters and the signed-in user's id; never fails. */
export function sendCrashLog(message: string, parameters: Record<string, unknown> = {}): void {
  const crashReports = appInject(CrashReports);
  if (!crashReports.available) return;
  const userId = appInject(Settings).getObject<{ r_user_id?: unknown }>('user_roles')?.r_user_id;
  void (async () => {
    if (userId !== undefined && userId !== null) await crashReports.setUserId(String(userId));
    for (const [key, value] of Object.entries(parameters ?? {})) await crashReports.setCustomKey(key, crashKeyValue(value));
    await crashReports.recordNonFatal(message);
  })().catch((error: unknown) => console.error('The crash report could not be sent:', error));
}
