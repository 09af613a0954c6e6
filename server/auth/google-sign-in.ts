import type { Db } from '../db/database';
import { isEmailAddress } from '../http/email-address';
import { HttpError } from '../http/errors';
import { findAccountByEmail, insertAccount, type AccountRow, findAccountById } from '../users/accounts.repository';
import { isBirthDate, refusal, uniqueUsername } from './registration';

/**
 * Google cannot be reached from here, so this server accepts authorization codes of the form
 * "test-google:<email>" as if Google had vouched for that address, and only while its test controls
 * are on. Any other code is refused.
 */
export const TEST_CODE_PREFIX = 'test-google:';

export interface GoogleBody {
  code: string;
  profile_type_id?: number | string;
  date_of_birth?: string;
}

export function googleAccount(db: Db, body: GoogleBody): AccountRow {
  const email = emailOfCode(body.code);
  const existing = findAccountByEmail(db, email);
  if (existing) return existing;
  // An unknown address signs up when the sign-up screen sent a profile type.
  if (body.profile_type_id === undefined || body.profile_type_id === '') throw refusal('validations.google.no_account');
  if (body.date_of_birth !== undefined && !isBirthDate(body.date_of_birth, new Date())) throw refusal('validations.date_of_birth');
  const accountId = insertAccount(db, {
    username: uniqueUsername(db, email.split('@')[0]), email, passwordHash: null,
    profileTypeId: Number(body.profile_type_id), dateOfBirth: body.date_of_birth ?? null,
    first_name: null, last_name: null,
  });
  return findAccountById(db, accountId) as AccountRow;
}

/** The address a test code vouches for, or nothing for any other code. */
export function testCodeEmail(code: string): string | undefined {
  const email = code.startsWith(TEST_CODE_PREFIX) ? code.slice(TEST_CODE_PREFIX.length).trim() : '';
  return isEmailAddress(email) ? email : undefined;
}

function emailOfCode(code: string): string {
  const email = testCodeEmail(code);
  if (!email) {
    throw new HttpError(401, 'The Google authorization code was not accepted', { error: 'invalid_grant', message: 'The Google authorization code was not accepted' });
  }
  return email;
}
