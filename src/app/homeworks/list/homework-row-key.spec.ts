/*
 * Checks how a homework entry and the viewer's role turn into a row key, and how that key is read
 * back. The first table sends an entry through `homeworkRowKey` and passes the resulting key to
 * `cardOfRow` and `rowCountsFiles`, so a renamed key breaks the card lookup here too. The second
 * table feeds irregular values, such as numbers sent as text, and checks the key alone. Nothing is
 * rendered, and the fixtures are spread into new objects, so the cases share no changing state.
 */
import { HomeworkEntry } from './homework-entry';
import { cardOfRow, homeworkRowKey, rowCountsFiles } from './homework-row-key';

/**
 * The longest text that still counts as small; one more character, as in `LONG`, makes the row
 * large.
 */
const SHORT = 'a'.repeat(230);
const LONG = 'a'.repeat(231);
const accepted = { id: 7, sync_error: 0 };
/**
 * Without a server id, `sync_error` decides: 0 is still being sent, while 1 in `failed` is a send
 * that ended in an error.
 */
const publishing = { id: null, sync_error: 0 };
const failed = { id: null, sync_error: 1 };
const open = { id: 7 };
/**
 * A submission with null points is handed in but not graded, so its row keeps the size and files
 * parts that the `graded` one drops.
 */
const handedIn = { id: 7, submission: { id: 50, points: null } };
const graded = { id: 7, submission: { id: 50, points: 8 } };

describe('homeworkRowKey', () => {
  // Every one of the 21 rows, by view, state, size and attachments.
  it.each<[string, boolean, HomeworkEntry, string]>([
    ['Small', true, { ...accepted, description: SHORT, resources_count: 0 }, 'homework'],
    ['Large', true, { ...accepted, description: LONG, resources_count: 0 }, 'homework'],
    ['SmallWithFiles', true, { ...accepted, description: SHORT, resources_count: 1 }, 'homework'],
    ['LargeWithFiles', true, { ...accepted, description: LONG, resources_count: 3 }, 'homework'],
    ['PublishingSmall', true, { ...publishing, description: SHORT, resources_count: 0 }, 'publishing'],
    ['PublishingLarge', true, { ...publishing, description: LONG, resources_count: 0 }, 'publishing'],
    ['PublishingSmallWithFiles', true, { ...publishing, description: SHORT, resources_count: 1 }, 'publishing'],
    ['PublishingLargeWithFiles', true, { ...publishing, description: LONG, resources_count: 1 }, 'publishing'],
    ['PublishingErrorSmall', true, { ...failed, description: SHORT, resources_count: 0 }, 'publishing-error'],
    ['PublishingErrorLarge', true, { ...failed, description: LONG, resources_count: 0 }, 'publishing-error'],
    ['PublishingErrorSmallWithFiles', true, { ...failed, description: SHORT, resources_count: 1 }, 'publishing-error'],
    ['PublishingErrorLargeWithFiles', true, { ...failed, description: LONG, resources_count: 1 }, 'publishing-error'],
    ['StudentSmall', false, { ...open, description: SHORT, resources_count: 0 }, 'student'],
    ['StudentLarge', false, { ...open, description: LONG, resources_count: 0 }, 'student'],
    ['StudentSmallWithFiles', false, { ...open, description: SHORT, resources_count: 1 }, 'student'],
    ['StudentLargeWithFiles', false, { ...open, description: LONG, resources_count: 1 }, 'student'],
    ['StudentSubmittedSmall', false, { ...handedIn, description: SHORT, resources_count: 0 }, 'student-submitted'],
    ['StudentSubmittedLarge', false, { ...handedIn, description: LONG, resources_count: 0 }, 'student-submitted'],
    ['StudentSubmittedSmallWithFiles', false, { ...handedIn, description: SHORT, resources_count: 1 }, 'student-submitted'],
    ['StudentSubmittedLargeWithFiles', false, { ...handedIn, description: LONG, resources_count: 1 }, 'student-submitted'],
    ['StudentGraded', false, { ...graded, description: LONG, resources_count: 2 }, 'student-graded'],
  ])('gives %s, which shows its card', (key, teacherView, entry, card) => {
    const given = homeworkRowKey(entry, teacherView);
    expect(given).toBe(key);
    // `cardOfRow` tests prefixes, and "StudentSubmittedSmall" also starts with "Student". The
    // longer prefix has to be tested first, or handed-in rows would get the open card; the same
    // holds for "PublishingError" and "Publishing".
    expect(cardOfRow(given)).toBe(card);
    // The expectation comes from the key, not the entry: the graded case has 2 attachments, yet
    // its key has no suffix and must give false.
    expect(rowCountsFiles(given)).toBe(key.endsWith('WithFiles'));
  });

  // Entries here often lack `resources_count`; `Number(undefined)` is NaN, which is not above 0,
  // so no suffix is added. The emoji cases pin counting by character: 230 of them have a string
  // length of 460 and still give a small row.
  it.each<[string, boolean, HomeworkEntry, string]>([
    ['an error given as the text "1"', true, { id: null, sync_error: '1' }, 'PublishingErrorSmall'],
    ['a server id with an old error', true, { id: 5, sync_error: 1 }, 'Small'],
    ['a server id given as text', true, { id: '5' }, 'Small'],
    ['the id 0 of a local row', true, { id: 0, sync_error: 0 }, 'PublishingSmall'],
    ['no description', true, { id: 5, description: null }, 'Small'],
    ['attachments counted as text', true, { id: 5, resources_count: '2' }, 'SmallWithFiles'],
    ['230 characters outside the basic plane, each one character of two units', true, { id: 5, description: '😀'.repeat(230) }, 'Small'],
    ['231 characters outside the basic plane', true, { id: 5, description: '😀'.repeat(231) }, 'Large'],
    ['a submission with 0 points', false, { id: 5, submission: { points: 0 } }, 'StudentSubmittedSmall'],
    ['a submission with points as empty text', false, { id: 5, submission: { points: '' } }, 'StudentSubmittedSmall'],
    ['a submission with points as text', false, { id: 5, submission: { points: '7.5' } }, 'StudentGraded'],
    ['a student\'s answer that failed', false, { id: 5, submission: { id: null, sync_error: 1 } }, 'StudentSubmittedSmall'],
    ['the submission\'s long answer, which does not count', false, { id: 5, description: SHORT, submission: { description: LONG } }, 'StudentSubmittedSmall'],
  ])('with %s gives %s', (_case, teacherView, entry, key) => {
    expect(homeworkRowKey(entry, teacherView)).toBe(key);
  });
});
