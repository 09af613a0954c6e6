/*
 * Serves the badge catalogue and lets a teacher award one badge to several students at once. An
 * award settles the badge type and subject first, then checks and inserts one log item per student
 * in a single transaction. Only after that are the items read back, announced to the students and
 * parents concerned, and returned.
 */
import type { FastifyInstance } from 'fastify';
import { findMembership, requireTeacher } from '../access/group-access';
import { notFound, unprocessable } from '../http/errors';
import { optionalIdValue, toOptionalId } from '../http/schemas';
import { accountsAroundStudent } from '../push/audience';
import { requireOwnSubject } from '../subjects/subjects.repository';
import { BADGE, findItem, insertItem } from '../binnacle/binnacle.repository';

/**
 * The students are named by membership id, not by person or account id, so each id also fixes the
 * group.
 */
interface BadgeBody { subject_id?: number | string | null; badge_type_id: number; students: number[] }

/** The badge catalogue, and awarding a badge to students, which writes it into each student's log. */
export async function badgesRoutes(app: FastifyInstance): Promise<void> {
  const db = app.db;

  app.get('/badge_categories', {
    schema: { querystring: { type: 'object', properties: { expand: { enum: ['badge_types'] } } } },
  }, async () => {
    // Both tables are read whole and joined in memory; a category without types gets an empty
    // list.
    const categories = db.prepare('SELECT id, icon FROM badge_categories ORDER BY id').all() as { id: number; icon: string }[];
    const types = db.prepare('SELECT id, category_id, icon FROM badge_types ORDER BY id').all() as { id: number; category_id: number; icon: string }[];
    return categories.map((category) => ({
      ...category,
      badge_types: types.filter((type) => type.category_id === category.id).map(({ id, icon }) => ({ id, icon })),
    }));
  });

  app.post<{ Body: BadgeBody }>('/badge', {
    schema: { body: { type: 'object', required: ['badge_type_id', 'students'], properties: {
      subject_id: optionalIdValue, badge_type_id: { type: 'integer', minimum: 1 },
      students: { type: 'array', minItems: 1, maxItems: 200, items: { type: 'integer', minimum: 1 } },
    } } },
  }, async (request, reply) => {
    const accountId = request.account.id;
    const badgeType = db.prepare('SELECT id, category_id FROM badge_types WHERE id = ?').get(request.body.badge_type_id) as
      { id: number; category_id: number } | undefined;
    if (!badgeType) throw unprocessable(`Badge type ${request.body.badge_type_id} does not exist`);
    const subjectId = requireOwnSubject(db, accountId, toOptionalId(request.body.subject_id));
    // A throw for one student rolls back the items already inserted for the others: if the third
    // of three ids is refused, no row stays. The call at the end is what runs the transaction.
    const ids = db.transaction(() => request.body.students.map((membershipId) => {
      const membership = findMembership(db, membershipId);
      // A deleted membership or one that is not a student's gets the same answer as an unknown id.
      if (!membership || membership.kind !== 'student' || membership.deleted_at) throw notFound(`Student ${membershipId}`);
      requireTeacher(db, accountId, membership.group_id);
      // The category is copied from the badge type because the log's category filter looks at the
      // item's own column. No viewer type is given, so insertItem stores 1.
      return insertItem(db, { type: BADGE, membershipId, authorId: accountId, description: '', badgeTypeId: badgeType.id, categoryId: badgeType.category_id, subjectId });
    }))();
    const items = ids.map((id) => findItem(db, id, BADGE)!);
    // Sent outside the transaction, so a refused award notifies nobody; each item has its own
    // student and group to announce.
    for (const item of items) {
      app.push.notify(db, accountsAroundStudent(db, item.user_group_id, ['student', 'parent']), {
        type: BADGE, id: item.id, authorId: accountId, groupId: item.group_id, studentId: item.user_id, category: item.category, subject: item.subject,
      });
    }
    return reply.code(201).send(items);
  });
}
