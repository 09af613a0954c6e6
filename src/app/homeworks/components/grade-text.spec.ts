/*
 * Checks the three grade helpers against tables of numbers, numeric texts and unreadable values.
 */
import { gradePercent, isGraded, pointsText } from './grade-text';

describe('the grade of a homework', () => {
  // 1 of 32 is the rounding case: 3.125 percent becomes 312.5 before `Math.round`, which gives 313
  // and so 3.13.
  it.each([
    [1, 3, 33.33],
    [2, 3, 66.67],
    [7, 9, 77.78],
    [1, 8, 12.5],
    [1, 32, 3.13],
    [7.5, 10, 75],
    [10, 10, 100],
    ['7.5', '10', 75],
  ])('%s of %s is %s percent, halves rounded up', (points, max, percent) => {
    expect(gradePercent(points, max)).toBe(percent);
  });

  // The empty text and 'n/a' drop out as unreadable, 0 and -5 because a maximum must be above 0.
  it.each([0, null, undefined, '', 'n/a', -5])('has no percent for a maximum of %j', (max) => {
    expect(gradePercent(8, max)).toBeUndefined();
  });

  it.each([
    [7.5, 10, '7.5/10'],
    [8, 10, '8/10'],
    ['8.50', '10.0', '8.5/10'],
    [7.46, 10, '7.46/10'],
    [8, null, '8'],
    [8, 0, '8'],
  ])('writes %s of %s as %s', (points, max, text) => {
    expect(pointsText(points, max)).toBe(text);
  });

  it.each([
    [8, true],
    ['0.5', true],
    [0, false],
    ['0', false],
    [null, false],
    ['', false],
    [undefined, false],
  ])('counts points %j as graded: %s', (points, graded) => {
    expect(isGraded({ points })).toBe(graded);
  });
});
