/** A badge that can be given; its picture is named by `icon`. */
export interface BadgeType {
  id: number;
  icon: string;
}

/** A category of badges with the badges it holds. */
export interface BadgeCategory {
  id: number;
  /** Also names the category's text: "binnacle.badge.categories." followed by the icon. */
  icon: string;
  badge_types: BadgeType[];
}

/** The award of one badge to students, by their memberships (`user_group_id`). */
export interface BadgeAssignment {
  subject_id: number;
  badge_type_id: number;
  students: number[];
}
