/*
 * Registers the routes that list, add and delete comments on log entries, once for each
 * commentable type. Each handler goes through readableItem, so access to a comment follows access
 * to its entry. Comments are stored and looked up under the kind 'log', and adding one also
 * notifies the people concerned.
 */
import type { FastifyInstance } from 'fastify';
import { logAudience } from '../access/visibility';
import { commentBody, commentListSchema, type CommentListRequest } from '../comments/comment-schemas';
import { commentersOf, deleteComment, findComment, insertComment, listComments } from '../comments/comments.repository';
import { forbidden, notFound } from '../http/errors';
import { idParams, toId } from '../http/schemas';
import { accountsAroundStudent } from '../push/audience';
import { OBSERVATION, TEST_RESULT } from './binnacle.repository';
import { readableItem, readersAmong } from './item-access';

/** Observations and test results take comments; badges do not. */
const COMMENTABLE: { path: string; type: number; field: string }[] = [
  { path: 'observation', type: OBSERVATION, field: 'observation_id' },
  { path: 'test_result', type: TEST_RESULT, field: 'test_result_id' },
];

export async function binnacleCommentsRoutes(app: FastifyInstance): Promise<void> {
  const db = app.db;

  // For observations this yields /observation/:id/comments, /observation_comment and
  // /observation_comment/:id.
  for (const { path, type, field } of COMMENTABLE) {
    app.get<CommentListRequest>(`/${path}/:id/comments`, { schema: commentListSchema }, async (request) => {
      const { item } = readableItem(db, request.account.id, Number(request.params.id), type);
      return listComments(db, 'log', item.id, request.query.order ?? 'asc');
    });

    app.post<{ Body: Record<string, unknown> & { description: string } }>(`/${path}_comment`, { schema: { body: commentBody(field) } },
      async (request, reply) => {
        const accountId = request.account.id;
        // The entry's id arrives under a name that depends on the type, such as observation_id, so
        // it is read through the same field name the schema was built with.
        const { item } = readableItem(db, accountId, toId(request.body[field]) as number, type);
        // Read before the insert, so the list holds those who commented earlier and the new
        // comment does not add its own author.
        const earlier = commentersOf(db, 'log', item.id);
        const comment = insertComment(db, 'log', item.id, accountId, request.body.description);
        // The audience comes from the entry's viewer type, so a comment is announced to the same
        // circle the entry was written for.
        const around = accountsAroundStudent(db, item.user_group_id, logAudience(item.viewer_type_id));
        // The entry's author and earlier commenters may lie outside that circle, so they are
        // added; the whole list then goes through readersAmong with the entry before anything is
        // sent.
        app.push.notify(db, readersAmong(db, [item.author_id, ...earlier, ...around], item), {
          type, id: item.id, authorId: accountId, groupId: item.group_id, studentId: item.user_id, isComment: true,
          category: item.category, subject: item.subject,
        });
        return reply.code(201).send({ ...comment, item_id: item.id, type });
      });

    app.delete<{ Params: { id: string } }>(`/${path}_comment/:id`, { schema: { params: idParams } }, async (request) => {
      // The id in this path is the comment's, so the entry has to be reached through the comment's
      // parent_id.
      const comment = findComment(db, 'log', Number(request.params.id));
      if (!comment) throw notFound('Comment');
      // Called only for its access check, its result being unused. It comes before the author
      // check, so having written a comment is not enough to delete it: the entry must still be
      // readable.
      readableItem(db, request.account.id, comment.parent_id, type);
      if (comment.author_id !== request.account.id) throw forbidden('Only its author deletes a comment');
      deleteComment(db, 'log', comment.id);
      return { id: comment.id, deleted: true };
    });
  }
}
