/** Who joins a group by code: a student, or a parent (attendant) linking their children. */
export type JoinRole = 'student' | 'parent';

/** Any other value than "student" takes the parent's road. */
export function isStudentRole(role: string | null | undefined): boolean {
  return role === 'student';
}
