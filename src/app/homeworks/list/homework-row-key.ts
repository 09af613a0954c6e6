import { CardSize, cardSize, hasServerId, isPublishingError } from '../../shared/feed/card-template';
import { isGraded } from '../components/grade-text';
import { HomeworkEntry } from './homework-entry';

type Files = '' | 'WithFiles';
type RowPrefix = '' | 'Publishing' | 'PublishingError' | 'Student' | 'StudentSubmitted';

/** The row layout of a homework: its card, the size of its text and whether it counts attachments. */
export type HomeworkRowKey = `${RowPrefix}${CardSize}${Files}` | 'StudentGraded';

/** The card a row shows. */
export type HomeworkCardKind = 'homework' | 'publishing' | 'publishing-error' | 'student' | 'student-submitted' | 'student-graded';

/**
 * The row of an entry. In a teacher's list: by publishing state (accepted, being sent, failed);
 * in a student's or parent's list: by the student's submission (none, handed in, graded with
 * points other than 0, which takes one row of its own). Then the size of the homework's own text
 * (over 230 characters: large) and "WithFiles" when it has attachments.
 */
export function homeworkRowKey(entry: HomeworkEntry, teacherView: boolean): HomeworkRowKey {
  if (!teacherView && entry.submission && isGraded(entry.submission)) return 'StudentGraded';
  const files: Files = Number(entry.resources_count) > 0 ? 'WithFiles' : '';
  return `${rowPrefix(entry, teacherView)}${cardSize(entry.description)}${files}`;
}

function rowPrefix(entry: HomeworkEntry, teacherView: boolean): RowPrefix {
  if (teacherView) {
    if (hasServerId(entry)) return '';
    return isPublishingError(entry) ? 'PublishingError' : 'Publishing';
  }
  return entry.submission ? 'StudentSubmitted' : 'Student';
}

/** The card a row key names. */
export function cardOfRow(key: HomeworkRowKey): HomeworkCardKind {
  if (key === 'StudentGraded') return 'student-graded';
  if (key.startsWith('StudentSubmitted')) return 'student-submitted';
  if (key.startsWith('Student')) return 'student';
  if (key.startsWith('PublishingError')) return 'publishing-error';
  return key.startsWith('Publishing') ? 'publishing' : 'homework';
}

/** True for the rows that show the attachment count. */
export function rowCountsFiles(key: HomeworkRowKey): boolean {
  return key.endsWith('WithFiles');
}
