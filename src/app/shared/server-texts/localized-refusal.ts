import { TranslateService } from '@ngx-translate/core';
import { validationText } from './server-validation';

/**
 * The text of a refusal whose body names a localization key in `loc_key`, filled with its `loc_args`
 * list (`{{0}}`, `{{1}}`, ...); a refusal without a key, or with a key this app has no text for,
 * shows the fallback's text.
 */
export function localizedRefusalText(translate: TranslateService, error: unknown, fallbackKey: string): string {
  const body = (error as { error?: unknown } | null)?.error as { loc_key?: unknown; loc_args?: unknown } | null | undefined;
  const key = body?.loc_key;
  if (typeof key !== 'string' || key.trim() === '') return translate.instant(fallbackKey);
  const args = Array.isArray(body?.loc_args) ? body.loc_args : [];
  return validationText(translate, key, fallbackKey, { ...args });
}
