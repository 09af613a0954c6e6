import type { FastifyReply, FastifyRequest } from 'fastify';
import { unauthorized } from '../http/errors';
import { findAccountById } from '../users/accounts.repository';

/** The token of an "Authorization: Bearer <token>" header, if any. */
export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization ?? '';
  const match = /^Bearer (\S+)$/.exec(header);
  return match?.[1];
}

/** Checks an access token and returns its live account, or refuses with 401. */
export function accountOfToken(request: FastifyRequest, token: string | undefined) {
  if (!token) throw unauthorized();
  const check = request.server.tokens.check(token);
  if (check.state === 'expired') throw unauthorized('The access token has expired');
  if (check.state === 'invalid') throw unauthorized('The access token is not valid');
  const account = findAccountById(request.server.db, check.claims.sub);
  if (!account) throw unauthorized('The account no longer exists');
  return account;
}

/** Hook of every protected route: the request goes on only with a valid, unexpired token. */
export async function authenticate(request: FastifyRequest, _reply: FastifyReply): Promise<void> {
  request.account = accountOfToken(request, bearerToken(request));
}
