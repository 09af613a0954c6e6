/*
 * Reads and writes announcements in the database. Single lookups and pages share one SELECT, so
 * both give rows of the same shape. A page is found in two steps: a narrow query picks the ids by
 * reader, role and position, then the shared SELECT fills in just those rows.
 */
import type { Db } from '../db/database';
import { nowText } from '../db/clock';
import { columnIn, readablePairs, type BoundSql, type Reading } from '../db/id-list';
import { displayNameSql } from '../users/people';

export interface AnnouncementJson {
  id: number;
  description: string;
  image: string;
  author_id: number;
  author: string;
  subject_id: number | null;
  subject: string;
  group_id: number;
  group_name: string;
  adressee_type_id: number;
  created_at: string;
  comments_amount: number;
}

/**
 * The subject is optional, hence the LEFT JOIN and the empty name; the other joins drop an
 * announcement whose group, author account or person row is gone. Comments are counted in a
 * subquery, so they don't multiply the rows.
 */
const SELECT = `SELECT an.id, an.description, ap.image, an.author_id, ${displayNameSql('ap')} AS author, an.subject_id,
    COALESCE(s.name, '') AS subject, an.group_id, g.name AS group_name, an.adressee_type_id, an.created_at,
    (SELECT COUNT(*) FROM announcement_comments c WHERE c.announcement_id = an.id) AS comments_amount
  FROM announcements an JOIN groups g ON g.id = an.group_id
  JOIN accounts aa ON aa.id = an.author_id JOIN people ap ON ap.id = aa.person_id
  LEFT JOIN subjects s ON s.id = an.subject_id`;

export function findAnnouncement(db: Db, id: number): AnnouncementJson | undefined {
  return db.prepare(`${SELECT} WHERE an.id = ?`).get(id) as AnnouncementJson | undefined;
}

export interface AnnouncementPageQuery {
  readerId: number;
  /** The reader's groups, each with the addressee types of their role there. */
  groups: Reading[];
  /**
   * When left out it is bound as NULL, which switches the author condition off.
   */
  authorId?: number;
  limit: number;
  offset: number;
}

/**
 * The ids of one page of the announcements a reader may read in their groups, newest first: their
 * own and those addressed to their role. The index on group and date hands them out in order.
 */
export function announcementPageIds(query: AnnouncementPageQuery): BoundSql {
  const groups = columnIn('an.group_id', 'groups', query.groups.map((group) => group.id));
  // Group and type are matched as pairs: a teacher in group 5 who is a parent in group 6 reads
  // type 2 in group 5 but not in group 6. The group condition also covers the reader's own
  // announcements. The id breaks ties between equal dates, so pages keep a fixed order; limit 20
  // with offset 40 gives the 41st to 60th.
  return {
    sql: `SELECT an.id FROM announcements an WHERE ${groups.sql} AND (@author IS NULL OR an.author_id = @author)
      AND (an.author_id = @reader OR (an.group_id, an.adressee_type_id) IN (SELECT value ->> 0, value ->> 1 FROM json_each(@readable)))
      ORDER BY an.created_at DESC, an.id DESC LIMIT @limit OFFSET @offset`,
    params: { groups: groups.value, author: query.authorId ?? null, reader: query.readerId, readable: readablePairs(query.groups),
      limit: query.limit, offset: query.offset },
  };
}

/** One page of announcements; only the page's rows are read in full. */
export function announcementPage(db: Db, query: AnnouncementPageQuery): AnnouncementJson[] {
  // A reader without groups can read nothing, so no query is run.
  if (query.groups.length === 0) return [];
  const ids = announcementPageIds(query);
  // `IN` does not keep the order of the inner query, so the sort is repeated here.
  return db.prepare(`${SELECT} WHERE an.id IN (${ids.sql}) ORDER BY an.created_at DESC, an.id DESC`).all(ids.params) as AnnouncementJson[];
}

export interface NewAnnouncement {
  groupId: number;
  authorId: number;
  description: string;
  subjectId: number | null;
  adresseeTypeId: number;
  /**
   * Left out, the current time is stored.
   */
  createdAt?: string;
}

export function insertAnnouncement(db: Db, announcement: NewAnnouncement): number {
  return Number(db.prepare(`INSERT INTO announcements (group_id, author_id, description, subject_id, adressee_type_id, created_at)
    VALUES (?, ?, ?, ?, ?, ?)`).run(announcement.groupId, announcement.authorId, announcement.description, announcement.subjectId,
    announcement.adresseeTypeId, announcement.createdAt ?? nowText()).lastInsertRowid);
}
