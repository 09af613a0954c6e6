/*
 * Lets a test drive server state over HTTP: empty or seed the database, expire tokens, arm
 * failures and push a notification. The handlers act on the same database and app-wide objects
 * that the ordinary routes use, so their effect shows in the very next request. A reset also
 * clears what the app holds outside the tables, and seeding alone works only on an empty database.
 */
import type { FastifyInstance } from 'fastify';
import { emptyDatabase, isEmpty } from '../db/database';
import { HttpError } from '../http/errors';
import { text } from '../http/schemas';
import { insertNotifications } from '../notifications/notifications.repository';
import { toPushData } from '../push/push-hub';
import { findAccountById } from '../users/accounts.repository';
import { seedDemoData } from '../seed/seed';

interface PushBody {
  user_id: number; type: number; id?: number; author_id?: number; group_id?: number; student_id?: number;
  is_comment?: boolean; category?: string; subject?: string; percent?: number;
}

/** Controls for tests, outside the app's contract and off unless the server is started with them. */
export async function testControlRoutes(app: FastifyInstance): Promise<void> {
  const db = app.db;

  app.post<{ Body: { seed?: boolean } | undefined }>('/reset', {
    schema: { body: { type: 'object', properties: { seed: { type: 'boolean' } } } },
  }, async (request) => {
    emptyDatabase(db);
    // Only an explicit false leaves the database empty; a missing body or a missing `seed` loads
    // the demo data.
    if (request.body?.seed !== false) await seedDemoData(db);
    app.joinLimiter.clear();
    app.signInLimits.clear();
    // The armed failure is held in memory, so emptying the database does not touch it. Left in
    // place, its remaining count would hit requests made after the reset.
    app.failures.clear();
    return { reset: true, seeded: request.body?.seed !== false };
  });

  app.post('/seed', async () => {
    if (!isEmpty(db)) throw new HttpError(409, 'The database already holds data; reset it first');
    await seedDemoData(db);
    return { seeded: true };
  });

  app.post('/tokens/expire', async () => {
    app.tokens.expireIssued();
    return { expired: true };
  });

  app.post<{ Body: { status: number; times?: number; path?: string } }>('/fail-next', {
    schema: { body: { type: 'object', required: ['status'], properties: {
      status: { type: 'integer', minimum: 400, maximum: 599 }, times: { type: 'integer', minimum: 1, maximum: 100 }, path: text(500, 1),
    } } },
  }, async (request) => {
    // Arming replaces a failure still pending, so counts do not add up. Without `path` it applies
    // to any URL the hook checks; with one, the URL must contain that text.
    app.failures.arm({ status: request.body.status, times: request.body.times ?? 1, path: request.body.path });
    return { armed: true };
  });

  app.post<{ Body: PushBody }>('/push', {
    schema: { body: { type: 'object', required: ['user_id', 'type'], properties: {
      user_id: { type: 'integer', minimum: 1 }, type: { type: 'integer', minimum: 1 }, id: { type: 'integer' },
      author_id: { type: 'integer' }, group_id: { type: 'integer' }, student_id: { type: 'integer' }, is_comment: { type: 'boolean' },
      category: text(100), subject: text(200), percent: { type: 'number' },
    } } },
  }, async (request) => {
    const body = request.body;
    // The account is looked up before anything is written, so an unknown id answers 404 and stores
    // no notification.
    if (!findAccountById(db, body.user_id)) throw new HttpError(404, `No account ${body.user_id}`);
    // One recipient goes in, so the first element of the result is the notification to push.
    const [notification] = insertNotifications(db, [body.user_id], {
      type: body.type, id: body.id ?? null, authorId: body.author_id ?? null, groupId: body.group_id, studentId: body.student_id,
      isComment: body.is_comment, category: body.category, subject: body.subject, percent: body.percent,
    });
    const data = toPushData(notification);
    app.push.send(body.user_id, data);
    // The count tells a test whether a stream was open: 0 means the notification was stored but
    // nobody was listening.
    return { delivered_to: app.push.listenerCount(body.user_id), data };
  });
}
