import type { Db } from '../db/database';
import { nowText } from '../db/clock';
import { columnIn, readablePairs, type BoundSql, type Reading } from '../db/id-list';
import { displayNameSql } from '../users/people';

export const OBSERVATION = 1;
export const BADGE = 2;
export const TEST_RESULT = 3;

export interface BinnacleItemJson {
  id: number;
  description: string;
  author_id: number;
  author: string;
  author_image: string;
  type: number;
  category_id: number | null;
  category: string;
  icon: string;
  color: string;
  subject_id: number | null;
  subject: string;
  group_id: number;
  group_name: string;
  viewer_type_id: number;
  test_responses: string | null;
  test_percent: number | null;
  created_at: string;
  comments_amount: number;
  /** The student's person and membership; the client keeps them beside the entry. */
  user_id: number;
  user_group_id: number;
}

// Observations take their look from their category (or a plain page without one), badges from
// their badge type and category, test results a look of their own.
const ITEM_SELECT = `
  SELECT b.id, b.description, b.author_id, ${displayNameSql('ap')} AS author, ap.image AS author_image, b.type, b.category_id,
    CASE b.type WHEN 1 THEN COALESCE(oc.name, '') WHEN 2 THEN bc.icon ELSE '' END AS category,
    CASE b.type WHEN 1 THEN COALESCE(oc.icon, 'ux-paper') WHEN 2 THEN bt.icon ELSE 'ux-file-check' END AS icon,
    CASE b.type WHEN 1 THEN COALESCE(oc.color, '#8898A5') WHEN 2 THEN bc.color ELSE '#0FAAE0' END AS color,
    b.subject_id, COALESCE(s.name, '') AS subject, m.group_id, g.name AS group_name, b.viewer_type_id,
    b.test_responses, b.test_percent, b.created_at,
    (SELECT COUNT(*) FROM binnacle_comments c WHERE c.item_id = b.id) AS comments_amount,
    m.person_id AS user_id, m.id AS user_group_id
  FROM binnacle_items b
  JOIN memberships m ON m.id = b.membership_id
  JOIN groups g ON g.id = m.group_id
  JOIN accounts aa ON aa.id = b.author_id JOIN people ap ON ap.id = aa.person_id
  LEFT JOIN subjects s ON s.id = b.subject_id
  LEFT JOIN observation_categories oc ON b.type = 1 AND oc.id = b.category_id
  LEFT JOIN badge_types bt ON bt.id = b.badge_type_id
  LEFT JOIN badge_categories bc ON bc.id = bt.category_id`;

export function findItem(db: Db, id: number, type: number): BinnacleItemJson | undefined {
  return db.prepare(`${ITEM_SELECT} WHERE b.id = ? AND b.type = ?`).get(id, type) as BinnacleItemJson | undefined;
}

export interface ItemPageQuery {
  readerId: number;
  /** The student's memberships, each with the viewer types of how the reader sees the student there. */
  memberships: Reading[];
  type?: number;
  /** A category id, or null for entries without one. */
  category?: number | null;
  limit: number;
  offset: number;
}

/**
 * The ids of one page of a student's log as a reader may read it, newest first: their own entries
 * and those shown to how they see the student. The index on membership and date hands them out in order.
 */
export function itemPageIds(query: ItemPageQuery): BoundSql {
  const memberships = columnIn('b.membership_id', 'memberships', query.memberships.map((reading) => reading.id));
  return {
    sql: `SELECT b.id FROM binnacle_items b WHERE ${memberships.sql}
      AND (@type IS NULL OR b.type = @type) AND (@anyCategory = 1 OR b.category_id IS @category)
      AND (b.author_id = @reader OR (b.membership_id, b.viewer_type_id) IN (SELECT value ->> 0, value ->> 1 FROM json_each(@readable)))
      ORDER BY b.created_at DESC, b.id DESC LIMIT @limit OFFSET @offset`,
    params: { memberships: memberships.value, type: query.type ?? null, reader: query.readerId, readable: readablePairs(query.memberships),
      anyCategory: query.category === undefined ? 1 : 0, category: query.category ?? null, limit: query.limit, offset: query.offset },
  };
}

/** One page of a student's log; only the page's rows are read in full. */
export function itemPage(db: Db, query: ItemPageQuery): BinnacleItemJson[] {
  if (query.memberships.length === 0) return [];
  const ids = itemPageIds(query);
  return db.prepare(`${ITEM_SELECT} WHERE b.id IN (${ids.sql}) ORDER BY b.created_at DESC, b.id DESC`).all(ids.params) as BinnacleItemJson[];
}

export interface NewItem {
  type: number;
  membershipId: number;
  authorId: number;
  description: string;
  categoryId?: number | null;
  badgeTypeId?: number | null;
  subjectId?: number | null;
  viewerTypeId?: number;
  testResponses?: string | null;
  testPercent?: number | null;
  createdAt?: string;
}

export function insertItem(db: Db, item: NewItem): number {
  return Number(db.prepare(`INSERT INTO binnacle_items (type, membership_id, author_id, description, category_id, badge_type_id,
      subject_id, viewer_type_id, test_responses, test_percent, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`)
    .run(item.type, item.membershipId, item.authorId, item.description, item.categoryId ?? null, item.badgeTypeId ?? null,
      item.subjectId ?? null, item.viewerTypeId ?? 1, item.testResponses ?? null, item.testPercent ?? null, item.createdAt ?? nowText())
    .lastInsertRowid);
}
