/*
 * Checks that texts are counted and cut by code points, with emoji and a lone surrogate as the
 * edge cases.
 */
import { characterCount, firstCharacters } from './characters';

describe('characterCount', () => {
  it.each([
    ['', 0],
    ['Matemáticas', 11],
    ['ab😀cd', 5],
    ['😀😀😀', 3],
    ['a\ud83d', 2],
  ])('counts %j as %j characters', (text, count) => {
    expect(characterCount(text)).toBe(count);
  });
});

describe('firstCharacters', () => {
  it.each([
    ['abcdef', 3, 'abc'],
    ['abc', 3, 'abc'],
    ['abc', 10, 'abc'],
    ['ab😀cd', 3, 'ab😀'],
    ['ab😀cd', 2, 'ab'],
    ['😀😀😀😀', 2, '😀😀'],
    ['abc', 0, ''],
  ])('cuts %j to %j characters as %j', (text, count, cut) => {
    // For "ab😀cd" cut to 3 the code units add up as 1 + 1 + 2, so the slice ends at 4, after the
    // whole emoji.
    expect(firstCharacters(text, count)).toBe(cut);
  });
});
