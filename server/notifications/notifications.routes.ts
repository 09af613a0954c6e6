/*
 * Lets the signed-in user list notifications, mark them read one by one or by type, and register
 * or release push tokens. The account comes from the request's sign-in, and the repository
 * functions get it with each call. The one route that takes a user id in its body refuses any id
 * but the user's own.
 */
import type { FastifyInstance } from 'fastify';
import { nowText } from '../db/clock';
import { forbidden, notFound } from '../http/errors';
import { countText, text } from '../http/schemas';
import { findNotification, listNotifications, markRead, markTypeRead } from './notifications.repository';

/**
 * Query values are texts, so the flags are the words themselves; anything else is refused by the
 * schema.
 */
const flag = { enum: ['true', 'false'] } as const;
const ROOT = '/mnotifications/v1/notifications';

/** The user's notifications and the registration of the device's push token. */
export async function notificationsRoutes(app: FastifyInstance): Promise<void> {
  // A missing flag counts as false: without a query the list holds read and unread notifications
  // of every type except messages.
  app.get<{ Querystring: { unread?: string; messages?: string } }>(ROOT, {
    schema: { querystring: { type: 'object', properties: { unread: flag, messages: flag } } },
  }, async (request) => listNotifications(app.db, request.account.id, request.query.unread === 'true', request.query.messages === 'true'));

  // The body may only say `unread: false`, so there is no way here to turn notifications back to
  // unread.
  app.put<{ Params: { type: string }; Body: { unread: false } }>(`${ROOT}/type/:type/read`, {
    schema: {
      params: { type: 'object', required: ['type'], properties: { type: countText } },
      body: { type: 'object', required: ['unread'], properties: { unread: { const: false } } },
    },
  }, async (request) => ({ updated: markTypeRead(app.db, request.account.id, Number(request.params.type)) }));

  app.put<{ Params: { key: string } }>(`${ROOT}/:key`, {
    schema: {
      params: { type: 'object', required: ['key'], properties: { key: { type: 'string', pattern: '^[A-Za-z0-9_-]{1,64}$' } } },
      body: { type: 'object' },
    },
  }, async (request) => {
    // Marks first and reads afterwards, so the answer already shows `unread: false`. A key
    // belonging to another account changes no row and gives the same 404 as an unknown one.
    if (!markRead(app.db, request.account.id, request.params.key)) throw notFound('Notification');
    return findNotification(app.db, request.account.id, request.params.key);
  });

  app.post<{ Body: { user_id: number; mobile_push_token: string; add_channels?: string[] } }>(`${ROOT}/prefs`, {
    schema: { body: { type: 'object', required: ['user_id', 'mobile_push_token'], properties: {
      user_id: { type: 'integer' }, mobile_push_token: text(4096),
      add_channels: { type: 'array', maxItems: 10, items: text(100, 1) } } } },
  }, async (request) => {
    const { user_id: userId, mobile_push_token: token, add_channels: channels = [] } = request.body;
    const accountId = request.account.id;
    // Both checks come before the database is touched, so a refused request changes no token.
    if (userId !== accountId) throw forbidden('Push tokens are registered for the signed-in user only');
    // For account 7 the only channel accepted is `user.7`; an empty or missing list passes too.
    if (channels.some((channel) => channel !== `user.${accountId}`)) throw forbidden('Only the user\'s own channel may be joined');
    if (token === '') {
      // The release names no token, so every device of this user stops receiving pushes.
      app.db.prepare('DELETE FROM push_tokens WHERE account_id = ?').run(accountId);
    } else {
      // Registering the same token again refreshes its row instead of adding a second, and the new
      // channel list replaces the old one rather than being merged with it.
      app.db.prepare(`INSERT INTO push_tokens (account_id, token, channels, updated_at) VALUES (?, ?, ?, ?)
        ON CONFLICT (account_id, token) DO UPDATE SET channels = excluded.channels, updated_at = excluded.updated_at`)
        .run(accountId, token, JSON.stringify(channels), nowText());
    }
    return { user_id: accountId, channels };
  });
}
