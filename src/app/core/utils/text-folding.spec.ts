/*
 * Checks the two foldings side by side: normalizeChars also lowers the case, accentFold keeps it.
 * Grave accents, ç and ñ must survive both.
 */
import { accentFold, normalizeChars } from './text-folding';

describe('accent folding', () => {
  it.each([
    ['Ángel Núñez', 'angel nuñez', 'Angel Nuñez'],
    ['ÉRICA GÜELL', 'erica guell', 'ERICA GUELL'],
    ['Íñigo Óscar Úrsula', 'iñigo oscar ursula', 'Iñigo Oscar Ursula'],
    ['àèç ÀÈÇ', 'àèç àèç', 'àèç ÀÈÇ'],
    ['plain text', 'plain text', 'plain text'],
    ['', '', ''],
  ])('folds %j', (text, normalized, folded) => {
    expect(normalizeChars(text)).toBe(normalized);
    expect(accentFold(text)).toBe(folded);
  });

  it.each([undefined, null, 42])('gives the empty text for %s', (value) => {
    expect(normalizeChars(value as unknown as string)).toBe('');
    expect(accentFold(value as unknown as string)).toBe('');
  });

  it('matches a typed search inside a name whatever the accents and case', () => {
    // Both sides have to be folded: "maria jose ruiz" contains "jose ruiz", while the name as
    // written would not match.
    expect(normalizeChars('María José Ruíz').includes(normalizeChars('JOSE RUIZ'))).toBe(true);
  });
});
