/*
 * Serves the group endpoints: listing, reading, creating, editing, showing staff and archiving
 * one's own membership. Handlers check the caller's role first, then write through the repository
 * and staff functions, and answer by reading the record again as the caller sees it. Creating and
 * editing run in one transaction each, because the sharing list can be refused after the group row
 * has already been written.
 */
import type { FastifyInstance } from 'fastify';
import { requireGroupRole, requireTeacher } from '../access/group-access';
import { forbidden, notFound } from '../http/errors';
import { filledText, idParams, idText, idValue, text } from '../http/schemas';
import { TEACHER } from '../users/accounts.repository';
import { applyStaffChanges, staffOfGroups, type StaffEntry } from './group-staff';
import { groupOfAccount, groupsOfAccount, insertGroup, membershipJson, renameGroup } from './groups.repository';

interface GroupBody { name: string; staff?: StaffEntry[] }

/**
 * No field is required here, so an entry without an e-mail passes the schema; it is
 * applyStaffChanges that refuses it when it amounts to an invite.
 */
const staffEntry = {
  type: 'object',
  properties: { email: { anyOf: [text(200), { type: 'null' }] }, user_group_id: { anyOf: [idValue, { type: 'null' }] }, removed: { type: 'boolean' } },
} as const;
// The editor sends the whole group record back; only the name and the sharing list are the client's to change.
const groupBody = {
  type: 'object',
  required: ['name'],
  properties: { name: filledText(100), staff: { type: 'array', maxItems: 100, items: staffEntry } },
} as const;

export async function groupsRoutes(app: FastifyInstance): Promise<void> {
  const db = app.db;

  app.get('/group', async (request) => groupsOfAccount(db, request.account.id));

  app.get<{ Params: { id: string } }>('/group/:id', { schema: { params: idParams } }, async (request) => {
    const group = groupOfAccount(db, request.account.id, Number(request.params.id));
    // A group the account does not belong to gets the same 404 as one that does not exist.
    if (!group) throw notFound('Group');
    return group;
  });

  app.post<{ Body: GroupBody }>('/group', { schema: { body: groupBody } }, async (request, reply) => {
    const account = request.account;
    if (account.profile_type_id !== TEACHER) throw forbidden('Only teachers create groups');
    // A refused invite throws inside the transaction, which takes back the group and the owner's
    // membership along with any colleagues added before it.
    const groupId = db.transaction(() => {
      const id = insertGroup(db, account.id, account.person_id, request.body.name.trim());
      applyStaffChanges(db, id, request.body.staff ?? []);
      return id;
    })();
    // Reading through groupOfAccount adds the creator's own is_admin and user_group_id to the
    // answer.
    return reply.code(201).send(groupOfAccount(db, account.id, groupId));
  });

  app.put<{ Params: { id: string }; Body: GroupBody }>('/group/:id', { schema: { params: idParams, body: groupBody } }, async (request) => {
    const groupId = Number(request.params.id);
    requireTeacher(db, request.account.id, groupId);
    // Being a teacher of the group is not enough: a co-teacher has is_admin 0 and gets 403 here.
    if (groupOfAccount(db, request.account.id, groupId)?.is_admin !== 1) throw forbidden('Only the group\'s administrators edit it');
    db.transaction(() => {
      renameGroup(db, groupId, request.body.name.trim());
      // Without a staff list the sharing stays as it is. With one, only the listed entries change,
      // so a colleague left out of it is not removed.
      if (request.body.staff) applyStaffChanges(db, groupId, request.body.staff);
    })();
    return groupOfAccount(db, request.account.id, groupId);
  });

  app.get<{ Params: { id: string } }>('/group/:id/staff', {
    schema: { params: { type: 'object', required: ['id'], properties: { id: { anyOf: [idText, { const: '0' }] } } } },
  }, async (request) => {
    const groupId = Number(request.params.id);
    // Id 0 names no single group, so there is no role to check; the next step builds its list from
    // the account's own groups instead.
    if (groupId !== 0) requireGroupRole(db, request.account.id, groupId, ['teacher', 'student', 'parent']);
    const groupIds = groupId === 0 ? groupsOfAccount(db, request.account.id).map((group) => group.id) : [groupId];
    return staffOfGroups(db, groupIds);
  });

  app.put<{ Params: { id: string }; Body: { archive: boolean } }>('/user_group/:id/archive', {
    schema: { params: idParams, body: { type: 'object', required: ['archive'], properties: { archive: { type: 'boolean' } } } },
  }, async (request) => {
    const membershipId = Number(request.params.id);
    // Ownership is part of the WHERE clause, so someone else's membership, a deleted one and an
    // unknown id all change 0 rows and end in the same 404. Archiving twice succeeds and moves the
    // time forward.
    const changed = db.prepare(`UPDATE memberships SET archived_at = CASE WHEN ? THEN datetime('now') ELSE NULL END
      WHERE id = ? AND deleted_at IS NULL AND person_id IN (SELECT id FROM people WHERE account_id = ?)`)
      .run(request.body.archive ? 1 : 0, membershipId, request.account.id).changes;
    if (changed === 0) throw notFound('Membership');
    return membershipJson(db, membershipId);
  });
}
