/*
 * Checks which values read as plain decimal numbers and which give undefined.
 */
import { strictDecimal } from './strict-decimal';

describe('strictDecimal', () => {
  it.each([
    ['7.5', 7.5], ['-2', -2], ['+3', 3], ['.5', 0.5], ['5.', 5], ['  12  ', 12], [4, 4],
    ['0x10', undefined], ['1e3', undefined], ['Infinity', undefined], [Infinity, undefined], [NaN, undefined],
    ['1,5', undefined], ['1.2.3', undefined], ['', undefined], [' ', undefined], [null, undefined], [true, undefined],
  ])('%j reads as %j', (value, expected) => {
    // Number alone would read "0x10" as 16, "1e3" as 1000, and the empty text and null as 0.
    expect(strictDecimal(value)).toBe(expected);
  });
});
