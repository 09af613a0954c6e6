/*
 * Stores homework and reads it back in the shape the API answers with. A list is read in two steps
 * inside one statement: homeworkPageIds selects the ids of the page, and the wide SELECT with its
 * joins and submission count runs for those ids only. Rows then pass through toJson, which unpacks
 * the resources and nests author, group and subject. Access is not checked here, so callers must
 * pass only groups the account may read.
 */
import type { Db } from '../db/database';
import { nowText } from '../db/clock';
import { columnIn, type BoundSql } from '../db/id-list';
import { accountPerson } from '../users/people';

export interface Resource { resource_type_id: number; title?: string; uri?: string; icon?: string }

/**
 * The row as SQL returns it: resources is still JSON text, and group and subject are flat columns
 * until toJson nests them.
 */
interface HomeworkRow {
  id: number; title: string; description: string; r_user_id: number; group_id: number; group_name: string;
  subject_id: number | null; subject_name: string | null; max_points: number | null; deadline: string | null;
  created_at: string; resources: string; submissions_count: number;
}

/**
 * Submissions with an empty or NULL description are not counted. The LEFT JOIN keeps homework that
 * has no subject.
 */
const SELECT = `SELECT h.id, h.title, h.description, h.author_id AS r_user_id, h.group_id, g.name AS group_name, h.subject_id,
    s.name AS subject_name, h.max_points, h.deadline, h.created_at, h.resources,
    (SELECT COUNT(*) FROM homework_submissions hs WHERE hs.homework_id = h.id AND hs.description <> '') AS submissions_count
  FROM homeworks h JOIN groups g ON g.id = h.group_id LEFT JOIN subjects s ON s.id = h.subject_id`;

/**
 * A missing subjectId or authorId means no restriction, whereas an empty groupIds matches nothing.
 */
export interface HomeworkFilter { groupIds: number[]; subjectId?: number; authorId?: number }

/** The ids of one page of the homework of some groups, newest first; the index on group and date hands them out in order. */
export function homeworkPageIds(filter: HomeworkFilter, limit: number, offset: number): BoundSql {
  const groups = columnIn('h.group_id', 'groups', filter.groupIds);
  // Passing null switches a filter off, so the SQL stays the same whichever filters are set. The
  // id breaks ties between equal dates; without it a row could show up on two pages or on none.
  return {
    sql: `SELECT h.id FROM homeworks h WHERE ${groups.sql}
      AND (@subject IS NULL OR h.subject_id = @subject) AND (@author IS NULL OR h.author_id = @author)
      ORDER BY h.created_at DESC, h.id DESC LIMIT @limit OFFSET @offset`,
    params: { groups: groups.value, subject: filter.subjectId ?? null, author: filter.authorId ?? null, limit, offset },
  };
}

/** One page of homework; only the page's rows are read in full. */
export function homeworksOf(db: Db, filter: HomeworkFilter, limit: number, offset: number) {
  if (filter.groupIds.length === 0) return [];
  const ids = homeworkPageIds(filter, limit, offset);
  // The order is given again because IN only tests membership and does not carry over the order of
  // the inner query.
  const rows = db.prepare(`${SELECT} WHERE h.id IN (${ids.sql}) ORDER BY h.created_at DESC, h.id DESC`).all(ids.params) as HomeworkRow[];
  return rows.map((row) => toJson(db, row));
}

/**
 * Gives undefined for an unknown id.
 */
export function findHomework(db: Db, id: number) {
  const row = db.prepare(`${SELECT} WHERE h.id = ?`).get(id) as HomeworkRow | undefined;
  return row && toJson(db, row);
}

export interface NewHomework {
  groupId: number; authorId: number; subjectId: number | null; title: string; description: string;
  maxPoints: number | null; deadline: string | null; resources: Resource[]; createdAt?: string;
}

/**
 * Resources are stored as JSON text, which toJson parses again. A createdAt that is passed in
 * takes the place of the current time and so decides where the homework falls in the newest-first
 * order.
 */
export function insertHomework(db: Db, homework: NewHomework): number {
  return Number(db.prepare(`INSERT INTO homeworks (group_id, author_id, subject_id, title, description, max_points, deadline, resources, created_at)
    VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`).run(homework.groupId, homework.authorId, homework.subjectId, homework.title, homework.description,
    homework.maxPoints, homework.deadline, JSON.stringify(homework.resources), homework.createdAt ?? nowText()).lastInsertRowid);
}

function toJson(db: Db, row: HomeworkRow) {
  const { group_name, subject_name, resources, ...fields } = row;
  const list = JSON.parse(resources) as Resource[];
  // This is a separate lookup for each row, so a page of 20 makes 20 of them.
  const author = accountPerson(db, row.r_user_id);
  // The spread comes after id, so an id inside author would replace the one set here.
  return {
    ...fields, resources_count: list.length, resources: list,
    author: { id: author.r_user_id, ...author },
    group: { id: row.group_id, name: group_name },
    subject: row.subject_id === null ? null : { id: row.subject_id, name: subject_name },
  };
}
