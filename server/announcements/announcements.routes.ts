/*
 * Serves the announcement feed, reading and deletion by id, and publishing. The feed works out,
 * group by group, which addressee types the reader's role may see and leaves filtering and paging
 * to the repository. Reading and deleting by id share one readability lookup, so an announcement
 * hidden from a reader is refused the same way in both. Publishing checks the teacher role,
 * inserts, reads the row back and then notifies, so nobody is told of a row that does not exist
 * yet. The handlers take `request.account` as already set by an earlier hook.
 */
import type { FastifyInstance } from 'fastify';
import { groupRoleOf, requireMember, requireTeacher } from '../access/group-access';
import { announcementAudience, announcementTypesFor } from '../access/visibility';
import { forbidden } from '../http/errors';
import { parseListQuery } from '../http/list-query';
import { idParams, idText, idValue, optionalIdValue, text, toId, toOptionalId } from '../http/schemas';
import { listedGroupIds } from '../homework/homework-scope';
import { accountsInGroup } from '../push/audience';
import { requireOwnSubject } from '../subjects/subjects.repository';
import { readableAnnouncement } from './announcement-access';
import { announcementPage, findAnnouncement, insertAnnouncement } from './announcements.repository';

/**
 * Sent as the `type` of the push below, and the specs look for the same 4 in the notification
 * list. It is unrelated to addressee type 4, which also appears here.
 */
export const ANNOUNCEMENT = 4;

interface AnnouncementBody { group_id: number | string; description: string; subject_id?: number | string | null; adressee_type_id: number | string }

const announcementBody = {
  type: 'object',
  required: ['group_id', 'description', 'adressee_type_id'],
  properties: {
    group_id: idValue, description: text(5000, 1), subject_id: optionalIdValue,
    adressee_type_id: { enum: [1, 2, 3, 4, '1', '2', '3', '4'] },
  },
} as const;

export async function announcementsRoutes(app: FastifyInstance): Promise<void> {
  const db = app.db;

  // A student named by account (`uid`) or person (`student`) narrows the feed to that student's groups:
  // a parent reads one child's announcements at a time.
  app.get<{ Querystring: { q?: string; uid?: string; student?: string } }>('/announcement', {
    schema: { querystring: { type: 'object', properties: { q: text(2000), uid: idText, student: idText } } },
  }, async (request) => {
    const accountId = request.account.id;
    const query = parseListQuery(request.query.q, ['group_id', 'r_user_id']);
    const groupId = query.filters.get('group_id');
    // Runs before the groups are listed, so that asking for a foreign group is refused instead of
    // answering an empty page.
    if (groupId !== undefined) requireMember(db, accountId, groupId);
    const keys = { uid: toId(request.query.uid) ?? undefined, student: toId(request.query.student) ?? undefined };
    const groupIds = listedGroupIds(db, accountId, keys, groupId);
    // Types are worked out per group because one account can hold different roles in different
    // groups. The `!` relies on `listedGroupIds` returning just groups in which the account has a
    // role.
    return announcementPage(db, {
      readerId: accountId, authorId: query.filters.get('r_user_id'), limit: query.limit, offset: query.offset,
      groups: groupIds.map((id) => ({ id, types: announcementTypesFor(groupRoleOf(db, accountId, id)!) })),
    });
  });

  app.get<{ Params: { id: string } }>('/announcement/:id', { schema: { params: idParams } },
    async (request) => readableAnnouncement(db, request.account.id, Number(request.params.id)).announcement);

  app.post<{ Body: AnnouncementBody }>('/announcement', { schema: { body: announcementBody } }, async (request, reply) => {
    const accountId = request.account.id;
    // The cast holds because the schema has already refused a missing or malformed `group_id`.
    const groupId = toId(request.body.group_id) as number;
    requireTeacher(db, accountId, groupId);
    const adresseeTypeId = Number(request.body.adressee_type_id);
    // Arguments are evaluated first, so a subject refused by `requireOwnSubject` leaves no row
    // behind.
    const id = insertAnnouncement(db, {
      groupId, authorId: accountId, description: request.body.description, adresseeTypeId,
      subjectId: requireOwnSubject(db, accountId, toOptionalId(request.body.subject_id)),
    });
    // The reply carries fields the insert does not return, such as `created_at`, the author's name
    // and the comment count.
    const announcement = findAnnouncement(db, id)!;
    app.push.notify(db, accountsInGroup(db, groupId, announcementAudience(adresseeTypeId)), {
      type: ANNOUNCEMENT, id, authorId: accountId, groupId, subject: announcement.subject,
    });
    return reply.code(201).send(announcement);
  });

  app.delete<{ Params: { id: string } }>('/announcement/:id', { schema: { params: idParams } }, async (request) => {
    const { announcement } = readableAnnouncement(db, request.account.id, Number(request.params.id));
    // Reached by readers alone: someone who cannot see the announcement was refused a line
    // earlier, while a reader who did not write it gets 403.
    if (announcement.author_id !== request.account.id) throw forbidden('Only its author deletes an announcement');
    db.prepare('DELETE FROM announcements WHERE id = ?').run(announcement.id);
    return { id: announcement.id, deleted: true };
  });
}
