import type { ServerSettings } from '../config/settings';
import type { Db } from '../db/database';
import type { TokenIssuer } from '../auth/token';
import type { PushHub } from '../push/push-hub';
import type { AccountRow } from '../users/accounts.repository';
import type { AttemptLimiter } from '../join-codes/attempt-limiter';
import type { FailureInjector } from '../test-controls/injected-failure';

declare module 'fastify' {
  interface FastifyInstance {
    db: Db;
    tokens: TokenIssuer;
    settings: ServerSettings;
    push: PushHub;
    joinLimiter: AttemptLimiter;
    /** Present when test controls are on. */
    failures: FailureInjector;
  }
  interface FastifyRequest {
    /** The signed-in account, set by the bearer-token check of protected routes. */
    account: AccountRow;
  }
}
