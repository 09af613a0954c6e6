/*
 * Lists, adds and deletes the comments of announcements. Each route goes through
 * `readableAnnouncement`, so whoever may not read the announcement gets a 404 for its comments
 * too. Adding one also notifies the people already in the conversation.
 */
import type { FastifyInstance } from 'fastify';
import { announcementAudience } from '../access/visibility';
import { commentBody, commentListSchema, type CommentListRequest } from '../comments/comment-schemas';
import { commentersOf, deleteComment, findComment, insertComment, listComments } from '../comments/comments.repository';
import { forbidden, notFound } from '../http/errors';
import { idParams, toId } from '../http/schemas';
import { accountsInGroup } from '../push/audience';
import { readableAnnouncement } from './announcement-access';
import { ANNOUNCEMENT } from './announcements.routes';

export async function announcementCommentsRoutes(app: FastifyInstance): Promise<void> {
  const db = app.db;

  app.get<CommentListRequest>('/announcement/:id/comments', { schema: commentListSchema }, async (request) => {
    const { announcement } = readableAnnouncement(db, request.account.id, Number(request.params.id));
    return listComments(db, 'announcement', announcement.id, request.query.order ?? 'asc');
  });

  app.post<{ Body: { announcement_id: number | string; description: string } }>('/announcement_comment', {
    schema: { body: commentBody('announcement_id') },
  }, async (request, reply) => {
    const accountId = request.account.id;
    // The schema lets the id come as a number or a string, so it is converted before the lookup.
    const { announcement } = readableAnnouncement(db, accountId, toId(request.body.announcement_id) as number);
    // Read before the insert, so the new comment does not itself put its writer among the earlier
    // commenters.
    const earlier = commentersOf(db, 'announcement', announcement.id);
    const comment = insertComment(db, 'announcement', announcement.id, accountId, request.body.description);
    // The author and everyone who joined the conversation hear of it, as long as they are still in the group and it is addressed to them.
    const readers = new Set(accountsInGroup(db, announcement.group_id, announcementAudience(announcement.adressee_type_id)));
    // For addressee type 2 the readers are teachers and students, so a commenter who is now only a
    // parent in the group is left out; the announcement's author passes the same filter.
    app.push.notify(db, [announcement.author_id, ...earlier].filter((id) => readers.has(id)), {
      type: ANNOUNCEMENT, id: announcement.id, authorId: accountId, groupId: announcement.group_id, isComment: true, subject: announcement.subject,
    });
    return reply.code(201).send({ ...comment, announcement_id: announcement.id });
  });

  app.delete<{ Params: { id: string } }>('/announcement_comment/:id', { schema: { params: idParams } }, async (request) => {
    const comment = findComment(db, 'announcement', Number(request.params.id));
    if (!comment) throw notFound('Comment');
    // Called only for its 404: someone who can't read the announcement learns nothing of the
    // comment, while a reader who did not write it gets the 403 below. Even the comment's author
    // can't delete it after losing access.
    readableAnnouncement(db, request.account.id, comment.parent_id);
    if (comment.author_id !== request.account.id) throw forbidden('Only its author deletes a comment');
    deleteComment(db, 'announcement', comment.id);
    return { id: comment.id, deleted: true };
  });
}
