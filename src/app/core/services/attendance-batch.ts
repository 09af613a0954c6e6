import { DatabaseService } from '../database/database.service';
import { Attendance } from '../models/attendance';

/** A present mark that the server has not seen, as the upload sends it. */
export type AttendanceAddition = Pick<Attendance, '_id' | 'group_id' | 'subject_id' | 'to_user_group_id' | 'created_at' | 'moment'>;

/** Every pending change, in one request: new present marks and the server ids of removed ones. */
export interface AttendanceBatch {
  add: AttendanceAddition[];
  remove: number[];
}

/** The server's answer to a batch: the server id of each added row by its local `_id`, and the removed ids. */
export interface AttendanceConfirmation {
  added: Record<string, number>;
  removed?: number[];
}

/** Rows that the next upload sends: never sent, or waiting for their removal on the server. */
export const PENDING_ROWS = { where: 'id IS NULL OR deleted = ?', whereArgs: [1], orderBy: '_id' };

export function attendanceBatch(pending: readonly Attendance[]): AttendanceBatch {
  const removed = pending.filter((row) => Number(row.deleted) === 1);
  return {
    add: pending.filter((row) => Number(row.deleted) !== 1).map(({ _id, group_id, subject_id, to_user_group_id, created_at, moment }) => ({
      _id, group_id, subject_id, to_user_group_id, created_at, moment,
    })),
    remove: removed.filter((row) => row.id !== null).map((row) => row.id!),
  };
}

/** Gives the sent rows their server ids, then deletes the rows that the server removed. */
export async function applyConfirmation(database: DatabaseService, sent: AttendanceBatch, confirmation: AttendanceConfirmation): Promise<void> {
  const added = Object.entries(confirmation.added);
  await Promise.all(added.map(([localId, serverId]) => confirmAddition(database, sent, Number(localId), serverId)));
  const removed = confirmation.removed ?? [];
  if (removed.length) await database.delete('attendances', `id IN (${removed.map(() => '?').join(', ')})`, removed);
}

/**
 * Writes the server id onto the sent row. A row that was taken back (the student marked absent)
 * while the batch was on its way is gone locally but present on the server: it comes back as a
 * pending removal, so the next upload removes it there too.
 */
async function confirmAddition(database: DatabaseService, sent: AttendanceBatch, localId: number, serverId: number): Promise<void> {
  await database.update('attendances', { id: serverId }, '_id = ?', [localId]);
  const addition = sent.add.find((row) => row._id === localId);
  if (!addition || (await database.first('attendances', '_id = ?', [localId]))) return;
  const { _id, ...mark } = addition;
  await database.insert(Object.assign(new Attendance(), mark, { id: serverId, deleted: 1 }));
}
