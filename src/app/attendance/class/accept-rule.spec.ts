/*
 * Runs canAccept over pairs of a preselected and a reported selection, with the expected answer
 * for each pair.
 */
import { canAccept } from './accept-rule';

describe('canAccept', () => {
  const chose = (selected: number[], unselected: number[] = []) => ({ selected, unselected });

  // In the fifth row nobody is reported as selected, so the answer rests on comparing {3, 4} with
  // the empty set: they differ, so it is true. In the last row both sets are empty, so it is
  // false.
  it.each([
    { case: 'before the first change, even with a preselection', preselected: chose([3, 4]), reported: undefined, accept: false },
    { case: 'a first class with somebody present', preselected: undefined, reported: chose([3], [4]), accept: true },
    { case: 'a first class with everybody deselected', preselected: undefined, reported: chose([], [3, 4]), accept: false },
    { case: 'a corrected class that still has somebody present', preselected: chose([3, 4]), reported: chose([4], [3]), accept: true },
    { case: 'a corrected class whose present students were all deselected', preselected: chose([3, 4]), reported: chose([], [3, 4]), accept: true },
    { case: 'a corrected class that was empty and stays empty', preselected: chose([]), reported: chose([], [3, 4]), accept: false },
  ])('$case: $accept', ({ preselected, reported, accept }) => {
    expect(canAccept(preselected, reported)).toBe(accept);
  });
});
