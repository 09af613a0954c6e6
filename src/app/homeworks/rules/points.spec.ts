/*
 * Checks how typed points are read, both a homework's maximum and a grade measured against it.
 */
import { gradeOf, maxPointsOf } from './points';

describe('homework points', () => {
  // The limit itself is excluded: 999999.99 passes and 1000000 doesn't. Exponent, hexadecimal and
  // comma forms give none, though Number would accept the first two.
  it.each([
    ['10', 10],
    ['7.5', 7.5],
    [' 7.5 ', 7.5],
    ['.5', 0.5],
    ['999999.99', 999999.99],
    ['1000000', undefined],
    ['1e300', undefined],
    ['0', undefined],
    ['-2', undefined],
    ['1,5', undefined],
    ['0x10', undefined],
    ['1e3', undefined],
    ['Infinity', undefined],
    ['NaN', undefined],
    ['diez', undefined],
    ['   ', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('maximum points %j read as %j', (text, expected) => {
    expect(maxPointsOf(text)).toBe(expected);
  });

  // A grade equal to the maximum passes. An unreadable maximum counts as 0, so no grade fits under
  // it.
  it.each([
    ['10', 10, 10],
    ['0.5', 10, 0.5],
    [' 8 ', '10', 8],
    [8, 10, 8],
    ['10.01', 10, undefined],
    ['0', 10, undefined],
    [' ', 10, undefined],
    ['', 10, undefined],
    ['7,5', 10, undefined],
    ['1e1', 10, undefined],
    ['0x5', 10, undefined],
    ['Infinity', 10, undefined],
    ['5', undefined, undefined],
    ['5', '', undefined],
    ['5', '1e3', undefined],
  ])('grade %j of at most %j reads as %j', (text, max, expected) => {
    expect(gradeOf(text, max)).toBe(expected);
  });
});
