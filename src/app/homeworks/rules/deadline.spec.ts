/*
 * Checks the deadline rules from picked day and time to shown labels and sent UTC text. Each table
 * row names a time zone and a chain of picks; the chain runs with the process set to that zone,
 * and the resulting Date is then read three ways: day label, time label and server text. Further
 * tables cover the 12 and 24 hour clocks, the absent deadline and the reading of raw picker
 * values.
 */
import { deadlineDayLabel, deadlineText, deadlineTimeLabel, pickedDay, pickedTime, withPickedDay, withPickedTime } from './deadline';
import { DeadlineClock } from './deadline-clock';

/** Runs `check` with the process in the time zone `zone`. */
function inZone(zone: string, check: () => void): void {
  // Kept so that the zone of one case doesn't leak into later tests, even when an expectation
  // inside `check` throws.
  const original = process.env['TZ'];
  process.env['TZ'] = zone;
  try {
    check();
  } finally {
    // An unset variable has to be deleted, since assigning undefined to an environment variable
    // stores the text "undefined".
    if (original === undefined) delete process.env['TZ'];
    else process.env['TZ'] = original;
  }
}

/**
 * The assertion holds only for real calendar days; an invalid text would pass undefined on to the
 * step.
 */
const day = (text: string) => pickedDay(text)!;

describe('homework deadline', () => {
  // Each row: the zone, the steps the teacher takes, what the form shows, what the server gets.
  const cases: { name: string; zone: string; steps: (now: Date) => Date; day: string; time: string; sent: string }[] = [
    {
      name: 'only a day, west of UTC: the last second of that local day, the next day in UTC',
      zone: 'America/Bogota',
      // Bogota is UTC-5, so 23:59:59 on the 5th is 04:59:59 on the 6th.
      steps: () => withPickedDay(undefined, day('2027-03-05')),
      day: '3/5/27', time: '11:59 PM', sent: '2027-03-06 04:59:59',
    },
    {
      name: 'a day then a time, west of UTC',
      zone: 'America/Bogota',
      steps: () => withPickedTime(withPickedDay(undefined, day('2027-03-05')), { hour: 8, minute: 30 }),
      day: '3/5/27', time: '8:30 AM', sent: '2027-03-05 13:30:59',
    },
    {
      name: 'only a day, east of UTC: the previous day in UTC',
      zone: 'Asia/Tokyo',
      steps: () => withPickedDay(undefined, day('2027-03-05')),
      day: '3/5/27', time: '11:59 PM', sent: '2027-03-05 14:59:59',
    },
    {
      name: 'a time just after midnight, east of UTC: the day before in UTC',
      zone: 'Asia/Kolkata',
      // Kolkata is UTC+5:30: 00:10:59 on 1 January less 5:30 is 18:40:59 on 31 December.
      steps: () => withPickedTime(withPickedDay(undefined, day('2027-01-01')), { hour: 0, minute: 10 }),
      day: '1/1/27', time: '12:10 AM', sent: '2026-12-31 18:40:59',
    },
    {
      name: 'in UTC the picked wall clock is sent as it stands',
      zone: 'UTC',
      steps: () => withPickedTime(withPickedDay(undefined, day('2027-12-31')), { hour: 23, minute: 0 }),
      day: '12/31/27', time: '11:00 PM', sent: '2027-12-31 23:00:59',
    },
    {
      name: 'only a time: today, at that hour and minute, second 59',
      zone: 'Europe/Madrid',
      // Takes the fixed `now`, so the expected day doesn't depend on when the test runs.
      steps: (now) => withPickedTime(undefined, { hour: 18, minute: 0 }, now),
      day: '2/3/27', time: '6:00 PM', sent: '2027-02-03 17:00:59',
    },
    {
      name: '31 January 18:00:59 moved to 10 February keeps its time, in February',
      zone: 'Europe/Madrid',
      // Changing only the month first would make 31 February, which a Date rolls over into March;
      // year, month and day must be set together.
      steps: () => withPickedDay(withPickedTime(withPickedDay(undefined, day('2027-01-31')), { hour: 18, minute: 0 }), day('2027-02-10')),
      day: '2/10/27', time: '6:00 PM', sent: '2027-02-10 17:00:59',
    },
    {
      name: 'moved across the spring change (Madrid, 28 March): the same wall clock, one hour less of offset',
      zone: 'Europe/Madrid',
      // Madrid is UTC+1 on the 27th and UTC+2 on the 29th, so 9:15:59 is sent as 07:15:59. Adding
      // 48 hours to the instant instead would show 10:15.
      steps: () => withPickedDay(withPickedTime(withPickedDay(undefined, day('2027-03-27')), { hour: 9, minute: 15 }), day('2027-03-29')),
      day: '3/29/27', time: '9:15 AM', sent: '2027-03-29 07:15:59',
    },
    {
      name: 'moved across the autumn change (New York, 7 November)',
      zone: 'America/New_York',
      // New York goes from UTC-4 to UTC-5, so the same 9:15:59 is sent as 14:15:59 rather than
      // 13:15:59.
      steps: () => withPickedDay(withPickedTime(withPickedDay(undefined, day('2027-11-06')), { hour: 9, minute: 15 }), day('2027-11-08')),
      day: '11/8/27', time: '9:15 AM', sent: '2027-11-08 14:15:59',
    },
    {
      name: 'a time inside the hour the spring change skips falls after it',
      zone: 'Europe/Madrid',
      // Clocks jump from 2:00 to 3:00 that night. The missing 2:30 is read with the earlier
      // offset, UTC+1, giving 01:30 UTC, which the new offset shows as 3:30.
      steps: () => withPickedTime(withPickedDay(undefined, day('2027-03-28')), { hour: 2, minute: 30 }),
      day: '3/28/27', time: '3:30 AM', sent: '2027-03-28 01:30:59',
    },
    {
      name: 'a day in the past is accepted',
      zone: 'America/Bogota',
      steps: () => withPickedDay(undefined, day('2001-09-01')),
      day: '9/1/01', time: '11:59 PM', sent: '2001-09-02 04:59:59',
    },
  ];

  it.each(cases)('$name', ({ zone, steps, day: dayLabel, time, sent }) => {
    inZone(zone, () => {
      // 3 February 2027 at 10:00 in the zone's own clock.
      const now = new Date(2027, 1, 3, 10, 0, 0);
      // The steps are functions so that their dates are built here, inside the zone, and not while
      // the table is being made.
      const deadline = steps(now);
      expect(deadlineDayLabel(deadline)).toBe(dayLabel);
      expect(deadlineTimeLabel(deadline)).toBe(time);
      expect(deadlineText(deadline)).toBe(sent);
    });
  });

  it.each<[DeadlineClock, string, string]>([
    ['h12', '12:05 AM', '8:30 PM'],
    ['h23', '0:05', '20:30'],
  ])('on the %s clock shows a time after midnight as %s and one in the evening as %s', (clock, night, evening) => {
    // Needs no fixed zone: the dates are built from local fields and formatted in local time, so
    // the offset cancels out.
    expect([deadlineTimeLabel(new Date(2027, 2, 5, 0, 5), clock), deadlineTimeLabel(new Date(2027, 2, 5, 20, 30), clock)]).toEqual([night, evening]);
  });

  it('without a deadline shows zeros and sends none', () => {
    expect([deadlineDayLabel(undefined), deadlineTimeLabel(undefined), deadlineText(undefined)]).toEqual(['00/00/00', '00:00', undefined]);
  });

  // The third row is a picker value that is an array, of which the first element counts. 30
  // February is refused rather than rolled over into March.
  it.each([
    ['2027-03-05', { year: 2027, month: 3, day: 5 }],
    ['2027-03-05T16:30:00', { year: 2027, month: 3, day: 5 }],
    [['2027-03-05'], { year: 2027, month: 3, day: 5 }],
    ['2027-02-30', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('reads the picked day of %j as written', (value, expected) => {
    expect(pickedDay(value)).toEqual(expected);
  });

  // "24:00" fits the pattern but fails the hour limit; a bare date has no hour and minute at its
  // start or after a T.
  it.each([
    ['14:05', { hour: 14, minute: 5 }],
    ['2027-03-05T00:00:00', { hour: 0, minute: 0 }],
    ['2027-03-05T23:59', { hour: 23, minute: 59 }],
    ['24:00', undefined],
    ['2027-03-05', undefined],
    [null, undefined],
  ])('reads the picked time of %j', (value, expected) => {
    expect(pickedTime(value)).toEqual(expected);
  });
});
