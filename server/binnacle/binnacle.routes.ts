/*
 * Serves a student's log page by page, its single entries, and the writing and deleting of
 * observations. For a page, the named student becomes person ids, then the memberships the reader
 * can see, each with the viewer types open to that reader; the repository query filters by these.
 * A new observation passes the teacher, membership and subject checks before it is inserted, then
 * is read back for both the notification and the reply. Deleting is left to the observation's
 * author.
 */
import type { FastifyInstance } from 'fastify';
import { requireTeacher, visibleMembershipsOfPerson } from '../access/group-access';
import { logAudience, logTypesFor } from '../access/visibility';
import { badRequest, forbidden, unprocessable } from '../http/errors';
import { countText, idParams, idText, idValue, optionalIdValue, text, toId, toOptionalId } from '../http/schemas';
import { accountsAroundStudent } from '../push/audience';
import { personIdsOf } from '../users/accounts.repository';
import { requireOwnSubject } from '../subjects/subjects.repository';
import { BADGE, findItem, insertItem, itemPage, OBSERVATION, TEST_RESULT } from './binnacle.repository';
import { readableItem } from './item-access';

/**
 * Here uid names an account and student a person; the handler turns both into person ids.
 */
interface LogQuery { limit?: string; offset?: string; uid?: string; student?: string; group_id?: string; type?: string; category?: string }
interface ObservationBody {
  group_id: number | string; description: string; subject_id?: number | string | null;
  observation_type_id?: number | string | null; viewer_type_id: number | string; user_id: number | string;
}

/**
 * Query values arrive as text, so the enums list digits as strings, and the word 'null' stands for
 * entries without a category.
 */
const logQuery = {
  type: 'object',
  properties: {
    limit: countText, offset: countText, uid: idText, student: idText, group_id: idText,
    type: { enum: ['1', '2', '3'] }, category: { enum: ['1', '2', '3', '4', 'null'] },
  },
} as const;
/**
 * Ids and choices may come as numbers or as text, so the handler converts them before use.
 */
const observationBody = {
  type: 'object',
  required: ['group_id', 'description', 'viewer_type_id', 'user_id'],
  properties: {
    group_id: idValue, description: text(5000, 1), subject_id: optionalIdValue,
    observation_type_id: { anyOf: [{ enum: [1, 2, 3, 4, '1', '2', '3', '4', ''] }, { type: 'null' }] },
    viewer_type_id: { enum: [1, 2, 3, 4, 5, '1', '2', '3', '4', '5'] }, user_id: idValue,
  },
} as const;

/**
 * Each path segment with the entry type it serves; the numbers match the type filter of the log
 * query.
 */
const ENTRY_PATHS: [string, number][] = [['observation', OBSERVATION], ['badge', BADGE], ['test_result', TEST_RESULT]];

/** The student log: its pages, single entries, and observations written by teachers. */
export async function binnacleRoutes(app: FastifyInstance): Promise<void> {
  const db = app.db;

  app.get<{ Querystring: LogQuery }>('/user/binnacle', { schema: { querystring: logQuery } }, async (request) => {
    const query = request.query;
    const accountId = request.account.id;
    // Left undefined without a group_id, so the lookup below is not narrowed to one group.
    const groupId = query.group_id ? Number(query.group_id) : undefined;
    let personIds: number[];
    // An account can lead to several persons, while student names exactly one. If both are given,
    // uid wins.
    if (query.uid) personIds = personIdsOf(db, Number(query.uid));
    else if (query.student) personIds = [Number(query.student)];
    else throw badRequest('Name the student with uid or student');
    // One person may have memberships in several groups, and their entries share one page. If the
    // reader can see none, the list is empty and itemPage returns an empty page without querying.
    const visible = personIds.flatMap((personId) => visibleMembershipsOfPerson(db, accountId, personId, groupId));
    // The category has three cases: absent becomes undefined and lifts the filter, 'null' becomes
    // null and matches entries without a category, and '3' becomes 3. The limit is 10 by default
    // and capped, so 500 becomes 100.
    return itemPage(db, {
      readerId: accountId,
      memberships: visible.map(({ membership, viewer }) => ({ id: membership.id, types: logTypesFor(viewer) })),
      type: query.type ? Number(query.type) : undefined,
      category: query.category === undefined ? undefined : query.category === 'null' ? null : Number(query.category),
      limit: Math.min(Number(query.limit ?? 10), 100), offset: Number(query.offset ?? 0),
    });
  });

  // Registers one read route per entry type, each passing its own type along with the id.
  for (const [path, type] of ENTRY_PATHS) {
    app.get<{ Params: { id: string } }>(`/${path}/:id`, { schema: { params: idParams } },
      async (request) => readableItem(db, request.account.id, Number(request.params.id), type).item);
  }

  app.post<{ Body: ObservationBody }>('/observation', { schema: { body: observationBody } }, async (request, reply) => {
    const body = request.body;
    const accountId = request.account.id;
    const groupId = toId(body.group_id) as number;
    // Comes before the student lookup, so only a teacher of the group gets to the answer about who
    // is in it.
    requireTeacher(db, accountId, groupId);
    // The body names a person, but entries hang on a membership, so the person is translated
    // within this group. Deleted memberships and those of other kinds do not count.
    const membership = db.prepare(`SELECT id FROM memberships WHERE group_id = ? AND person_id = ? AND kind = 'student' AND deleted_at IS NULL`)
      .get(groupId, toId(body.user_id)) as { id: number } | undefined;
    if (!membership) throw unprocessable('The student is not in this group');
    const viewerTypeId = Number(body.viewer_type_id);
    // The subject check is evaluated while the argument is built, so a refused subject leaves no
    // row behind.
    const id = insertItem(db, {
      type: OBSERVATION, membershipId: membership.id, authorId: accountId, description: body.description,
      categoryId: toId(body.observation_type_id), subjectId: requireOwnSubject(db, accountId, toOptionalId(body.subject_id)), viewerTypeId,
    });
    // Read back because the reply and the notification need joined values, such as the category
    // and subject names, that the insert does not return.
    const item = findItem(db, id, OBSERVATION)!;
    // The chosen viewer type decides who is told, just as it decides who can find the entry in the
    // log.
    app.push.notify(db, accountsAroundStudent(db, membership.id, logAudience(viewerTypeId)), {
      type: OBSERVATION, id, authorId: accountId, groupId, studentId: item.user_id, category: item.category, subject: item.subject,
    });
    return reply.code(201).send(item);
  });

  app.delete<{ Params: { id: string } }>('/observation/:id', { schema: { params: idParams } }, async (request) => {
    const { item } = readableItem(db, request.account.id, Number(request.params.id), OBSERVATION);
    // Being able to read an observation is not enough to delete it: another teacher or a parent
    // who can see it is still refused.
    if (item.author_id !== request.account.id) throw forbidden('Only its author deletes an observation');
    db.prepare('DELETE FROM binnacle_items WHERE id = ?').run(item.id);
    return { id: item.id, deleted: true };
  });
}
