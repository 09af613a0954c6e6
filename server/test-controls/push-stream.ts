import type { FastifyInstance } from 'fastify';
import { accountOfToken } from '../auth/authenticate';
import type { PushData } from '../push/push-hub';

const KEEP_ALIVE_MS = 25_000;

/**
 * Push messages for a browser, as server-sent events: one `data:` line of JSON per message, the
 * same data a device receives. EventSource cannot send headers, so the token comes in the query.
 */
export async function pushStreamRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Querystring: { token: string } }>('/push/stream', {
    schema: { querystring: { type: 'object', required: ['token'], properties: { token: { type: 'string', minLength: 1, maxLength: 4096 } } } },
  }, async (request, reply) => {
    const account = accountOfToken(request, request.query.token);
    const origin = request.headers.origin;
    reply.hijack();
    const raw = reply.raw;
    raw.writeHead(200, {
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache, no-transform',
      Connection: 'keep-alive',
      ...(origin && app.settings.allowedOrigins.includes(origin) && { 'Access-Control-Allow-Origin': origin, Vary: 'Origin' }),
    });
    raw.write(`retry: 3000\n: connected as user ${account.id}\n\n`);
    const keepAlive = setInterval(() => raw.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
    const unsubscribe = app.push.subscribe(account.id, {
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
