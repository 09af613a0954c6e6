import type { Db } from '../db/database';
import { nowText } from '../db/clock';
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

const SELECT = `SELECT an.id, an.description, ap.image, an.author_id, ${displayNameSql('ap')} AS author, an.subject_id,
    COALESCE(s.name, '') AS subject, an.group_id, g.name AS group_name, an.adressee_type_id, an.created_at,
    (SELECT COUNT(*) FROM announcement_comments c WHERE c.announcement_id = an.id) AS comments_amount
  FROM announcements an JOIN groups g ON g.id = an.group_id
  JOIN accounts aa ON aa.id = an.author_id JOIN people ap ON ap.id = aa.person_id
  LEFT JOIN subjects s ON s.id = an.subject_id`;

export function findAnnouncement(db: Db, id: number): AnnouncementJson | undefined {
  return db.prepare(`${SELECT} WHERE an.id = ?`).get(id) as AnnouncementJson | undefined;
}

export function announcementsOfGroups(db: Db, groupIds: number[], authorId: number | undefined): AnnouncementJson[] {
  return db.prepare(`${SELECT} WHERE an.group_id IN (SELECT value FROM json_each(?)) AND (? IS NULL OR an.author_id = ?)
    ORDER BY an.created_at DESC, an.id DESC`).all(JSON.stringify(groupIds), authorId ?? null, authorId ?? null) as AnnouncementJson[];
}

export interface NewAnnouncement {
  groupId: number;
  authorId: number;
  description: string;
  subjectId: number | null;
  adresseeTypeId: number;
  createdAt?: string;
}

export function insertAnnouncement(db: Db, announcement: NewAnnouncement): number {
  return Number(db.prepare(`INSERT INTO announcements (group_id, author_id, description, subject_id, adressee_type_id, created_at)
    VALUES (?, ?, ?, ?, ?, ?)`).run(announcement.groupId, announcement.authorId, announcement.description, announcement.subjectId,
    announcement.adresseeTypeId, announcement.createdAt ?? nowText()).lastInsertRowid);
}
