/*
 * Checks the two date tests on texts at the edges of the calendar, the clock and the accepted
 * years.
 */
import { describe, expect, it } from 'vitest';
import { isCalendarDate, isPlausibleDate } from './calendar-date';

describe('calendar dates', () => {
  // 24:00:00 is refused because it rolls over to the next day.
  it.each([
    ['2024-02-29', true], ['2023-02-29', false], ['2024-04-31', false], ['2024-13-01', false],
    ['2024-01-01 23:59:59', true], ['2024-01-01T10:30', true], ['2024-01-01 24:00:00', false], ['2024-01-01 10:00:60', false],
    ['0099-06-15', true], ['2024-01-01junk', false], ['01/01/2024', false],
  ])('reads %s as a day that exists: %s', (text, exists) => {
    expect(isCalendarDate(text)).toBe(exists);
  });

  // 1900-02-29 passes the year bound but fails as a day, since 1900 was no leap year.
  it.each([
    ['0000-01-01', false], ['0099-06-15', false], ['1899-12-31 23:59:59', false], ['1900-01-01', true], ['1900-01-01 00:00', true],
    ['2024-02-29 10:00:00', true], ['9999-12-31', true], ['1900-02-29', false],
  ])('takes %s as a date the app may send: %s', (text, plausible) => {
    expect(isPlausibleDate(text)).toBe(plausible);
  });
});
