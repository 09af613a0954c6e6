/*
 * Lists homework and lets a group's teacher set new homework. A list request is narrowed to group
 * ids, by student, by group or by the account's own groups, before the page is read. A new one
 * goes through the schema, the teacher check and the checks on date, points and subject; only then
 * is it stored, and the notifications follow because they read the stored record.
 */
import type { FastifyInstance } from 'fastify';
import { requireMember, requireTeacher } from '../access/group-access';
import { parseListQuery } from '../http/list-query';
import { decimalValue, filledText, idText, optionalIdValue, idValue, text, toDecimal, toId, toOptionalId } from '../http/schemas';
import { isPlausibleDate } from '../http/calendar-date';
import { badRequest, unprocessable } from '../http/errors';
import { accountsAroundStudent } from '../push/audience';
import { requireOwnSubject } from '../subjects/subjects.repository';
import { findHomework, homeworksOf, insertHomework, type Resource } from './homework.repository';
import { listedGroupIds } from './homework-scope';

/**
 * Sent as the type of the notification for new homework.
 */
export const HOMEWORK = 6;

/**
 * Ids and points may arrive as numbers or as text, so the handler converts them before use.
 */
interface HomeworkBody {
  title: string; description?: string; subject_id?: number | string | null; max_points?: number | string | null;
  deadline?: string | null; resources?: Resource[]; group_id: number | string;
}

// Links only open in a browser when they are web addresses.
const resource = {
  type: 'object', required: ['resource_type_id'],
  properties: {
    resource_type_id: { enum: [1, 2, 3, 4, 5] }, title: text(500), icon: text(100),
    uri: { type: 'string', maxLength: 2000, pattern: '^https?://' },
  },
} as const;
/**
 * The deadline pattern checks form only: '2024-02-31' fits it and is left for isPlausibleDate to
 * judge. An empty string is accepted for max_points and deadline, so a cleared form field is not
 * an error.
 */
const homeworkBody = {
  type: 'object', required: ['title', 'group_id'],
  properties: {
    title: filledText(200), description: text(10000), subject_id: optionalIdValue,
    max_points: { anyOf: [decimalValue, { type: 'null' }, { const: '' }] },
    deadline: { anyOf: [{ type: 'string', pattern: '^[0-9]{4}-[0-9]{2}-[0-9]{2}( [0-9]{2}:[0-9]{2}(:[0-9]{2})?)?$' }, { type: 'null' }, { const: '' }] },
    resources: { type: 'array', maxItems: 20, items: resource }, group_id: idValue,
  },
} as const;
const listQuery = {
  type: 'object',
  properties: { uid: idText, student: idText, q: text(2000), expand: { type: 'string', pattern: '^[a-z,]{0,100}$' } },
} as const;

export async function homeworkRoutes(app: FastifyInstance): Promise<void> {
  const db = app.db;

  app.get<{ Querystring: { uid?: string; student?: string; q?: string } }>('/homeworks', { schema: { querystring: listQuery } }, async (request) => {
    const accountId = request.account.id;
    const query = parseListQuery(request.query.q, ['group_id', 'uid', 'student', 'subject_id', 'r_user_id']);
    const groupId = query.filters.get('group_id');
    // A uid or student given as its own query parameter wins over the same name inside q.
    const keys = {
      uid: toId(request.query.uid) ?? query.filters.get('uid'),
      student: toId(request.query.student) ?? query.filters.get('student'),
    };
    const groupIds = listedGroupIds(db, accountId, keys, groupId);
    // With only a group filter, listedGroupIds returns that id without checking it, so this check
    // has to come before the homework is read.
    if (groupId !== undefined) requireMember(db, accountId, groupId);
    const filter = { groupIds, subjectId: query.filters.get('subject_id'), authorId: query.filters.get('r_user_id') };
    return homeworksOf(db, filter, query.limit, query.offset);
  });

  app.post<{ Body: HomeworkBody }>('/homeworks', { schema: { body: homeworkBody } }, async (request, reply) => {
    const body = request.body;
    const accountId = request.account.id;
    const groupId = toId(body.group_id) as number;
    requireTeacher(db, accountId, groupId);
    // An empty deadline skips this check and is stored as NULL further down.
    if (body.deadline && !isPlausibleDate(body.deadline)) throw badRequest('deadline is not a day and time that exist, from 1900 on');
    const maxPoints = toDecimal(body.max_points);
    // Null passes and means no maximum was given; 0 and negative values are refused.
    if (maxPoints !== null && maxPoints <= 0) throw unprocessable('max_points must be above 0');
    // The subject check runs while the arguments are being built, so if it throws, nothing has
    // been inserted.
    const id = insertHomework(db, {
      groupId, authorId: accountId, subjectId: requireOwnSubject(db, accountId, toOptionalId(body.subject_id)), title: body.title,
      description: body.description ?? '', maxPoints, deadline: body.deadline || null, resources: body.resources ?? [],
    });
    // This has to follow the insert, since notifyStudents looks the homework up by id to find its
    // subject's name.
    notifyStudents(app, groupId, id, accountId);
    return reply.code(201).send(findHomework(db, id));
  });
}

/** Every student of the group and their parents hear of new homework, each notification naming its student. */
function notifyStudents(app: FastifyInstance, groupId: number, homeworkId: number, authorId: number): void {
  // Both ids are needed: the membership id finds the accounts to notify, and the person id goes
  // into the message as studentId.
  const students = app.db.prepare("SELECT id, person_id FROM memberships WHERE group_id = ? AND kind = 'student' AND deleted_at IS NULL")
    .all(groupId) as { id: number; person_id: number }[];
  // Read once before the loop, as it is the same for each student; homework without a subject
  // sends null.
  const subject = findHomework(app.db, homeworkId)?.subject?.name ?? null;
  // There is one call per student, so a parent with two children in the group is addressed once
  // for each, with a different studentId.
  for (const student of students) {
    app.push.notify(app.db, accountsAroundStudent(app.db, student.id, ['student', 'parent']), {
      type: HOMEWORK, id: homeworkId, authorId, groupId, studentId: student.person_id, subject,
    });
  }
}
