/*
 * Checks that numbers and decimal texts give the same wording, and that zero, blank, negative,
 * fractional or non-numeric amounts give an empty text.
 */
import { countText } from './count-text';

describe('count text', () => {
  it.each([
    [0, ''],
    [1, '1 comment'],
    [2, '2 comments'],
    [12, '12 comments'],
    ['1', '1 comment'],
    ['3', '3 comments'],
    ['0', ''],
    ['', ''],
    [' ', ''],
    [null, ''],
    [undefined, ''],
    [-1, ''],
    [1.5, ''],
    ['abc', ''],
  ])('%j gives %j', (amount, text) => {
    expect(countText(amount, 'comment')).toBe(text);
  });
});
