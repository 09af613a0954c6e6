/** The two-letter, lower-case language of a locale tag ("es-ES" gives "es"); Spanish when unknown. */
export function languageCode(locale: string | undefined | null): string {
  const code = (locale ?? '').slice(0, 2).toLowerCase();
  return /^[a-z]{2}$/.test(code) ? code : 'es';
}
