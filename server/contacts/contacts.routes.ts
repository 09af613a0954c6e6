/*
 * Lists whom the signed-in account may write to, straight from the repository.
 */
import type { FastifyInstance } from 'fastify';
import { contactsOf } from './contacts.repository';

export async function contactsRoutes(app: FastifyInstance): Promise<void> {
  app.get('/user/contacts', async (request) => contactsOf(app.db, request.account.id));
}
