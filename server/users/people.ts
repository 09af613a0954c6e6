import type { Db } from '../db/database';

/** A person as publications carry their author or receiver. */
export interface PersonJson {
  r_user_id: number | null;
  username: string | null;
  first_name: string | null;
  last_name: string | null;
  image: string;
}

/** SQL for a display name: first and last name, or the login name when there is no first name. */
export const displayNameSql = (alias: string) =>
  `COALESCE(NULLIF(TRIM(COALESCE(${alias}.first_name, '') || ' ' || COALESCE(${alias}.last_name, '')), ''), ${alias}.username, '')`;

export function accountPerson(db: Db, accountId: number): PersonJson {
  return db.prepare(`SELECT a.id AS r_user_id, COALESCE(p.username, a.username) AS username, p.first_name, p.last_name, p.image
    FROM accounts a JOIN people p ON p.id = a.person_id WHERE a.id = ?`).get(accountId) as PersonJson;
}

export function accountDisplayName(db: Db, accountId: number): string {
  return (db.prepare(`SELECT ${displayNameSql('p')} AS name FROM accounts a JOIN people p ON p.id = a.person_id WHERE a.id = ?`)
    .get(accountId) as { name: string }).name;
}

/** Adds the `author` person to rows that carry the author's account id in `r_user_id`. */
export function withAuthors<T extends { r_user_id: number }>(db: Db, rows: T[]): (T & { author: PersonJson })[] {
  const cache = new Map<number, PersonJson>();
  const authorOf = (accountId: number) => {
    if (!cache.has(accountId)) cache.set(accountId, accountPerson(db, accountId));
    return cache.get(accountId) as PersonJson;
  };
  return rows.map((row) => ({ ...row, author: authorOf(row.r_user_id) }));
}
