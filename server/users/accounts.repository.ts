/*
 * Reads and writes accounts together with the people rows tied to them. The two tables point at
 * each other: an account's `person_id` names its own person, while `account_id` on a person may
 * link several people to one account. `insertAccount` sets up both directions through
 * `insertPerson`, and `personIdsOf` follows the second one. The finders share one column list and
 * give undefined when nothing matches.
 */
import type { Db } from '../db/database';
import { nowText } from '../db/clock';

/**
 * Values of `profile_type_id`; they are stored in account rows, so changing one here would misread
 * existing accounts.
 */
export const TEACHER = 1;
export const STUDENT = 2;
export const PARENT = 3;

export interface AccountRow {
  id: number;
  username: string;
  email: string | null;
  password_hash: string | null;
  profile_type_id: number;
  /** The account's own person. */
  person_id: number;
}

/**
 * Omitted fields are stored as NULL, except `image`, which becomes an empty string.
 */
export interface PersonFields {
  first_name?: string | null;
  last_name?: string | null;
  username?: string | null;
  email?: string | null;
  cell_phone?: string | null;
  image?: string;
}

export interface NewAccount extends PersonFields {
  username: string;
  email: string | null;
  passwordHash: string | null;
  profileTypeId: number;
  dateOfBirth?: string | null;
  parentEmail?: string | null;
}

/**
 * Must stay in step with `AccountRow`: results are cast to that type unchecked, so a column
 * dropped here would simply be undefined at run time.
 */
const ACCOUNT_COLUMNS = 'id, username, email, password_hash, profile_type_id, person_id';

export function findAccountById(db: Db, id: number): AccountRow | undefined {
  return db.prepare(`SELECT ${ACCOUNT_COLUMNS} FROM accounts WHERE id = ?`).get(id) as AccountRow | undefined;
}

/** Sign-in accepts the login name or the e-mail address. */
export function findAccountByLogin(db: Db, login: string): AccountRow | undefined {
  // The same text is bound to both columns. If it is one account's username and another's e-mail,
  // the lower id wins, so the answer stays the same from call to call.
  return db.prepare(`SELECT ${ACCOUNT_COLUMNS} FROM accounts WHERE username = ? OR email = ? ORDER BY id LIMIT 1`)
    .get(login, login) as AccountRow | undefined;
}

export function findAccountByEmail(db: Db, email: string): AccountRow | undefined {
  return db.prepare(`SELECT ${ACCOUNT_COLUMNS} FROM accounts WHERE email = ?`).get(email) as AccountRow | undefined;
}

/**
 * A null `accountId` stores a person tied to no account, which `personIdsOf` then returns for
 * nobody.
 */
export function insertPerson(db: Db, accountId: number | null, fields: PersonFields): number {
  const result = db.prepare(`INSERT INTO people (account_id, first_name, last_name, username, email, cell_phone, image, created_at)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?)`).run(accountId, fields.first_name ?? null, fields.last_name ?? null,
    fields.username ?? null, fields.email ?? null, fields.cell_phone ?? null, fields.image ?? '', nowText());
  return Number(result.lastInsertRowid);
}

/** Creates an account with its own person; returns the account id. */
export function insertAccount(db: Db, account: NewAccount): number {
  // Each row needs the other's id, so the account goes in first without a person, then the person,
  // then the link back. For account 7 and person 12, person 12 gets `account_id` 7 and account 7
  // gets `person_id` 12. The transaction keeps a failure midway from leaving an account without
  // its person.
  return db.transaction(() => {
    const accountId = Number(db.prepare(`INSERT INTO accounts (username, email, password_hash, profile_type_id, date_of_birth, parent_email, created_at)
      VALUES (?, ?, ?, ?, ?, ?, ?)`).run(account.username, account.email, account.passwordHash, account.profileTypeId,
      account.dateOfBirth ?? null, account.parentEmail ?? null, nowText()).lastInsertRowid);
    const personId = insertPerson(db, accountId, { ...account, email: account.email });
    db.prepare('UPDATE accounts SET person_id = ? WHERE id = ?').run(personId, accountId);
    return accountId;
  })();
}

/**
 * Takes a finished hash and stores it as given; an unknown account id changes no row and raises no
 * error.
 */
export function setPassword(db: Db, accountId: number, passwordHash: string): void {
  db.prepare('UPDATE accounts SET password_hash = ? WHERE id = ?').run(passwordHash, accountId);
}

/** The people linked to an account: its own person and roster records it has claimed. */
export function personIdsOf(db: Db, accountId: number): number[] {
  return (db.prepare('SELECT id FROM people WHERE account_id = ? ORDER BY id').all(accountId) as { id: number }[])
    .map((row) => row.id);
}
