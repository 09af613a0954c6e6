/*
 * Checks that badgeText hides missing, zero and negative counts and shows 9+ from 10 up.
 */
import { badgeText } from './badge-text';

describe('badgeText', () => {
  it.each([
    [undefined, undefined],
    [null, undefined],
    [-2, undefined],
    [0, undefined],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [250, '9+'],
  ])('for a count of %s shows %s', (count, text) => {
    expect(badgeText(count)).toBe(text);
  });
});
