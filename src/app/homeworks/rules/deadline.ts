import { formatDate } from '@angular/common';
import { CalendarDay, calendarDayOf } from '../../core/utils/age';
import { dateToString } from '../../core/utils/date-to-string';
import { DeadlineClock } from './deadline-clock';

/** A time of day as the time picker gives it. */
export interface ClockTime {
  hour: number;
  minute: number;
}

/**
 * The deadline after a day was picked, in the device's time zone: the end of that day (23:59:59)
 * when there was none, else the same time of day on the new day. Built from the local wall clock,
 * so a summer-time change between the two days never moves the time of day.
 */
export function withPickedDay(deadline: Date | undefined, { year, month, day }: CalendarDay): Date {
  const [hours, minutes, seconds] = deadline ? [deadline.getHours(), deadline.getMinutes(), deadline.getSeconds()] : [23, 59, 59];
  return localMoment({ year, month, day }, hours, minutes, seconds);
}

/** The deadline after a time was picked: that hour and minute, second 59, on the deadline's day or else today's. */
export function withPickedTime(deadline: Date | undefined, { hour, minute }: ClockTime, now: Date = new Date()): Date {
  const base = deadline ?? now;
  return localMoment({ year: base.getFullYear(), month: base.getMonth() + 1, day: base.getDate() }, hour, minute, 59);
}

/** What the server gets: the deadline's instant as UTC text "YYYY-MM-DD HH:MM:SS"; none without a deadline. */
export function deadlineText(deadline: Date | undefined): string | undefined {
  return deadline ? dateToString(deadline, true) : undefined;
}

/** The day a date picker's value names ("2027-03-05" or "2027-03-05T10:00..."), read as written. */
export function pickedDay(value: unknown): CalendarDay | undefined {
  const text = Array.isArray(value) ? value[0] : value;
  return typeof text === 'string' ? calendarDayOf(text.slice(0, 10)) : undefined;
}

/** The hour and minute a time picker's value names ("14:05" or "2027-03-05T14:05:00"). */
export function pickedTime(value: unknown): ClockTime | undefined {
  const text = Array.isArray(value) ? value[0] : value;
  const parts = typeof text === 'string' ? /(?:^|T)(\d{2}):(\d{2})/.exec(text) : null;
  if (!parts) return undefined;
  const [hour, minute] = [Number(parts[1]), Number(parts[2])];
  return hour < 24 && minute < 60 ? { hour, minute } : undefined;
}

/** The deadline's local day, month/day/two-digit year ("3/5/27"), or "00/00/00" without one. */
export function deadlineDayLabel(deadline: Date | undefined): string {
  return deadline ? formatDate(deadline, 'M/d/yy', 'en-US') : '00/00/00';
}

/** The deadline's local time on the picker's clock, "8:30 AM" or "8:30", or "00:00" without one. */
export function deadlineTimeLabel(deadline: Date | undefined, clock: DeadlineClock = 'h12'): string {
  return deadline ? formatDate(deadline, clock === 'h23' ? 'H:mm' : 'h:mm a', 'en-US') : '00:00';
}

function localMoment({ year, month, day }: CalendarDay, hours: number, minutes: number, seconds: number): Date {
  const moment = new Date(2000, 0, 1, hours, minutes, seconds);
  // Set apart from the constructor, which would read the years 0 to 99 as 1900 to 1999.
  moment.setFullYear(year, month - 1, day);
  moment.setHours(hours, minutes, seconds, 0);
  return moment;
}
