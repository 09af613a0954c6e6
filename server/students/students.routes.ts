/*
 * Serves a group's roster, single student records, and the adding, joining and removing of
 * students. Schemas reject malformed input first; the handlers then decide by the caller's role in
 * the group, answering 404 to outsiders where a member without the right gets 403 on the roster.
 * Reading goes through the students repository, which shapes the records, while joining by code is
 * handed to `joinGroup`. Removal marks memberships with a date and deletes no row, so a teacher's
 * roster can still list former students.
 */
import type { FastifyInstance } from 'fastify';
import { findMembership, groupRoleOf, requireTeacher, visibleMembershipsOfPerson } from '../access/group-access';
import { badRequest, forbidden, notFound } from '../http/errors';
import { filledText, idParams, idText, idValue, text } from '../http/schemas';
import { insertMembership, membershipJson } from '../groups/groups.repository';
import { joinGroup, type JoinEntry } from '../join-codes/join-group';
import { hasJoinGrant } from '../join-codes/join-code-check';
import { insertPerson } from '../users/accounts.repository';
import { rosterOf, studentOfMembership, withAttendants, withoutContactData, type StudentJson } from './students.repository';

interface NewStudent { first_name: string; last_name: string; email?: string | null }

const nullableText = (max: number) => ({ anyOf: [text(max), { type: 'null' }] });
const newStudent = {
  type: 'object', required: ['first_name', 'last_name'],
  properties: { first_name: text(100), last_name: text(100), email: nullableText(200) },
  // One name may be blank, not both: the roster shows a student by name.
  anyOf: [{ properties: { first_name: filledText(100) } }, { properties: { last_name: filledText(100) } }],
} as const;
const newStudentBody = { type: 'object', required: ['student'], properties: { student: newStudent } } as const;
const joinBody = {
  type: 'array', minItems: 1, maxItems: 20,
  items: { type: 'object', required: ['student'], properties: {
    student: { type: 'object', required: ['id'], properties: { id: idValue } }, attendant: { type: 'object' } } },
} as const;

export async function studentsRoutes(app: FastifyInstance): Promise<void> {
  const db = app.db;

  app.get<{ Params: { id: string }; Querystring: { expand?: string } }>('/group/:id/students', {
    schema: { params: idParams, querystring: { type: 'object', properties: { expand: { enum: ['attendants'] } } } },
  }, async (request) => {
    const groupId = Number(request.params.id);
    const role = groupRoleOf(db, request.account.id, groupId);
    // The roster is the teachers'; a student or parent sees it only to pick whom to join as, after a valid code.
    if (role !== 'teacher' && !hasJoinGrant(app, request.account.id, groupId)) {
      throw role === null ? notFound('Group') : forbidden('Only the group\'s teachers see its roster');
    }
    // Parents are loaded before the masking below, so that a classmate's record can still show
    // whether there are any.
    const roster = rosterOf(db, groupId).map((student) => request.query.expand ? withAttendants(db, student) : student);
    if (role === 'teacher') return roster;
    // Someone holding a join grant gets current students only, and sees contact data just on the
    // record tied to their own account.
    return roster.filter((student) => !student.deleted_at)
      .map((student) => student.r_user_id === request.account.id ? student : withoutContactData(student));
  });

  app.post<{ Params: { id: string }; Querystring: { code?: string }; Body: { student: NewStudent } | JoinEntry[] }>('/group/:id/students', {
    schema: {
      params: idParams,
      querystring: { type: 'object', properties: { code: text(20, 1) } },
      body: { anyOf: [newStudentBody, joinBody] },
    },
  }, async (request, reply) => {
    const groupId = Number(request.params.id);
    const { code } = request.query;
    // The code in the query, not the shape of the body, decides which of the two uses this is. The
    // schema accepts either body with or without a code, so each branch has to turn away the wrong
    // shape itself.
    if (code !== undefined) {
      if (!Array.isArray(request.body)) throw badRequest('A join sends a list of chosen students');
      return reply.code(201).send(joinGroup(app, request.account, groupId, code, request.body));
    }
    if (Array.isArray(request.body)) throw badRequest('Joining a group needs its code');
    // Needed on this path alone: someone who joins by code is not expected to be a teacher, so the
    // branch above returns before this check.
    requireTeacher(db, request.account.id, groupId);
    return reply.code(201).send([addStudent(app, groupId, request.body.student)]);
  });

  // A student is a member of each group apart; `group_id` picks the membership of that group.
  app.get<{ Params: { id: string }; Querystring: { group_id?: string } }>('/user/:id', {
    schema: { params: idParams, querystring: { type: 'object', properties: { group_id: idText } } },
  }, async (request) => {
    const groupId = request.query.group_id === undefined ? undefined : Number(request.query.group_id);
    const visible = visibleMembershipsOfPerson(db, request.account.id, Number(request.params.id), groupId);
    if (visible.length === 0) throw notFound('Student');
    // Without `group_id` the first visible membership is used, so for a student in several groups
    // the caller should name one. The list isn't empty here, which makes index 0 valid.
    return withAttendants(db, studentOfMembership(db, visible[0].membership.id) as StudentJson);
  });

  app.delete<{ Params: { id: string }; Querystring: { attendant_id?: string } }>('/user_group/:id', {
    schema: { params: idParams, querystring: { type: 'object', properties: { attendant_id: idText } } },
  }, async (request) => {
    const membership = findMembership(db, Number(request.params.id));
    if (!membership || membership.kind !== 'student' || membership.deleted_at) throw notFound('Student');
    // The group is known only from the membership, so this check has to follow the lookup. A
    // student already removed has been answered with 404 by then.
    requireTeacher(db, request.account.id, membership.group_id);
    const attendantId = request.query.attendant_id;
    // Without `attendant_id` the student's row and the parents' rows that point to it are closed
    // together. With one, just that parent's link to this membership is closed, and the student
    // stays. `attendant_id` is a person id, as in the roster's `attendants`, not a membership id.
    const changed = attendantId === undefined
      ? db.prepare(`UPDATE memberships SET deleted_at = datetime('now') WHERE (id = ? OR parent_of = ?) AND deleted_at IS NULL`)
        .run(membership.id, membership.id).changes
      : db.prepare(`UPDATE memberships SET deleted_at = datetime('now') WHERE parent_of = ? AND person_id = ? AND deleted_at IS NULL`)
        .run(membership.id, Number(attendantId)).changes;
    // Reached only when a parent was named, since the student's own row was found open above.
    // Detaching the same parent twice ends here.
    if (changed === 0) throw notFound('Parent');
    return membershipJson(db, membership.id);
  });
}

/**
 * A teacher adds a student by name. The address is kept on the record as a contact and links no
 * account: an account comes to a roster record only when its user joins with the group's code.
 */
function addStudent(app: FastifyInstance, groupId: number, student: NewStudent): StudentJson {
  const db = app.db;
  // Person and membership are written together, so a failed enrolment leaves no person behind who
  // belongs to no group.
  const membershipId = db.transaction(() => {
    // A blank address is stored as null: `'  '` trims to an empty string, which `||` turns into
    // null.
    const personId = insertPerson(db, null, { first_name: student.first_name.trim(), last_name: student.last_name.trim(), email: student.email?.trim() || null });
    return insertMembership(db, { groupId, personId, kind: 'student' });
  })();
  // Read back from the database so that the reply carries generated values such as the roster
  // number.
  return withAttendants(db, studentOfMembership(db, membershipId) as StudentJson);
}
