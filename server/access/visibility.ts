import type { GroupRole } from './group-access';

/**
 * Who reads what. Announcements are addressed to 1 all, 2 students, 3 parents or 4 teachers;
 * student-log entries to 1 all, 2 only their author, 3 the student, 4 the parents or 5 teachers.
 * Authors always read their own; teachers read everything addressed to anyone but "only me".
 */
const ANNOUNCEMENT_READERS: Record<GroupRole, number[]> = { teacher: [1, 2, 3, 4], student: [1, 2], parent: [1, 3] };
const LOG_READERS: Record<GroupRole, number[]> = { teacher: [1, 3, 4, 5], student: [1, 3], parent: [1, 4] };

/** The addressee types of announcements that a role reads (besides its own). */
export const announcementTypesFor = (role: GroupRole): number[] => ANNOUNCEMENT_READERS[role];

/** The viewer types of student-log entries that a role reads (besides its own). */
export const logTypesFor = (role: GroupRole): number[] => LOG_READERS[role];

export function mayReadAnnouncement(role: GroupRole, isAuthor: boolean, adresseeTypeId: number): boolean {
  return isAuthor || ANNOUNCEMENT_READERS[role].includes(adresseeTypeId);
}

export function mayReadLogEntry(role: GroupRole, isAuthor: boolean, viewerTypeId: number): boolean {
  return isAuthor || LOG_READERS[role].includes(viewerTypeId);
}

/** The group roles an announcement or a log entry reaches, for notifying them. */
export function announcementAudience(adresseeTypeId: number): GroupRole[] {
  return (Object.keys(ANNOUNCEMENT_READERS) as GroupRole[]).filter((role) => ANNOUNCEMENT_READERS[role].includes(adresseeTypeId));
}

export function logAudience(viewerTypeId: number): GroupRole[] {
  return (Object.keys(LOG_READERS) as GroupRole[]).filter((role) => LOG_READERS[role].includes(viewerTypeId));
}
