/*
 * Tells TypeScript which members the server adds to Fastify's instance and request, so routes can
 * use them without casts.
 */
import type { ServerSettings } from '../config/settings';
import type { Db } from '../db/database';
import type { PasswordHasher } from '../auth/password';
import type { SignInLimits } from '../auth/sign-in-limits';
import type { TokenIssuer } from '../auth/token';
import type { AttemptLimiter } from '../limits/attempt-limiter';
import type { PushHub } from '../push/push-hub';
import type { StreamTickets } from '../push/stream-tickets';
import type { AccountRow } from '../users/accounts.repository';
import type { FailureInjector } from '../test-controls/injected-failure';

/**
 * This extends Fastify's own types because the imports above make the file a module.
 */
declare module 'fastify' {
  // Types alone create nothing: each member must also be attached at run time before a route reads
  // it.
  interface FastifyInstance {
    db: Db;
    tokens: TokenIssuer;
    passwords: PasswordHasher;
    signInLimits: SignInLimits;
    settings: ServerSettings;
    push: PushHub;
    pushTickets: StreamTickets;
    joinLimiter: AttemptLimiter;
    /** Present when test controls are on. */
    failures: FailureInjector;
  }
  interface FastifyRequest {
    /** The signed-in account, set by the bearer-token check of protected routes. */
    account: AccountRow;
  }
}
