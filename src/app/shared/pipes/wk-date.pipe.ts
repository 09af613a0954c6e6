import { formatDate } from '@angular/common';
import { inject, Pipe, PipeTransform } from '@angular/core';
import { DeviceInfo } from '../../platform/device/device-info';
import './date-locales';

/** Date and time as the feeds show them: "Mar 5, 2021 3:07 PM" in the device's time zone. */
export const WK_DATE_PATTERN = 'MMM d, yyyy h:mm a';

// A date text that names no time zone ("2021-03-05 15:07:00", "2021-03-05T15:07"): the server's
// texts and the rows created on the device are in UTC.
const ZONELESS_DATE_TIME = /^(\d{4}-\d{2}-\d{2})(?:[ T](\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?))?$/;

/** Reads a date, a date text or epoch milliseconds; zone-less texts as UTC. Undefined when unreadable. */
export function readServerDate(value: Date | string | number): Date | undefined {
  let date: Date;
  if (value instanceof Date || typeof value === 'number') {
    date = new Date(value);
  } else if (typeof value !== 'string') {
    // A record field of another type (from a stored row or a reply) is unreadable, never an error.
    return undefined;
  } else {
    const text = value.trim();
    const zoneless = ZONELESS_DATE_TIME.exec(text);
    date = new Date(zoneless ? `${zoneless[1]}T${zoneless[2] ?? '00:00'}Z` : text);
  }
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/**
 * The creation time or deadline of a publication, in Spanish when the device language is Spanish,
 * else in English. Absent, empty and unreadable values give "", so a bad date never breaks a card.
 */
@Pipe({ name: 'wkDate', standalone: false })
export class WkDatePipe implements PipeTransform {
  private readonly _device = inject(DeviceInfo);

  transform(value: Date | string | number | null | undefined): string {
    if (value === null || value === undefined || value === '') return '';
    const date = readServerDate(value);
    if (!date) return '';
    const locale = this._device.language.toLowerCase().includes('es') ? 'es' : 'en';
    try {
      return formatDate(date, WK_DATE_PATTERN, locale);
    } catch {
      return '';
    }
  }
}
