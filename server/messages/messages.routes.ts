/*
 * Serves direct messages over HTTP: three paged lists, a single message with its replies, sending,
 * and replying. The handlers act as the account in `request.account`, and access to a single
 * message goes through `findMessageOf` with that account's id, so a message it does not return
 * becomes a 404. The two posts store first and notify afterwards, since the notification carries
 * the stored message's id, and then answer 201 with what was stored.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { notFound, unprocessable } from '../http/errors';
import { idParams, idValue, text, toId } from '../http/schemas';
import { isContact } from '../contacts/contacts.repository';
import { MESSAGE_TYPE } from '../notifications/notifications.repository';
import { findMessageOf, insertMessage, insertReply, messagePage, repliesOf, type MessageBox } from './messages.repository';

/**
 * Query values arrive as text, so the pattern sets the range: 1 to 999999 without a leading zero.
 * `page=0` and `page=dos` fail it, while a missing page passes because nothing is required.
 */
const pageQuery = { type: 'object', properties: { page: { type: 'string', pattern: '^[1-9][0-9]{0,5}$' } } } as const;
const BOX_PATHS: [string, MessageBox][] = [['/message', 'all'], ['/message/inbox', 'inbox'], ['/message/sent', 'sent']];

/** Direct messages between users, read in pages of ten, and their replies. */
export async function messagesRoutes(app: FastifyInstance): Promise<void> {
  const db = app.db;

  for (const [path, box] of BOX_PATHS) {
    app.get<{ Querystring: { page?: string } }>(path, { schema: { querystring: pageQuery } }, async (request) => {
      // A missing page counts as the first. After the schema check `Number` can only give a whole
      // number here.
      const page = Number(request.query.page ?? 1);
      const { rows, hasMore } = messagePage(db, request.account.id, box, page);
      // With twelve messages, page 1 carries ten and the address of page 2, and page 2 carries two
      // and null, which ends the paging.
      return { current_page: page, data: rows, next_page_url: hasMore ? pageUrl(request, page + 1) : null };
    });
  }

  app.get<{ Params: { id: string } }>('/message/:id', { schema: { params: idParams } }, async (request) => {
    const message = findMessageOf(db, request.account.id, Number(request.params.id));
    if (!message) throw notFound('Message');
    return message;
  });

  app.get<{ Params: { id: string } }>('/message/:id/responses', { schema: { params: idParams } }, async (request) => {
    // `repliesOf` takes just the message id and knows nothing of the account, so this lookup is
    // what keeps the thread to those who may read the message.
    const message = findMessageOf(db, request.account.id, Number(request.params.id));
    if (!message) throw notFound('Message');
    return { responses: repliesOf(db, message.id) };
  });

  app.post<{ Body: { to_r_user_id: number | string; subject: string; message: string } }>('/message', {
    schema: { body: { type: 'object', required: ['to_r_user_id', 'subject', 'message'], properties: {
      to_r_user_id: idValue, subject: text(200), message: text(10000, 1) } } },
  }, async (request, reply) => {
    const fromId = request.account.id;
    const receiverId = toId(request.body.to_r_user_id) as number;
    // Checked before the insert, so a refused message leaves neither a row nor a notification.
    if (!isContact(db, fromId, receiverId)) throw unprocessable('The receiver is not one of your contacts');
    const id = insertMessage(db, fromId, receiverId, request.body.subject, request.body.message);
    app.push.notify(db, [receiverId], { type: MESSAGE_TYPE, id, authorId: fromId, subject: request.body.subject });
    // Read back as the sender, which gives the answer the same shape as `GET /message/:id`.
    return reply.code(201).send(findMessageOf(db, fromId, id));
  });

  app.post<{ Body: { message_id: number | string; message: string } }>('/message_response', {
    schema: { body: { type: 'object', required: ['message_id', 'message'], properties: { message_id: idValue, message: text(10000, 1) } } },
  }, async (request, reply) => {
    const accountId = request.account.id;
    const message = findMessageOf(db, accountId, toId(request.body.message_id) as number);
    if (!message) throw notFound('Message');
    const response = insertReply(db, message.id, accountId, request.body.message);
    // Either party may reply, and the notification goes to the opposite one. For a message from 7
    // to 9, a reply by 9 notifies 7, and a reply by 7 notifies 9.
    const other = message.from_r_user_id === accountId ? message.to_r_user_id : message.from_r_user_id;
    // The id and subject are those of the message that was answered, not of the reply, so the
    // notification leads to the thread; `isComment` tells it from a new message.
    app.push.notify(db, [other], { type: MESSAGE_TYPE, id: message.id, authorId: accountId, subject: message.subject, isComment: true });
    return reply.code(201).send(response);
  });
}

/** The address of another page of the same box, on the server's configured address, never the request's `Host`. */
function pageUrl(request: FastifyRequest, page: number): string {
  // `routeOptions.url` is the route's registered pattern with its prefix. It equals the real path
  // here because the box paths have no parameters; a route such as `/message/:id` would put the
  // literal `:id` in the address.
  return `${request.server.settings.publicUrl}${request.routeOptions.url}?page=${page}`;
}
