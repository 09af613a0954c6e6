import { TranslateService } from '@ngx-translate/core';

/** A localization key as the server sends it: dotted words, no blanks. */
const KEY_FORM = /^[\w-]+(\.[\w-]+)+$/;

/** The `validation` text of a refused request's body, when it holds a non-empty one. */
export function validationOf(error: unknown): string | undefined {
  const body = (error as { error?: unknown } | null)?.error;
  const validation = (body as { validation?: unknown } | null)?.validation;
  return typeof validation === 'string' && validation.trim() !== '' ? validation : undefined;
}

/**
 * The text to show for a server's validation key: its translation, filled with `params` when given;
 * a key this app has no text for shows the fallback's text rather than the bare key. A sentence the
 * server sent stays as it came.
 */
export function validationText(translate: TranslateService, validation: string, fallbackKey: string, params?: Record<string, unknown>): string {
  const text: unknown = translate.instant(validation, params);
  if (typeof text !== 'string') return translate.instant(fallbackKey);
  return text === validation && KEY_FORM.test(validation) ? translate.instant(fallbackKey) : text;
}
