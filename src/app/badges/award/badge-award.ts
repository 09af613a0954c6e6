import { BadgeAssignment, BadgeCategory, BadgeType } from '../../core/services/badge';

/** Where an award was made, as the usage event tells it. */
export type AwardOrigin = 'Badges' | 'Participation';

/** A badge type with the category that holds it. */
export interface FoundBadge {
  category: BadgeCategory;
  type: BadgeType;
}

export interface Award {
  groupId: number | string | null;
  subjectId: number | null;
  badgeTypeId: number;
  /** Memberships (`user_group_id`) of the students, in the order they were picked. */
  students: readonly number[];
}

export function badgeAssignment({ subjectId, badgeTypeId, students }: Award): BadgeAssignment {
  return { subject_id: subjectId as number, badge_type_id: badgeTypeId, students: students.map(Number) };
}

/** The first badge type of the categories, in their order, whose id is `badgeId`. */
export function findBadge(categories: readonly BadgeCategory[], badgeId: number): FoundBadge | undefined {
  for (const category of categories) {
    const type = (category.badge_types ?? []).find((candidate) => Number(candidate.id) === badgeId);
    if (type) return { category, type };
  }
  return undefined;
}

/** The parameters of the "assign_badge" event; the category and the type are left out when unknown. */
export function awardEventParameters(award: Award, badge: Partial<FoundBadge>, origin: AwardOrigin): Record<string, unknown> {
  return {
    group_id: award.groupId,
    subject_id: award.subjectId,
    ...(badge.category && { badge_category: badge.category.icon }),
    ...(badge.type && { badge_type: badge.type.icon }),
    students_amount: { value: award.students.length, type: 'number' },
    origin,
  };
}
