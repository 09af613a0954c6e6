import type { Db } from '../db/database';
import { nowText } from '../db/clock';
import { unprocessable } from '../http/errors';

export interface SubjectJson { id: number; name: string }

export function subjectsOf(db: Db, accountId: number): SubjectJson[] {
  return db.prepare('SELECT id, name FROM subjects WHERE owner_id = ? AND deleted_at IS NULL ORDER BY name COLLATE NOCASE, id')
    .all(accountId) as SubjectJson[];
}

export function insertSubject(db: Db, accountId: number, name: string): SubjectJson {
  const id = Number(db.prepare('INSERT INTO subjects (owner_id, name, created_at) VALUES (?, ?, ?)').run(accountId, name, nowText()).lastInsertRowid);
  return { id, name };
}

/** Subjects are removed softly: what was published under them keeps its subject name. */
export function removeSubjects(db: Db, accountId: number, ids: number[]): void {
  const remove = db.prepare("UPDATE subjects SET deleted_at = datetime('now') WHERE id = ? AND owner_id = ?");
  for (const id of ids) remove.run(id, accountId);
}

/** A subject named in a publication must be one of the author's own; none is fine. */
export function requireOwnSubject(db: Db, accountId: number, subjectId: number | null): number | null {
  if (subjectId === null) return null;
  const own = db.prepare('SELECT 1 FROM subjects WHERE id = ? AND owner_id = ? AND deleted_at IS NULL').get(subjectId, accountId);
  if (!own) throw unprocessable(`Subject ${subjectId} is not one of your subjects`);
  return subjectId;
}
