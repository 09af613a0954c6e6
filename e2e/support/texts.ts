import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

type Texts = { [key: string]: string | Texts };

// The browser speaks English in these tests, so the app shows its English texts.
const english = JSON.parse(readFileSync(resolve('src/assets/i18n/en.json'), 'utf8')) as Texts;

/** The app's English text of a dotted key as written, with its `{{name}}` places. */
export function rawText(key: string): string {
  const found = key.split('.').reduce<string | Texts | undefined>((node, step) => (typeof node === 'object' ? node[step] : undefined), english);
  if (typeof found !== 'string') throw new Error(`No English text for ${key}`);
  return found;
}

/** The app's English text of a dotted key, with its `{{name}}` arguments filled in. */
export function text(key: string, args: Record<string, string> = {}): string {
  return rawText(key).replace(/\{\{\s*(\w+)\s*\}\}/g, (_all, name: string) => args[name] ?? '');
}
