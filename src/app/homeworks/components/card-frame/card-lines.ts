import { HomeworkAuthor } from '../../list/homework-entry';

/** The author as a card names them: first and last name when the first name is more than blanks, else the login name. */
export function authorName(author: HomeworkAuthor | null | undefined): string {
  const first = author?.first_name;
  if (typeof first === 'string' && first.trim() !== '') return `${first} ${author?.last_name ?? ''}`;
  return author?.username ?? '';
}

/** The start of a card's date line: the subject's name and " - "; nothing for a homework without a subject. */
export function subjectLead(subject: { name?: string | null } | null | undefined): string {
  const name = subject?.name;
  return typeof name === 'string' && name !== '' ? `${name} - ` : '';
}
