/*
 * Checks both output forms, day alone and day with time, for the same moments, then the inputs
 * that give no result. The expected texts are in UTC, so they hold in whatever time zone the tests
 * run.
 */
import { dateToString } from './date-to-string';

describe('dateToString', () => {
  it.each([
    ['a date', new Date(Date.UTC(2021, 2, 4, 5, 6, 7)), '2021-03-04', '2021-03-04 05:06:07'],
    ['padded parts', Date.UTC(2022, 0, 9, 1, 2, 3), '2022-01-09', '2022-01-09 01:02:03'],
    ['the last second before midnight UTC', Date.UTC(2023, 11, 31, 23, 59, 59), '2023-12-31', '2023-12-31 23:59:59'],
    ['midnight UTC', Date.UTC(2024, 0, 1, 0, 0, 0), '2024-01-01', '2024-01-01 00:00:00'],
    ['a text with an offset that is the next UTC day', '2024-02-28T22:30:00-03:00', '2024-02-29', '2024-02-29 01:30:00'],
    ['a text with an offset that is the previous UTC day', '2024-03-01T00:30:00+02:00', '2024-02-29', '2024-02-29 22:30:00'],
    ['epoch zero', 0, '1970-01-01', '1970-01-01 00:00:00'],
    ['a year below 1000', Date.UTC(987, 5, 6), '987-06-06', '987-06-06 00:00:00'],
  ])('writes %s in UTC', (_case, value, day, dayAndTime) => {
    // 22:30 at -03:00 is 01:30 UTC on the next day, which is 29 February because 2024 is a leap
    // year.
    expect(dateToString(value)).toBe(day);
    expect(dateToString(value, true)).toBe(dayAndTime);
  });

  it.each([undefined, null, '', 'not a date', Number.NaN])('gives no result for %j', (value) => {
    // Null needs its own check in the code: new Date(null) is the epoch and would read as
    // 1970-01-01.
    expect(dateToString(value as string)).toBeUndefined();
  });
});
