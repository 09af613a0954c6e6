import { TextLengthPipe } from '../pipes/text-length.pipe';

/** The longest subject name a card shows whole. */
export const CARD_SUBJECT_LENGTH = 20;

const textLength = new TextLengthPipe();

/**
 * The subject as a card's date line starts with it: the name cut to 20 characters ("..." added when
 * cut), or whole when `whole`, and " - "; no name gives the empty text.
 */
export function subjectPrefix(name: unknown, whole = false): string {
  if (typeof name !== 'string' || name === '') return '';
  return `${whole ? name : textLength.transform(name, CARD_SUBJECT_LENGTH)} - `;
}

/** A record whose `subject` is shown as its prefix. */
export interface WithSubject {
  subject?: string | null;
}

// The subject name each decorated record held before its `subject` became the prefix. The memory
// cache hands the same record objects out again, and a second decoration must start from the name.
const subjectNames = new WeakMap<object, string | null | undefined>();

/**
 * Replaces the record's `subject` by its prefix (the whole name when `whole`); done again on the
 * same object, it changes nothing.
 */
export function applySubjectPrefix(record: WithSubject, whole = false): void {
  if (!subjectNames.has(record)) subjectNames.set(record, record.subject);
  record.subject = subjectPrefix(subjectNames.get(record), whole);
}

/** The subject name of a record, also after `applySubjectPrefix`. */
export function subjectNameOf(record: WithSubject): string | null | undefined {
  return subjectNames.has(record) ? subjectNames.get(record) : record.subject;
}
