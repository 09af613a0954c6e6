import type { Db } from '../db/database';
import { isCalendarDate } from '../http/calendar-date';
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
const YEAR_MS = 3600 * 24 * 365.25 * 1000;
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const USERNAME = /^[A-Za-z0-9._-]+$/;

/** A refused form: 422 with the localization key the registration screen shows. */
export const refusal = (validation: string) => new HttpError(422, validation, { error: 'Unprocessable Entity', message: validation, validation });

export function ageOn(dateOfBirth: string, now: Date): number {
  return Math.floor((now.getTime() - Date.parse(`${dateOfBirth.slice(0, 10)}T00:00:00Z`)) / YEAR_MS);
}

/** A birth date is a day that exists and has come. */
export function isBirthDate(text: string, now: Date): boolean {
  return isCalendarDate(text) && ageOn(text, now) >= 0;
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
  const underAge = ageOn(body.date_of_birth, now) < AGE_LIMIT;
  return underAge ? registerChild(db, body, profileTypeId, passwordHash) : registerAdult(db, body, profileTypeId, passwordHash);
}

function registerChild(db: Db, body: RegistrationBody, profileTypeId: number, passwordHash: string): number {
  const username = body.username?.trim() ?? '';
  const parentEmail = body.parent_email?.trim() ?? '';
  if (!username || !parentEmail) throw refusal('validations.required_fields');
  if (!USERNAME.test(username)) throw refusal('validations.username.pattern');
  if (!EMAIL.test(parentEmail)) throw refusal('validations.email.invalid');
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
  if (!EMAIL.test(email)) throw refusal('validations.email.invalid');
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
