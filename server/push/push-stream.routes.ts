import type { FastifyInstance } from 'fastify';
import { unauthorized } from '../http/errors';
import { findAccountById } from '../users/accounts.repository';
import type { PushData } from './push-hub';
import { TICKET_PATTERN } from './stream-tickets';

const KEEP_ALIVE_MS = 25_000;

/** Where a signed-in browser gets the one-time ticket that opens its push stream. */
export async function pushTicketRoutes(app: FastifyInstance): Promise<void> {
  app.post('/push/tickets', async (request, reply) => {
    const { ticket, expiresIn } = app.pushTickets.issue(request.account.id);
    return reply.code(201).send({ ticket, expires_in: expiresIn });
  });
}

/**
 * Push messages for a browser, as server-sent events: one `data:` line of JSON per message, the
 * same data a device receives. Opened with a ticket from `POST /push/tickets`, never with a token;
 * a ticket opens one stream, so a stream that drops is opened again with a new one.
 */
export async function pushStreamRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Querystring: { ticket: string } }>('/push/stream', {
    schema: { querystring: { type: 'object', required: ['ticket'], properties: { ticket: { type: 'string', pattern: TICKET_PATTERN } } } },
  }, async (request, reply) => {
    const accountId = app.pushTickets.redeem(request.query.ticket);
    if (accountId === undefined || !findAccountById(app.db, accountId)) throw unauthorized('The push ticket is not valid');
    const origin = request.headers.origin;
    reply.hijack();
    const raw = reply.raw;
    raw.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache, no-transform',
      Connection: 'keep-alive',
      ...(origin && app.settings.allowedOrigins.includes(origin) && { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' }),
    });
    raw.write(`retry: 3000\n: connected as user ${accountId}\n\n`);
    const keepAlive = setInterval(() => raw.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
    const unsubscribe = app.push.subscribe(accountId, {
      send: (data: PushData) => raw.write(`data: ${JSON.stringify(data)}\n\n`),
      end: () => {
        clearInterval(keepAlive);
        raw.end();
      },
    });
    request.raw.on('close', () => {
      clearInterval(keepAlive);
      unsubscribe();
    });
  });
}
