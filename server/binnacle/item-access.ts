import type { Db } from '../db/database';
import { findMembership, viewerOfStudent, type GroupRole } from '../access/group-access';
import { mayReadLogEntry } from '../access/visibility';
import { notFound } from '../http/errors';
import { findItem, type BinnacleItemJson } from './binnacle.repository';

const KIND_NAMES: Record<number, string> = { 1: 'Observation', 2: 'Badge', 3: 'Test result' };

/** A student-log entry the account may read, with how it sees the student; else 404. */
export function readableItem(db: Db, accountId: number, id: number, type: number): { item: BinnacleItemJson; viewer: GroupRole } {
  const item = findItem(db, id, type);
  const membership = item && findMembership(db, item.user_group_id);
  const viewer = membership ? viewerOfStudent(db, accountId, membership) : null;
  if (!item || !viewer || !mayReadLogEntry(viewer, item.author_id === accountId, item.viewer_type_id)) {
    throw notFound(KIND_NAMES[type] ?? 'Entry');
  }
  return { item, viewer };
}
