/*
 * Drives the teacher's detail page against a test bed that records its requests, moves and closes,
 * and lets the test answer a request when it chooses. The tests call ngOnInit themselves and await
 * settle before reading rows, because the page fills its list only once both reads have resolved.
 * The cases cover matching, the way into grading, a failed read and a homework without a server
 * id.
 */
import { homeworkReply, submissionReply } from '@testing/fixtures';
import { configureHomeworkPagesTestBed, settle } from '../../testing/homework-pages-test-bed';
import { HomeworkDetailComponent } from './homework-detail.component';

/**
 * The ids (31 to 34) differ from the memberships (301 to 304), so matching submissions by the
 * wrong key would show. The second student has an empty first name and a null last name, which
 * makes the shown name fall back to the username.
 */
const STUDENTS = [
  { id: 31, username: 'ana', first_name: 'Ana', last_name: 'Ruiz', qr_code: 1, user_group_id: 301 },
  { id: 32, username: 'beto', first_name: '', last_name: null, qr_code: 2, user_group_id: 302 },
  { id: 33, username: 'carla', first_name: 'Carla', last_name: 'Paz', qr_code: 3, user_group_id: 303 },
  { id: 34, username: 'dani', first_name: 'Dani', last_name: 'Sol', qr_code: 4, user_group_id: 304 },
];

describe('HomeworkDetailComponent', () => {
  it('reads the students from the caches and the submissions from the server, and matches them by membership', async () => {
    const bed = configureHomeworkPagesTestBed({ homework: homeworkReply(7, { max_points: '10' }) });
    const page = bed.create(HomeworkDetailComponent);
    page.ngOnInit();
    expect(page.loading()).toBe(true);
    expect(bed.students.map((request) => request.args)).toEqual([[4, true]]);
    expect(bed.submissions.map((request) => request.args)).toEqual([[7, false]]);

    // Hands over copies, so whatever the page attaches to a student stays out of the constant the
    // other tests use.
    bed.students[0].answer.next(STUDENTS.map((student) => ({ ...student })));
    // The membership '302' arrives as text and must still match the number 302. Two submissions
    // share 303, and the first, with 8.5, is the one shown. Membership 999 belongs to no student
    // and adds no row.
    bed.submissions[0].answer.next([
      submissionReply(1, 7, { user_group_id: '302', points: null }),
      submissionReply(2, 7, { user_group_id: 303, points: 8.5 }),
      submissionReply(3, 7, { user_group_id: 303, points: 2 }),
      submissionReply(4, 7, { user_group_id: 304, points: 0 }),
      submissionReply(5, 7, { user_group_id: 999, points: 9 }),
    ]);
    bed.submissions[0].answer.complete();
    await settle();

    expect(page.loading()).toBe(false);
    // Points are compared for graded rows only; for the others the text is blanked and left
    // unchecked.
    expect(page.rows().map(({ name, status, points }) => [name, status, status === 'graded' ? points : ''])).toEqual([
      ['1. Ana Ruiz', 'pending', ''],
      ['2. beto', 'submitted', ''],
      ['3. Carla Paz', 'graded', '8.5/10'],
      // Points of 0 are no grade: the work counts as handed in.
      ['4. Dani Sol', 'submitted', ''],
    ]);
  });

  it('opens grading for any student, pending included, with the student in the shared context', async () => {
    const bed = configureHomeworkPagesTestBed({ homework: homeworkReply(7) });
    const page = bed.create(HomeworkDetailComponent);
    page.ngOnInit();
    bed.students[0].answer.next(STUDENTS.slice(0, 1));
    bed.submissions[0].answer.next([]);
    bed.submissions[0].answer.complete();
    await settle();

    page.grade(page.rows()[0].student);
    // Identity matters here: a saved grade is written onto this very object, so a copy in the
    // context would leave the row unchanged.
    expect(bed.context['student']).toBe(page.rows()[0].student);
    expect(bed.moves).toEqual(['grade']);
    page.close();
    expect(bed.closes).toEqual([undefined]);
  });

  it('shows the homework and no students when a read fails, and says so', async () => {
    const bed = configureHomeworkPagesTestBed({ homework: homeworkReply(7) });
    const page = bed.create(HomeworkDetailComponent);
    page.ngOnInit();
    bed.students[0].answer.next(STUDENTS);
    // The students have already arrived, yet Promise.all rejects as a whole, so they are never
    // stored and the list stays empty.
    bed.submissions[0].answer.error({ status: 0 });
    await settle();
    expect([page.rows(), page.loading(), page.loadFailed()]).toEqual([[], false, true]);
  });

  it('asks no submissions of a homework the server has not accepted, and grades nobody', async () => {
    // With a null id the page is not gradable; an empty list then stands in for the submissions
    // read.
    const bed = configureHomeworkPagesTestBed({ homework: homeworkReply(7, { id: null, _id: 3 }) });
    const page = bed.create(HomeworkDetailComponent);
    page.ngOnInit();
    bed.students[0].answer.next(STUDENTS.slice(0, 2));
    await settle();
    expect(bed.submissions).toEqual([]);
    expect(page.rows().map((row) => row.status)).toEqual(['pending', 'pending']);
    page.grade(page.rows()[0].student);
    // The grade call returns before it touches the context or the flow.
    expect(bed.moves).toEqual([]);
  });
});
