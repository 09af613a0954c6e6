import type { Db } from '../db/database';
import { isPlausibleDate } from '../http/calendar-date';
import { isEmailAddress } from '../http/email-address';
import { HttpError } from '../http/errors';
import { findAccountByEmail, findAccountByLogin, insertAccount } from '../users/accounts.repository';
import type { PasswordHasher } from './password';

export interface RegistrationBody {
  date_of_birth: string;
  password: string;
  profile_type_id: number | string;
  username?: string;
  parent_email?: string;
  first_name?: string;
  last_name?: string;
  email?: string;
  email_confirmation?: string;
}

/** Below this age a child signs up with a login name and a parent's e-mail instead of their own. */
export const AGE_LIMIT = 14;
const USERNAME = /^[A-Za-z0-9._-]+$/;
const HOUR_MS = 3600_000;

/** A refused form: 422 with the localization key the registration screen shows. */
export const refusal = (validation: string) => new HttpError(422, validation, { error: 'Unprocessable Entity', message: validation, validation });

/** Whole calendar years from a birth date to the UTC day of `day`: one more on each birthday. */
export function ageOn(dateOfBirth: string, day: Date): number {
  const [year, month, date] = dateOfBirth.slice(0, 10).split('-').map(Number);
  const beforeBirthday = day.getUTCMonth() + 1 < month || (day.getUTCMonth() + 1 === month && day.getUTCDate() < date);
  return day.getUTCFullYear() - year - (beforeBirthday ? 1 : 0);
}

/**
 * The age a device shows now, which counts on its own calendar day: the youngest where the day is
 * earliest (12 hours behind UTC), the oldest where it is latest (14 hours ahead).
 */
export function agesNow(dateOfBirth: string, now: Date): { youngest: number; oldest: number } {
  return {
    youngest: ageOn(dateOfBirth, new Date(now.getTime() - 12 * HOUR_MS)),
    oldest: ageOn(dateOfBirth, new Date(now.getTime() + 14 * HOUR_MS)),
  };
}

/** A birth date is a day that exists, from 1900 on, and has come somewhere. */
export function isBirthDate(text: string, now: Date): boolean {
  return isPlausibleDate(text) && agesNow(text, now).oldest >= 0;
}

/**
 * Under age by the age on every device's day; on the day when the limit's birthday has come in
 * some time zones only, the form sent tells which side the device counted.
 */
function isUnderAgeForm(body: RegistrationBody, now: Date): boolean {
  const { youngest, oldest } = agesNow(body.date_of_birth, now);
  if (oldest < AGE_LIMIT) return true;
  if (youngest >= AGE_LIMIT) return false;
  return !body.email && !!(body.username || body.parent_email);
}

/**
 * Checks a sign-up form and creates the account; it does not sign in. The password is hashed
 * before the names are checked, so that checking and creating happen in one go, with no other
 * sign-up taking the same name in between.
 */
export async function register(db: Db, passwords: PasswordHasher, body: RegistrationBody, now = new Date()): Promise<number> {
  const profileTypeId = Number(body.profile_type_id);
  if (!isBirthDate(body.date_of_birth, now)) throw refusal('validations.date_of_birth');
  if (body.password.length < 6) throw refusal('validations.password.length');
  const passwordHash = await passwords.hash(body.password);
  return isUnderAgeForm(body, now)
    ? registerChild(db, body, profileTypeId, passwordHash)
    : registerAdult(db, body, profileTypeId, passwordHash);
}

function registerChild(db: Db, body: RegistrationBody, profileTypeId: number, passwordHash: string): number {
  const username = body.username?.trim() ?? '';
  const parentEmail = body.parent_email?.trim() ?? '';
  if (!username || !parentEmail) throw refusal('validations.required_fields');
  if (!USERNAME.test(username)) throw refusal('validations.username.pattern');
  if (!isEmailAddress(parentEmail)) throw refusal('validations.email.invalid');
  if (findAccountByLogin(db, username)) throw refusal('validations.username.unique');
  return insertAccount(db, {
    username, email: null, passwordHash, profileTypeId,
    dateOfBirth: body.date_of_birth, parentEmail, first_name: null, last_name: null,
  });
}

function registerAdult(db: Db, body: RegistrationBody, profileTypeId: number, passwordHash: string): number {
  const email = body.email?.trim() ?? '';
  const firstName = body.first_name?.trim() ?? '';
  const lastName = body.last_name?.trim() ?? '';
  if (!email || !firstName || !lastName) throw refusal('validations.required_fields');
  if (!isEmailAddress(email)) throw refusal('validations.email.invalid');
  if (email !== (body.email_confirmation ?? '').trim()) throw refusal('validations.email.confirm');
  if (findAccountByEmail(db, email) || findAccountByLogin(db, email)) throw refusal('validations.email.unique');
  return insertAccount(db, {
    username: uniqueUsername(db, email.split('@')[0]), email, passwordHash, profileTypeId,
    dateOfBirth: body.date_of_birth, first_name: firstName, last_name: lastName,
  });
}

/** A free login name made from a wish, with a number added when it is taken. */
export function uniqueUsername(db: Db, wish: string): string {
  const base = wish.replace(/[^A-Za-z0-9._-]/g, '') || 'user';
  for (let n = 0; ; n++) {
    const candidate = n === 0 ? base : `${base}${n}`;
    if (!findAccountByLogin(db, candidate)) return candidate;
  }
}
