import { CalendarDay, calendarDayOf, calendarDayText } from '../../core/utils/age';

/**
 * The day a date picker's value names, as "YYYY-MM-DD": the date part as the picker wrote it,
 * never moved into another time zone. Nothing when the value holds no day.
 */
export function pickedDay(value: string | string[] | null | undefined): string {
  const day = (Array.isArray(value) ? value[0] : value)?.slice(0, 10) ?? '';
  return calendarDayOf(day) ? day : '';
}

/** Where the birth date picker opens: today's month and day in the year 2000, a leap year, so the day exists. */
export function pickerStart(today: CalendarDay): string {
  return calendarDayText({ ...today, year: 2000 });
}
