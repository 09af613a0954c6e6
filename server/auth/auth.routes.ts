import type { FastifyInstance, FastifyRequest } from 'fastify';
import { text } from '../http/schemas';
import { unauthorized } from '../http/errors';
import { findAccountByLogin, findAccountById } from '../users/accounts.repository';
import { bearerToken } from './authenticate';
import { checkClient } from './client-check';
import { googleAccount, testCodeEmail, type GoogleBody } from './google-sign-in';
import { refusal, register, type RegistrationBody } from './registration';

const profileTypeId = { anyOf: [{ enum: [1, 2, 3] }, { enum: ['1', '2', '3'] }] } as const;
const clientFields = {
  client_id: text(200, 1),
  client_secret: { anyOf: [text(500), { type: 'null' }] },
} as const;

interface ClientFields { client_id: string; client_secret?: string | null }

/**
 * Sign-in, renewal, sign-up and password reset. These routes never look at a stored token but
 * renewal's. All but renewal count their refusals against the account and the client address.
 */
export async function authRoutes(app: FastifyInstance): Promise<void> {
  const tokenReply = ({ token, expiresIn }: { token: string; expiresIn: number }) =>
    ({ access_token: token, token_type: 'Bearer', expires_in: expiresIn });
  const limited = <T>(request: FastifyRequest, name: string | undefined, run: () => Promise<T>) =>
    app.signInLimits.attempt(app.db, request, name, run);

  app.post<{ Body: ClientFields & { username: string; password: string } }>('/auth/login', {
    schema: { body: { type: 'object', required: ['client_id', 'username', 'password'], properties: {
      ...clientFields, username: text(200, 1), password: text(200, 1) } } },
  }, async (request) => limited(request, request.body.username, async () => {
    checkClient(app.settings, request.body.client_id, request.body.client_secret);
    const account = findAccountByLogin(app.db, request.body.username.trim());
    // An unknown name is checked as long as a known one, so that the answer's timing tells nothing.
    const matches = await app.passwords.verify(request.body.password, account?.password_hash);
    if (!account || !matches) throw unauthorized('The login name or the password is wrong');
    return tokenReply(app.tokens.issue(account.id));
  }));

  app.post<{ Body: ClientFields & GoogleBody & { app?: boolean } }>('/auth/google', {
    schema: { body: { type: 'object', required: ['client_id', 'code'], properties: {
      ...clientFields, code: text(2000, 1), app: { type: 'boolean' }, profile_type_id: profileTypeId,
      date_of_birth: { type: 'string', pattern: '^[0-9]{4}-[0-9]{2}-[0-9]{2}' } } } },
  }, async (request) => limited(request, testCodeEmail(request.body.code), async () => {
    checkClient(app.settings, request.body.client_id, request.body.client_secret);
    // Test codes vouch for any address without a password, so they only count where test controls are on.
    if (!app.settings.testControls) throw unauthorized('Google sign-in is not available on this server');
    return tokenReply(app.tokens.issue(googleAccount(app.db, request.body).id));
  }));

  app.get('/auth/refresh', async (request: FastifyRequest) => {
    const token = bearerToken(request);
    const check = token ? app.tokens.check(token) : { state: 'invalid' as const };
    if (check.state === 'invalid') throw unauthorized('The access token is not valid');
    if (!app.tokens.isRenewable(check.claims)) throw unauthorized('The access token is too old to renew; sign in again');
    if (!findAccountById(app.db, check.claims.sub)) throw unauthorized('The account no longer exists');
    return tokenReply(app.tokens.renew(check.claims));
  });

  app.post<{ Body: RegistrationBody }>('/auth/register', {
    schema: { body: { type: 'object', required: ['date_of_birth', 'password', 'profile_type_id'], properties: {
      date_of_birth: { type: 'string', pattern: '^[0-9]{4}-[0-9]{2}-[0-9]{2}' }, password: text(200),
      profile_type_id: profileTypeId, username: text(100), parent_email: text(200), first_name: text(100),
      last_name: text(100), email: text(200), email_confirmation: text(200) } } },
  }, async (request, reply) => limited(request, request.body.email ?? request.body.username, async () => {
    const accountId = await register(app.db, app.passwords, request.body);
    const account = findAccountById(app.db, accountId);
    return reply.code(201).send({ id: accountId, username: account?.username, email: account?.email });
  }));

  app.post<{ Body: { email: string; lang?: string } }>('/auth/reset', {
    schema: { body: { type: 'object', required: ['email'], properties: { email: text(200, 1), lang: text(10) } } },
  }, async (request) => limited(request, request.body.email, async () => {
    const account = findAccountByLogin(app.db, request.body.email.trim());
    const address = account && (account.email ?? parentEmailOf(app, account.id));
    if (!address) throw refusal('validations.email.not_found');
    // No mail leaves this server. The reply names the address a real server would write to, masked:
    // anyone may ask for any name, and a child's account would otherwise give away a parent's address.
    return { email: maskedAddress(address) };
  }));
}

/** "a...@example.org": the first character, dots, and the domain. */
function maskedAddress(address: string): string {
  const at = address.lastIndexOf('@');
  return at > 0 ? `${address[0]}...${address.slice(at)}` : '...';
}

function parentEmailOf(app: FastifyInstance, accountId: number): string | null {
  const row = app.db.prepare('SELECT parent_email FROM accounts WHERE id = ?').get(accountId) as { parent_email: string | null };
  return row.parent_email;
}
