import { CacheableImage } from '../../platform/image-cache/cacheable-image';
import { isGraded, pointsText } from '../components/grade-text';
import { SubmissionEntry } from '../list/homework-entry';

/** A student of the homework's group as the detail and grading pages share it, with the student's submission. */
export interface GradedStudent {
  id?: number | string | null;
  username?: string | null;
  first_name?: string | null;
  last_name?: string | null;
  image?: string | null;
  qr_code?: number | string | null;
  user_group_id?: number | string | null;
  cacheableImage?: CacheableImage;
  /** The student's submission of this homework; none while nothing was handed in or graded. */
  submission?: SubmissionEntry | null;
}

export type WorkStatus = 'pending' | 'submitted' | 'graded';

/** "12. Ana Ruiz", or "12. ana.ruiz" without a first name; a missing field is written as empty text. */
export function studentName(student: GradedStudent): string {
  const number = student.qr_code ?? '';
  return student.first_name ? `${number}. ${student.first_name} ${student.last_name ?? ''}` : `${number}. ${student.username ?? ''}`;
}

/** Nothing handed in, handed in and waiting, or graded; points of 0 are no grade, so they count as handed in. */
export function workStatus(student: GradedStudent): WorkStatus {
  if (!student.submission) return 'pending';
  return isGraded(student.submission) ? 'graded' : 'submitted';
}

/** The status text of a graded student: "8.5/10" (the localized "points" follows it). */
export function gradedPoints(student: GradedStudent, maxPoints: unknown): string {
  return pointsText(student.submission?.points, maxPoints);
}

/**
 * The students with their submissions: the first of the server's list whose membership is the
 * student's, compared as numbers; submissions of no listed student are left out.
 */
export function withSubmissionsOf(students: readonly GradedStudent[], submissions: readonly SubmissionEntry[]): GradedStudent[] {
  return students.map((student) => {
    student.cacheableImage = new CacheableImage(student.image);
    student.submission = submissions.find((submission) => Number(submission['user_group_id']) === Number(student.user_group_id)) ?? null;
    return student;
  });
}
