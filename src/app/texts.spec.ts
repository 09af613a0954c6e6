/*
 * Flattens the Spanish and English text files into dotted keys and compares them, so a text
 * missing in one language fails by name.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

type Texts = { [key: string]: string | Texts };

const texts = (language: string): Texts => JSON.parse(readFileSync(resolve(process.cwd(), `src/assets/i18n/${language}.json`), 'utf8')) as Texts;

function entries(node: Texts, prefix = ''): [string, string][] {
  // Nesting becomes a dotted path: { a: { b: 'x' } } gives ['a.b', 'x'].
  return Object.entries(node).flatMap(([key, value]) => (typeof value === 'string' ? [[prefix + key, value] as [string, string]] : entries(value, `${prefix}${key}.`)));
}

describe('the text files', () => {
  const spanish = entries(texts('es'));

  it('hold the same keys in Spanish and English', () => {
    expect(spanish.map(([key]) => key).sort()).toEqual(entries(texts('en')).map(([key]) => key).sort());
  });

  it('open every Spanish exclamation and question with its inverted mark', () => {
    // Looks only for the mark's presence anywhere in the text, not its position or count.
    const unopened = spanish.filter(([, text]) => (text.includes('!') && !text.includes('¡')) || (text.includes('?') && !text.includes('¿')));
    expect(unopened).toEqual([]);
  });
});
