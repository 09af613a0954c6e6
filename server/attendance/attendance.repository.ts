/*
 * Stores and reads attendance rows with plain SQL. Nothing here checks who is asking, so callers
 * must settle access first; for a deletion they can look up the row's group by its id.
 */
import type { Db } from '../db/database';

export interface AttendanceJson {
  id: number; group_id: number; subject_id: number | null; to_user_group_id: number; created_at: string; moment: number; deleted: 0;
}

export interface NewAttendance { groupId: number; subjectId: number | null; membershipId: number; createdAt: string; moment: number }

/**
 * Clients know the membership id as `to_user_group_id`. `deleted` is a constant 0, since deletion
 * removes the row itself.
 */
const SELECT = 'SELECT id, group_id, subject_id, membership_id AS to_user_group_id, created_at, moment, 0 AS deleted FROM attendances';

export function attendancesOf(db: Db, groupIds: number[], subjectId: number | undefined): AttendanceJson[] {
  // The ids travel as one JSON array, so the statement is the same for any number of groups, and
  // an empty array matches nothing. The subject is bound twice: null makes the first test true and
  // switches the filter off.
  return db.prepare(`${SELECT} WHERE group_id IN (SELECT value FROM json_each(?)) AND (? IS NULL OR subject_id = ?)
    ORDER BY created_at DESC, id DESC`).all(JSON.stringify(groupIds), subjectId ?? null, subjectId ?? null) as AttendanceJson[];
}

/**
 * Records one student present at one class; the same student, class and day sent again (an
 * upload repeated after a lost reply) gets the id it already has.
 */
export function recordPresence(db: Db, row: NewAttendance): number {
  // `IS` lets a null subject match a stored null; with `=` such a row would never be found and a
  // repeat would be inserted again. Only the day counts: 08:00 and 10:30 on one date with the same
  // `moment` are one presence.
  const existing = db.prepare(`SELECT id FROM attendances WHERE group_id = ? AND subject_id IS ? AND membership_id = ?
    AND date(created_at) = date(?) AND moment = ?`).get(row.groupId, row.subjectId, row.membershipId, row.createdAt, row.moment) as { id: number } | undefined;
  if (existing) return existing.id;
  return Number(db.prepare('INSERT INTO attendances (group_id, subject_id, membership_id, moment, created_at) VALUES (?, ?, ?, ?, ?)')
    .run(row.groupId, row.subjectId, row.membershipId, row.moment, row.createdAt).lastInsertRowid);
}

export function findAttendanceGroup(db: Db, id: number): number | undefined {
  return (db.prepare('SELECT group_id FROM attendances WHERE id = ?').get(id) as { group_id: number } | undefined)?.group_id;
}

export function deleteAttendance(db: Db, id: number): void {
  db.prepare('DELETE FROM attendances WHERE id = ?').run(id);
}
