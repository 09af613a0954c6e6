const twoDigits = (value: number): string => String(value).padStart(2, '0');

/**
 * A moment as UTC text, "YYYY-MM-DD" or with the time "YYYY-MM-DD HH:MM:SS". Takes a date,
 * epoch milliseconds or a date text; gives undefined for no date or one that cannot be read.
 */
export function dateToString(date: Date | number | string | null | undefined, withTime = false): string | undefined {
  if (date === null || date === undefined || date === '') return undefined;
  const moment = date instanceof Date ? date : new Date(date);
  if (Number.isNaN(moment.getTime())) return undefined;
  const day = `${moment.getUTCFullYear()}-${twoDigits(moment.getUTCMonth() + 1)}-${twoDigits(moment.getUTCDate())}`;
  if (!withTime) return day;
  return `${day} ${twoDigits(moment.getUTCHours())}:${twoDigits(moment.getUTCMinutes())}:${twoDigits(moment.getUTCSeconds())}`;
}
