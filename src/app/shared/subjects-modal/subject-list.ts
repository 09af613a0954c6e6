import { Subject, SubjectBatch } from '../../core/services/subject';

/** A subject as the modal lists it: without `id` while no save has confirmed it. */
export type ListedSubject = Omit<Subject, 'id'> & { id?: number };

/** Names are compared without case and without the blanks at their ends, as the server stores them. */
export function sameSubjectName(listed: string, other: string): boolean {
  return listed.trim().toLowerCase() === other.trim().toLowerCase();
}

/** The list with the name added at its top, or the list itself when a subject already has that name. */
export function withSubjectName(list: ListedSubject[], name: string): ListedSubject[] {
  return list.some((subject) => sameSubjectName(subject.name, name)) ? list : [{ name }, ...list];
}

/** Every name still to be created, in list order, and every removal still to be confirmed. */
export function subjectBatch(list: ListedSubject[], removed: number[]): SubjectBatch {
  return { added: list.filter((subject) => subject.id === undefined).map((subject) => subject.name), removed: [...removed] };
}

export interface MergedSubjects {
  list: ListedSubject[];
  /** Created subjects whose row was removed while their save ran: they are to be removed in turn. */
  unclaimed: Subject[];
}

/**
 * Puts each created subject in the place of the first unsaved row of its name. A created subject
 * without such a row whose name was sent in this save lost its row to a removal meanwhile; one
 * whose name matches nothing sent is left alone.
 */
export function mergeCreatedSubjects(list: ListedSubject[], created: Subject[], sentNames: string[]): MergedSubjects {
  const merged = [...list];
  const unclaimed: Subject[] = [];
  for (const subject of created) {
    const index = merged.findIndex((row) => row.id === undefined && sameSubjectName(row.name, subject.name));
    if (index >= 0) merged[index] = subject;
    else if (sentNames.some((name) => sameSubjectName(name, subject.name))) unclaimed.push(subject);
  }
  return { list: merged, unclaimed };
}

/** The list without the unsaved rows whose names a refused save sent: the server holds none of them. */
export function withoutRefusedNames(list: ListedSubject[], refusedNames: string[]): ListedSubject[] {
  return list.filter((row) => row.id !== undefined || !refusedNames.some((name) => sameSubjectName(name, row.name)));
}

/** The server's list as the page shows it: the unsaved rows on top, without the removals still to confirm. */
export function serverListWithChanges(server: Subject[], list: ListedSubject[], removed: number[]): ListedSubject[] {
  return [...list.filter((row) => row.id === undefined), ...server.filter((subject) => !removed.includes(subject.id))];
}
