/*
 * Checks the age functions in two groups. The first passes "today" explicitly and covers
 * birthdays, leap days and texts that name no day. The second switches the process's time zone to
 * show that today follows the device's zone while a birth date does not.
 */
import { ageInYears, calendarDayOf, calendarDayText, isUnderAge, localToday } from './age';

/**
 * The assertion holds only for texts that name an existing day; another text would pass undefined
 * on to the functions under test.
 */
const day = (text: string) => calendarDayOf(text)!;

describe('age in calendar years', () => {
  // Born 2010-06-30 and seen on 2024-06-01, the years differ by 14, and one is taken off because
  // the months are equal and day 1 comes before day 30, which gives 13. The expected values put
  // the limit at 14: 13 is under age, 14 is not.
  it.each([
    { born: '2010-06-01', today: '2024-05-31', age: 13, under: true, case: 'the day before the 14th birthday' },
    { born: '2010-06-01', today: '2024-06-01', age: 14, under: false, case: 'the 14th birthday' },
    { born: '2010-06-30', today: '2024-06-01', age: 13, under: true, case: 'the same month, the birthday still to come' },
    { born: '2010-12-31', today: '2025-01-01', age: 14, under: false, case: 'the day after a birthday on the last day of the year' },
    { born: '2010-01-01', today: '2023-12-31', age: 13, under: true, case: 'the last day before a birthday on the first day of the year' },
    { born: '2008-02-29', today: '2022-02-28', age: 13, under: true, case: '28 February, born on 29 February, in a common year' },
    { born: '2008-02-29', today: '2022-03-01', age: 14, under: false, case: '1 March, born on 29 February, in a common year' },
    { born: '2008-02-29', today: '2036-02-28', age: 27, under: false, case: '28 February of a leap year, born on 29 February' },
    { born: '2010-02-28', today: '2024-02-29', age: 14, under: false, case: '29 February, born on 28 February' },
    { born: '2024-06-01', today: '2024-06-01', age: 0, under: true, case: 'born today' },
    { born: '2024-06-02', today: '2024-06-01', age: -1, under: true, case: 'a birth date to come' },
    { born: '1930-06-02', today: '2024-06-01', age: 93, under: false, case: 'a long life' },
  ])('on $case: $age years, under age $under', ({ born, today, age, under }) => {
    expect(ageInYears(born, day(today))).toBe(age);
    expect(isUnderAge(born, day(today))).toBe(under);
  });

  // "2023-02-29" and "2024-13-01" fit the text pattern but name no day: the date rolls over, the
  // first to 1 March, and no longer matches its parts. The timestamp and the two-digit year
  // already fail the pattern. An unknown age counts as not under age.
  it.each([undefined, null, '', 'no date', '2023-02-29', '2024-13-01', '2024-06-01T00:00:00Z', '24-06-01'])(
    'has no age for the birth date %j',
    (born) => {
      expect(ageInYears(born, day('2024-06-01'))).toBeUndefined();
      expect(isUnderAge(born, day('2024-06-01'))).toBe(false);
    },
  );

  it('writes a day back as the text it was read from', () => {
    // The year 0099 needs padding to four digits, and the Date constructor would have read it as
    // 1999.
    expect(['0099-01-05', '2008-02-29', '2024-12-31'].map((text) => calendarDayText(day(text)))).toEqual(['0099-01-05', '2008-02-29', '2024-12-31']);
  });
});

describe('age on the device\'s own day, in time zones east and west of UTC', () => {
  const zoneBefore = process.env['TZ'];
  afterEach(() => {
    // Assigning undefined to a member of process.env stores the text "undefined", so a zone that
    // was not set before has to be deleted.
    if (zoneBefore === undefined) delete process.env['TZ'];
    else process.env['TZ'] = zoneBefore;
  });

  /** Runs in the given zone; fails when the zone did not take effect, so no case passes by accident. */
  function inZone(zone: string, offsetMinutes: number): void {
    process.env['TZ'] = zone;
    // getTimezoneOffset has the opposite sign: Tokyo gives -540, and -540 + 540 is 0. Testing the
    // sum also avoids -0, which toBe tells apart from 0.
    expect(new Date(Date.UTC(2024, 5, 1)).getTimezoneOffset() + offsetMinutes).toBe(0);
  }

  // Someone born on 1 June 2010 is 14 where it is already 1 June 2024, and 13 where it is not yet.
  it.each([
    { zone: 'Pacific/Kiritimati', offset: 14 * 60, now: '2024-05-31T10:30:00Z', today: '2024-06-01', under: false },
    { zone: 'Asia/Tokyo', offset: 9 * 60, now: '2024-05-31T22:30:00Z', today: '2024-06-01', under: false },
    { zone: 'UTC', offset: 0, now: '2024-05-31T22:30:00Z', today: '2024-05-31', under: true },
    { zone: 'UTC', offset: 0, now: '2024-06-01T00:00:00Z', today: '2024-06-01', under: false },
    { zone: 'America/Los_Angeles', offset: -7 * 60, now: '2024-06-01T06:59:59Z', today: '2024-05-31', under: true },
    { zone: 'America/Los_Angeles', offset: -7 * 60, now: '2024-06-01T07:00:00Z', today: '2024-06-01', under: false },
    { zone: 'Pacific/Pago_Pago', offset: -11 * 60, now: '2024-06-01T09:00:00Z', today: '2024-05-31', under: true },
  ])('at $now in $zone it is $today: under age $under', ({ zone, offset, now, today, under }) => {
    // The zone must be set before localToday reads the local date fields. 22:30 UTC on 31 May is
    // 07:30 on 1 June in Tokyo, while 06:59:59 UTC on 1 June is still 23:59:59 on 31 May in Los
    // Angeles.
    inZone(zone, offset);
    const localDay = localToday(new Date(now));
    expect(calendarDayText(localDay)).toBe(today);
    expect(isUnderAge('2010-06-01', localDay)).toBe(under);
  });

  it.each([
    ['Pacific/Kiritimati', 14 * 60],
    ['America/Los_Angeles', -7 * 60],
  ])('reads a birth date as the same day in %s', (zone, offset) => {
    inZone(zone, offset);
    // Taking the text for midnight UTC and then reading local fields would give 31 May in Los
    // Angeles.
    expect(calendarDayOf('2010-06-01')).toEqual({ year: 2010, month: 6, day: 1 });
    expect(isUnderAge('2010-06-01', day('2024-06-01'))).toBe(false);
  });
});
