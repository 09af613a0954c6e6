import type { FastifyInstance } from 'fastify';
import { localized } from '../http/errors';
import type { AttemptPolicy } from '../limits/attempt-limiter';
import { findGroupByCode } from '../groups/groups.repository';
import { TEACHER, type AccountRow } from '../users/accounts.repository';

/** Refused codes allowed per account in 15 minutes, so that codes cannot be found by trying them all. */
export const JOIN_CODE_POLICY: AttemptPolicy = { maxFailures: 10, windowSeconds: 15 * 60 };

/** A validated code opens its group's roster to the user for this long, to pick whom to join as. */
const GRANT_MS = 60 * 60 * 1000;

/**
 * Checks a join code typed by a student or parent, counting refusals against guessing.
 * Refusals carry the localization key the app shows.
 */
export function checkJoinCode(app: FastifyInstance, account: AccountRow, code: string): { id: number; name: string } {
  const key = String(account.id);
  const wait = app.joinLimiter.waitSeconds(key);
  if (wait > 0) throw localized(429, 'groups.join.error.too_many_attempts', [Math.ceil(wait / 60)]);
  if (account.profile_type_id === TEACHER) throw localized(403, 'groups.join.error.teacher');
  const group = findGroupByCode(app.db, code.trim());
  if (!group) {
    app.joinLimiter.count(key);
    throw localized(404, 'groups.join.error.invalid_code', [code]);
  }
  app.db.prepare(`INSERT INTO join_code_grants (account_id, group_id, expires_at) VALUES (?, ?, ?)
    ON CONFLICT (account_id, group_id) DO UPDATE SET expires_at = excluded.expires_at`).run(account.id, group.id, Date.now() + GRANT_MS);
  return group;
}

export function hasJoinGrant(app: FastifyInstance, accountId: number, groupId: number): boolean {
  return app.db.prepare('SELECT 1 FROM join_code_grants WHERE account_id = ? AND group_id = ? AND expires_at > ?')
    .get(accountId, groupId, Date.now()) !== undefined;
}
