/*
 * Serves the join-code check over GET; the schema refuses an empty code or one above 20 characters
 * before checkJoinCode can count it.
 */
import type { FastifyInstance } from 'fastify';
import { text } from '../http/schemas';
import { checkJoinCode } from './join-code-check';

export async function joinCodesRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { code: string } }>('/group/:code/validate', {
    schema: { params: { type: 'object', required: ['code'], properties: { code: text(20, 1) } } },
  }, async (request) => checkJoinCode(app, request.account, request.params.code));
}
