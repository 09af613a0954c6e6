/*
 * Reads and writes homework submissions, one row per student and homework. The reads share a
 * single SELECT and turn its rows into the JSON shape the routes send. The two writes touch
 * separate columns of the same row, so answering and grading can happen in either order without
 * erasing each other.
 */
import type { Db } from '../db/database';
import { nowText } from '../db/clock';
import type { Resource } from './homework.repository';

/**
 * user_group_id is the student's membership in the group, while user_id is the person behind it.
 * points stays null until a grade is stored.
 */
export interface SubmissionJson {
  id: number; homework_id: number; description: string; user_group_id: number; user_id: number; group_id: number;
  points: number | null; created_at: string; resources_count: number; resources: Resource[];
}

/**
 * Each reader appends its own WHERE, so the text must end after the join.
 */
const SELECT = `SELECT hs.id, hs.homework_id, hs.description, hs.membership_id AS user_group_id, m.person_id AS user_id, m.group_id,
    hs.points, hs.created_at, hs.resources
  FROM homework_submissions hs JOIN memberships m ON m.id = hs.membership_id`;

type Row = Omit<SubmissionJson, 'resources' | 'resources_count'> & { resources: string };

export function submissionsOfHomework(db: Db, homeworkId: number): SubmissionJson[] {
  return (db.prepare(`${SELECT} WHERE hs.homework_id = ? ORDER BY hs.created_at DESC, hs.id DESC`).all(homeworkId) as Row[]).map(toJson);
}

export function submissionsOfMemberships(db: Db, membershipIds: number[]): SubmissionJson[] {
  // The ids travel as one JSON text, which keeps a single placeholder however many there are. An
  // empty list matches no rows.
  return (db.prepare(`${SELECT} WHERE hs.membership_id IN (SELECT value FROM json_each(?)) ORDER BY hs.created_at DESC, hs.id DESC`)
    .all(JSON.stringify(membershipIds)) as Row[]).map(toJson);
}

export function findSubmission(db: Db, id: number): SubmissionJson | undefined {
  const row = db.prepare(`${SELECT} WHERE hs.id = ?`).get(id) as Row | undefined;
  return row && toJson(row);
}

export function findSubmissionOf(db: Db, homeworkId: number, membershipId: number): SubmissionJson | undefined {
  const row = db.prepare(`${SELECT} WHERE hs.homework_id = ? AND hs.membership_id = ?`).get(homeworkId, membershipId) as Row | undefined;
  return row && toJson(row);
}

/** A student's answer: the one submission per student and homework is created or its answer replaced. */
export function saveAnswer(db: Db, homeworkId: number, membershipId: number, description: string, createdAt = nowText()): number {
  // A second answer replaces the description but keeps the first created_at and any points already
  // given. The conflict clause needs a unique key on these two columns.
  db.prepare(`INSERT INTO homework_submissions (homework_id, membership_id, description, created_at) VALUES (?, ?, ?, ?)
    ON CONFLICT (homework_id, membership_id) DO UPDATE SET description = excluded.description`).run(homeworkId, membershipId, description, createdAt);
  // Read back by its key, since an insert that turned into an update yields no new row id.
  return (findSubmissionOf(db, homeworkId, membershipId) as SubmissionJson).id;
}

/** A grade, for a submission or for a student who handed nothing in. */
export function saveGrade(db: Db, homeworkId: number, membershipId: number, points: number): number {
  // description is left out, so a new row takes the column's default and an existing answer stays
  // untouched.
  db.prepare(`INSERT INTO homework_submissions (homework_id, membership_id, points, created_at) VALUES (?, ?, ?, ?)
    ON CONFLICT (homework_id, membership_id) DO UPDATE SET points = excluded.points`).run(homeworkId, membershipId, points, nowText());
  return (findSubmissionOf(db, homeworkId, membershipId) as SubmissionJson).id;
}

/**
 * The resources column holds a JSON list as text, and the count is derived from it, so the two
 * can't disagree.
 */
function toJson(row: Row): SubmissionJson {
  const resources = JSON.parse(row.resources) as Resource[];
  return { ...row, resources, resources_count: resources.length };
}
