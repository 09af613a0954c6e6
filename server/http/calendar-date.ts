const DATE_TEXT = /^([0-9]{4})-([0-9]{2})-([0-9]{2})(?:[ T]([0-9]{2}):([0-9]{2})(?::([0-9]{2}))?)?$/;

/**
 * Whether a "YYYY-MM-DD" text, optionally with "HH:MM" or "HH:MM:SS", names a day and time that
 * exist. Patterns alone let "2024-02-31" or "2024-99-99" through, which SQLite's date() cannot read.
 */
export function isCalendarDate(text: string): boolean {
  const parts = DATE_TEXT.exec(text);
  if (!parts) return false;
  const [year, month, day, hours = 0, minutes = 0, seconds = 0] = parts.slice(1).map((part) => Number(part ?? 0));
  const moment = new Date(0);
  // Set apart from the constructor, which would read the years 0 to 99 as 1900 to 1999.
  moment.setUTCFullYear(year, month - 1, day);
  moment.setUTCHours(hours, minutes, seconds);
  return moment.getUTCFullYear() === year && moment.getUTCMonth() === month - 1 && moment.getUTCDate() === day
    && moment.getUTCHours() === hours && moment.getUTCMinutes() === minutes && moment.getUTCSeconds() === seconds;
}

/** Years before this one hold no birth date, deadline or class of anyone the app serves. */
const FIRST_YEAR = 1900;

/** A day and time that exist, in the year 1900 or later. */
export function isPlausibleDate(text: string): boolean {
  return isCalendarDate(text) && Number(text.slice(0, 4)) >= FIRST_YEAR;
}
