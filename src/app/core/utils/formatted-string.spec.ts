/*
 * Checks that words become spans in order, the last one keeping its trailing blank too, and that a
 * missing or empty list gives an empty array.
 */
import { buildFormattedString } from './formatted-string';

describe('buildFormattedString', () => {
  it('gives one span per word, each with its blank and its own weight', () => {
    expect(buildFormattedString([{ word: 'Ana', bold: true }, { word: 'Pérez', bold: false }])).toEqual([
      { text: 'Ana ', bold: true },
      { text: 'Pérez ', bold: false },
    ]);
  });

  it.each([undefined, null, []])('gives no spans for %j', (words) => {
    expect(buildFormattedString(words)).toEqual([]);
  });
});
