import { YEAR_MILLISECONDS, YEARS_UNDER_AGE } from './constants';

/** Whole years from a birth date to now; undefined for a missing or invalid date. */
export function ageInYears(birthDate: Date | number | string | null | undefined, now: number = Date.now()): number | undefined {
  if (birthDate === null || birthDate === undefined || birthDate === '') return undefined;
  const born = new Date(birthDate).getTime();
  if (Number.isNaN(born)) return undefined;
  return Math.floor((now - born) / YEAR_MILLISECONDS);
}

/** True when the person is younger than the under-age limit. */
export function isUnderAge(birthDate: Date | number | string | null | undefined, now: number = Date.now()): boolean {
  const age = ageInYears(birthDate, now);
  return age !== undefined && age < YEARS_UNDER_AGE;
}
