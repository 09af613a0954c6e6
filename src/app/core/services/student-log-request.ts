import { HttpParams } from '@angular/common/http';
import { Student } from '../models/student';
import { columnEquals, columnIsNullOrZero, FEED_ORDER, LocalCondition, LocalRead, queryParams, QueryValue, whereAll } from './requests';

/** The columns of a student-log entry, in the order the feed reads them. */
export const STUDENT_LOG_COLUMNS = [
  '_id', 'id', 'description', 'author_id', 'author', 'author_image', 'type', 'category_id', 'category', 'icon',
  'color', 'subject_id', 'subject', 'group_id', 'group_name', 'viewer_type_id', 'test_responses', 'test_percent',
  'created_at', 'comments_amount', 'user_id', 'r_user_id', 'sync_error',
];

/** The filter of one page of a student's log. */
export interface StudentLogFilter {
  limit: number;
  offset: number;
  /** 0 or absent: every group. */
  groupId?: number | null;
  /** A log type (1, 2 or 3); 0 or absent: every type. */
  type?: number | null;
  /** An observation category; the text "null" selects entries without a category. */
  category?: number | string | null;
}

export const STUDENT_LOG_NEEDS_ID_MESSAGE = "A student's log needs the student's id.";

/** Which entries of a student's log a list shows: the filter of a page without its place. */
export type StudentLogScope = Omit<StudentLogFilter, 'limit' | 'offset'>;

/**
 * The server query and the local query of one page of a student's log, built condition by
 * condition in the same order, so the local rows answer exactly what the server would. Every
 * entry the server sends is stored tagged with the student it was read for.
 */
export function studentLogRequest(student: Pick<Student, 'id' | 'r_user_id'>, filter: StudentLogFilter): { params: HttpParams; local: LocalRead } {
  const { limit, offset } = filter;
  const { query, conditions } = studentLogConditions(student, filter);
  return {
    params: queryParams({ limit, offset, ...query }),
    local: {
      modelClass: 'BinnacleItem',
      queryBuilder: { columns: STUDENT_LOG_COLUMNS, ...whereAll(...conditions), orderBy: FEED_ORDER, limit, offset },
      addFields: { user_id: student.id, r_user_id: student.r_user_id },
    },
  };
}

/** The server's query parameters and the local conditions of the entries a scope shows, in the same order. */
export function studentLogConditions(
  student: Pick<Student, 'id' | 'r_user_id'>,
  { groupId, type, category }: StudentLogScope,
): { query: Record<string, QueryValue>; conditions: LocalCondition[] } {
  if (!student?.id && !student?.r_user_id) throw new Error(STUDENT_LOG_NEEDS_ID_MESSAGE);
  const query: Record<string, QueryValue> = {};
  const conditions: LocalCondition[] = [];
  const add = (name: string, value: QueryValue, condition: LocalCondition) => {
    query[name] = value;
    conditions.push(condition);
  };

  if (student.r_user_id && !groupId) add('uid', student.r_user_id, columnEquals('r_user_id', student.r_user_id));
  else if (student.id) add('student', student.id, columnEquals('user_id', student.id));
  if (groupId) add('group_id', groupId, columnEquals('group_id', groupId));
  if (type) add('type', type, columnEquals('type', type));
  if (hasCategory(category)) {
    // An entry stored without a category holds 0 (the model's default) or no value.
    add('category', category, category === 'null' ? columnIsNullOrZero('category_id') : columnEquals('category_id', category));
  }
  return { query, conditions };
}

function hasCategory(category: StudentLogFilter['category']): category is number | string {
  return category !== undefined && category !== null && category !== '';
}
