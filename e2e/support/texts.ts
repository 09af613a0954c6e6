import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

type Texts = { [key: string]: string | Texts };
export type Language = 'en' | 'es';

// The app's own text files, so a road finds controls by the names the app gives them.
const files: Record<Language, Texts> = {
  en: JSON.parse(readFileSync(resolve('src/assets/i18n/en.json'), 'utf8')) as Texts,
  es: JSON.parse(readFileSync(resolve('src/assets/i18n/es.json'), 'utf8')) as Texts,
};

/** The app's text of a dotted key as written, with its `{{name}}` places (English unless asked). */
export function rawText(key: string, language: Language = 'en'): string {
  const found = key.split('.').reduce<string | Texts | undefined>((node, step) => (typeof node === 'object' ? node[step] : undefined), files[language]);
  if (typeof found !== 'string') throw new Error(`No ${language} text for ${key}`);
  return found;
}

/** The app's text of a dotted key, with its `{{name}}` arguments filled in (English unless asked). */
export function text(key: string, args: Record<string, string> = {}, language: Language = 'en'): string {
  return rawText(key, language).replace(/\{\{\s*(\w+)\s*\}\}/g, (_all, name: string) => args[name] ?? '');
}

/** The texts of one language, for a road walked in it. */
export function textsIn(language: Language): (key: string, args?: Record<string, string>) => string {
  return (key, args = {}) => text(key, args, language);
}
