/*
 * Serves the signed-in account its own subjects and applies batches of removals and additions to
 * them. Both handlers take the owner from the request's account, so a body cannot name another
 * one.
 */
import type { FastifyInstance } from 'fastify';
import { filledText } from '../http/schemas';
import { insertSubject, removeSubjects, subjectsOf } from './subjects.repository';

/** A teacher's own subjects. */
export async function subjectsRoutes(app: FastifyInstance): Promise<void> {
  const db = app.db;

  app.get('/subject', async (request) => subjectsOf(db, request.account.id));

  app.post<{ Body: { added?: string[]; removed?: number[] } }>('/subject/batch', {
    schema: { body: { type: 'object', properties: {
      added: { type: 'array', maxItems: 50, items: filledText(100) },
      removed: { type: 'array', maxItems: 200, items: { type: 'integer', minimum: 1 } },
    } } },
  }, async (request) => {
    const accountId = request.account.id;
    return db.transaction(() => {
      // An omitted list counts as empty. Ids that belong to another account match no row and are
      // passed over without an error.
      removeSubjects(db, accountId, request.body.removed ?? []);
      return (request.body.added ?? []).map((name) => insertSubject(db, accountId, name.trim()));
    })();
  });
}
