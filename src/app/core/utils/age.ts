import { YEARS_UNDER_AGE } from './constants';

/** A day of the calendar, with no time and no time zone. */
export interface CalendarDay {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
}

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;
const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** The day a "YYYY-MM-DD" text names; undefined for another text or a day that does not exist. */
export function calendarDayOf(text: string | null | undefined): CalendarDay | undefined {
  const parts = DAY_TEXT.exec(text ?? '');
  if (!parts) return undefined;
  const [year, month, day] = parts.slice(1).map(Number);
  const check = new Date(0);
  // Set apart from the constructor, which would read the years 0 to 99 as 1900 to 1999.
  check.setUTCFullYear(year, month - 1, day);
  const exists = check.getUTCFullYear() === year && check.getUTCMonth() === month - 1 && check.getUTCDate() === day;
  return exists ? { year, month, day } : undefined;
}

/** The day as "YYYY-MM-DD". */
export function calendarDayText({ year, month, day }: CalendarDay): string {
  return `${String(year).padStart(4, '0')}-${twoDigits(month)}-${twoDigits(day)}`;
}

/** The calendar day it is now where the device is. */
export function localToday(now: Date = new Date()): CalendarDay {
  return { year: now.getFullYear(), month: now.getMonth() + 1, day: now.getDate() };
}

/**
 * Whole calendar years from a birth date ("YYYY-MM-DD") to a day: one more on each birthday, so a
 * person born on 29 February has a year more on 1 March of other years. Negative for a birth date
 * to come; undefined for a text that names no day.
 */
export function ageInYears(birthDate: string | null | undefined, today: CalendarDay = localToday()): number | undefined {
  const born = calendarDayOf(birthDate);
  if (!born) return undefined;
  const beforeBirthday = today.month < born.month || (today.month === born.month && today.day < born.day);
  return today.year - born.year - (beforeBirthday ? 1 : 0);
}

/** True until the day of the under-age limit's birthday; false for a text that names no day. */
export function isUnderAge(birthDate: string | null | undefined, today: CalendarDay = localToday()): boolean {
  const age = ageInYears(birthDate, today);
  return age !== undefined && age < YEARS_UNDER_AGE;
}
