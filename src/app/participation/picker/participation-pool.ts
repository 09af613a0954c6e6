import { Student } from '../../core/models/student';
import { LpadPipe } from '../../shared/pipes/lpad.pipe';
import { studentName } from '../../shared/student-info/student-people';

/** The fields of a student the picker reads. */
export type PoolStudent = Pick<Student, 'user_group_id' | 'first_name' | 'last_name' | 'username' | 'qr_code' | 'image' | 'deleted_at'>;

/**
 * Who the picker draws from: the students present in the day's last class, without those removed
 * from the group since. With nobody present (no class today, or the rows could not be read) or
 * nobody of them still in the group, the whole group without its removed students.
 */
export function participationPool<T extends PoolStudent>(students: readonly T[], present: readonly number[]): T[] {
  const inGroup = students.filter((student) => !student.deleted_at);
  const memberships = new Set(present.map(Number));
  const presentInGroup = inGroup.filter((student) => memberships.has(Number(student.user_group_id)));
  return presentInGroup.length > 0 ? presentInGroup : inGroup;
}

/** Whether a pool is the students present in the last class; else it is the whole group. */
export function drawsFromPresent(pool: readonly PoolStudent[], present: readonly number[]): boolean {
  const memberships = new Set(present.map(Number));
  return pool.length > 0 && pool.every((student) => memberships.has(Number(student.user_group_id)));
}

/** The large form of a picture: its first ".jpg" as "_lg.jpg", unless it is a default picture. */
export function largePicture(image: string | null | undefined): string | null | undefined {
  return image && !image.includes('default') ? image.replace('.jpg', '_lg.jpg') : image;
}

const lpad = new LpadPipe();

/** The roster number (two digits at least, never cut), ". ", then the name. */
export function pickedName(student: PoolStudent): string {
  return `${lpad.transform(student.qr_code, 2, '0', 'keep')}. ${studentName(student)}`;
}
