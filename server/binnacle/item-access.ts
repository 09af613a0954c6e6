import type { Db } from '../db/database';
import { findMembership, viewerOfStudent, type GroupRole } from '../access/group-access';
import { mayReadLogEntry } from '../access/visibility';
import { notFound } from '../http/errors';
import { findItem, type BinnacleItemJson } from './binnacle.repository';

const KIND_NAMES: Record<number, string> = { 1: 'Observation', 2: 'Badge', 3: 'Test result' };

/**
 * How the account sees the student of an entry it may read, else null. Entries of a membership
 * the student was removed from are read by nobody, as the student's log no longer lists them.
 */
function readerOf(db: Db, accountId: number, item: BinnacleItemJson): GroupRole | null {
  const membership = findMembership(db, item.user_group_id);
  const viewer = membership && !membership.deleted_at ? viewerOfStudent(db, accountId, membership) : null;
  return viewer && mayReadLogEntry(viewer, item.author_id === accountId, item.viewer_type_id) ? viewer : null;
}

/** A student-log entry the account may read, with how it sees the student; else 404. */
export function readableItem(db: Db, accountId: number, id: number, type: number): { item: BinnacleItemJson; viewer: GroupRole } {
  const item = findItem(db, id, type);
  const viewer = item ? readerOf(db, accountId, item) : null;
  if (!item || !viewer) throw notFound(KIND_NAMES[type] ?? 'Entry');
  return { item, viewer };
}

/** The accounts among these that may still read the entry, so that nobody else hears of it. */
export function readersAmong(db: Db, accountIds: number[], item: BinnacleItemJson): number[] {
  return [...new Set(accountIds)].filter((accountId) => readerOf(db, accountId, item) !== null);
}
