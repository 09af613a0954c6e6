/*
 * Lets teachers download attendance and upload batches of additions and removals. The schemas
 * check the shape of a batch, and the handler then checks group, membership, date and subject row
 * by row inside one transaction. Refusals are thrown rather than collected, because the throw is
 * what rolls back the rows already written. The reply maps the device's own ids to server ids and
 * lists the removed ones, so the device can settle its pending changes.
 */
import type { FastifyInstance } from 'fastify';
import { findMembership, groupRoleOf, requireTeacher } from '../access/group-access';
import { isPlausibleDate } from '../http/calendar-date';
import { badRequest, unprocessable } from '../http/errors';
import { idText, idValue, optionalIdValue, toId, toOptionalId } from '../http/schemas';
import { groupsOfAccount } from '../groups/groups.repository';
import { requireOwnSubject } from '../subjects/subjects.repository';
import { attendancesOf, deleteAttendance, findAttendanceGroup, recordPresence } from './attendance.repository';

/**
 * `_id` is the device's local id and is not stored; it comes back as the key under `added`. Ids
 * and `moment` may arrive as numbers or digit strings.
 */
interface AddedRow {
  _id: number | string; group_id: number | string; subject_id?: number | string | null;
  to_user_group_id: number | string; created_at: string; moment: number | string;
}

/** The class's place in the day, from 1; no school day holds a thousand classes of one subject. */
const classNumber = { anyOf: [{ type: 'integer', minimum: 1, maximum: 999 }, { type: 'string', pattern: '^[1-9][0-9]{0,2}$' }] } as const;
/**
 * The date pattern fixes the shape alone and has no end anchor: `2027-13-45 25:00:00` passes it,
 * as does a trailing fraction or zone. The handler deals with both.
 */
const addedRow = {
  type: 'object', required: ['_id', 'group_id', 'to_user_group_id', 'created_at', 'moment'],
  properties: {
    _id: idValue, group_id: idValue, subject_id: optionalIdValue, to_user_group_id: idValue,
    created_at: { type: 'string', pattern: '^[0-9]{4}-[0-9]{2}-[0-9]{2}[ T][0-9]{2}:[0-9]{2}:[0-9]{2}' }, moment: classNumber,
  },
} as const;
/**
 * Both lists are optional and capped separately, so one upload carries up to 2000 additions and
 * 2000 removals. Ids to remove must be integers; digit strings are refused here.
 */
const batchBody = {
  type: 'object',
  properties: { add: { type: 'array', maxItems: 2000, items: addedRow }, remove: { type: 'array', maxItems: 2000, items: { type: 'integer', minimum: 1 } } },
} as const;

/** Who was present at which class; the teacher's device uploads its changes in batches. */
export async function attendanceRoutes(app: FastifyInstance): Promise<void> {
  const db = app.db;

  app.get<{ Querystring: { group_id?: string; subject_id?: string } }>('/attendance', {
    schema: { querystring: { type: 'object', properties: { group_id: idText, subject_id: idText } } },
  }, async (request) => {
    const accountId = request.account.id;
    const groupId = toId(request.query.group_id);
    if (groupId !== null) requireTeacher(db, accountId, groupId);
    // Without a group the download covers the groups this account teaches. Those where it is a
    // student or parent are filtered out silently, whereas naming one of them is refused.
    const groupIds = groupId !== null ? [groupId]
      : groupsOfAccount(db, accountId).filter((group) => groupRoleOf(db, accountId, group.id) === 'teacher').map((group) => group.id);
    return attendancesOf(db, groupIds, toId(request.query.subject_id) ?? undefined);
  });

  app.post<{ Body: { add?: AddedRow[]; remove?: number[] } }>('/attendance', { schema: { body: batchBody } }, async (request) => {
    const accountId = request.account.id;
    // All or nothing: a batch with one row the teacher may not touch changes nothing.
    return db.transaction(() => {
      const added: Record<string, number> = {};
      for (const row of request.body.add ?? []) {
        const groupId = toId(row.group_id) as number;
        requireTeacher(db, accountId, groupId);
        const membership = findMembership(db, toId(row.to_user_group_id) as number);
        // Membership ids are not tied to the group in the row, so teaching group 1 must not be
        // enough to record a member of group 3. Parents and teachers of the right group are
        // refused too.
        if (!membership || membership.group_id !== groupId || membership.kind !== 'student') {
          throw unprocessable(`Membership ${row.to_user_group_id} is not a student of group ${groupId}`);
        }
        // Brings both accepted forms to the stored one: `2027-03-01T08:00:00.000Z` becomes
        // `2027-03-01 08:00:00`, cut after the seconds.
        const createdAt = row.created_at.replace('T', ' ').slice(0, 19);
        if (!isPlausibleDate(createdAt)) throw badRequest(`created_at ${row.created_at} is not a day and time that exist, from 1900 on`);
        // Two local ids for the same student, class and day both map to the one stored row. If a
        // local id occurs twice in a batch, the later row's server id is the one reported.
        added[String(row._id)] = recordPresence(db, {
          groupId, subjectId: requireOwnSubject(db, accountId, toOptionalId(row.subject_id)), membershipId: membership.id,
          createdAt, moment: Number(row.moment),
        });
      }
      const removed: number[] = [];
      // Removals run after the additions. An id says nothing about its group, so the group is
      // looked up and the teacher role checked for each row.
      for (const id of request.body.remove ?? []) {
        const groupId = findAttendanceGroup(db, id);
        // An id already gone was removed by an earlier upload whose reply was lost.
        if (groupId !== undefined) {
          requireTeacher(db, accountId, groupId);
          deleteAttendance(db, id);
        }
        // Reported even when there was nothing left to delete; otherwise the device would keep
        // sending the same id.
        removed.push(id);
      }
      return { added, removed };
    })();
  });
}
