/*
 * Looks up an announcement together with the account's role in its group, so that a caller gets
 * both or a 404.
 */
import type { Db } from '../db/database';
import { groupRoleOf, type GroupRole } from '../access/group-access';
import { mayReadAnnouncement } from '../access/visibility';
import { notFound } from '../http/errors';
import { findAnnouncement, type AnnouncementJson } from './announcements.repository';

/** An announcement of one of the account's groups that is addressed to it; else 404. */
export function readableAnnouncement(db: Db, accountId: number, id: number): { announcement: AnnouncementJson; role: GroupRole } {
  const announcement = findAnnouncement(db, id);
  const role = announcement ? groupRoleOf(db, accountId, announcement.group_id) : null;
  // A missing announcement, a foreign group and another audience give the same 404, so the answer
  // does not tell them apart. Authors without a live membership are refused too.
  if (!announcement || !role || !mayReadAnnouncement(role, announcement.author_id === accountId, announcement.adressee_type_id)) {
    throw notFound('Announcement');
  }
  return { announcement, role };
}
