/*
 * Drives the grading page from typed text to the saved submission. Saves stay pending until the
 * test answers them, which lets it look at the page between the tap and the reply. A submit
 * promise is therefore kept and awaited only after its answer; awaiting it earlier would hang. The
 * bed also records moves, so leaving the page can be told apart from staying on it.
 */
import { homeworkReply, submissionReply } from '@testing/fixtures';
import { GradedStudent } from '../../grading/graded-student';
import { configureHomeworkPagesTestBed, settle } from '../../testing/homework-pages-test-bed';
import { HomeworkGradeComponent } from './homework-grade.component';

const ANA = { id: 31, username: 'ana', first_name: 'Ana', last_name: 'Ruiz', qr_code: 1, user_group_id: 301 };

/**
 * The student object goes into the context as given, so a test can read its submission after the
 * save. An empty string as maximum is kept, since the default of 10 replaces only undefined.
 */
function open(student: GradedStudent, maxPoints: unknown = 10) {
  const bed = configureHomeworkPagesTestBed({ homework: homeworkReply(7, { max_points: maxPoints }), student });
  return { bed, page: bed.create(HomeworkGradeComponent) };
}

describe('HomeworkGradeComponent', () => {
  // The maximum itself is accepted and zero is not. A decimal comma and an exponent are refused,
  // although 1e1 would equal 10. Empty text disables the action without marking the field, while a
  // single blank counts as typed and is marked.
  it.each([
    ['10', true, false],
    ['0.5', true, false],
    ['10.01', false, true],
    ['0', false, true],
    [' ', false, true],
    ['7,5', false, true],
    ['1e1', false, true],
    ['', false, false],
  ])('points %j of 10: action enabled %s, marked wrong %s', (text, enabled, invalid) => {
    const { page } = open({ ...ANA, submission: null });
    page.onPointsInput(text);
    expect([page.submitButtonEnabled(), page.invalid()]).toEqual([enabled, invalid]);
  });

  it('starts from the loaded grade and saves it unedited as a PUT of the whole submission, points a number', async () => {
    const submission = submissionReply(60, 7, { user_group_id: 301, points: 8, description: 'Mi respuesta' });
    const { bed, page } = open({ ...ANA, submission });
    expect(page.points()).toBe('8');
    const saved = page.submit();
    expect(bed.saves.map((save) => save.args)).toEqual([[7, { ...submission, points: 8 }]]);
    // The event is already recorded while the save is still unanswered.
    expect(bed.analytics.events.map((event) => event.name)).toEqual(['grade_homework']);
    bed.saves[0].answer.next({ ...submission, points: 8 });
    await saved;
    expect(bed.moves).toEqual(['back']);
  });

  it('creates the submission of a student who handed in nothing; on success the student holds the server\'s submission', async () => {
    const student: GradedStudent = { ...ANA, submission: null };
    const { bed, page } = open(student);
    page.onPointsInput(' 9.5 ');
    const saved = page.submit();
    // With no submission to send back, the body is built from the student's id, the homework's
    // group and the points, with the blanks around 9.5 dropped.
    expect(bed.saves[0].args).toEqual([7, { user_id: 31, group_id: 4, points: 9.5 }]);
    bed.saves[0].answer.next({ id: 61, homework_id: 7, user_group_id: 301, points: 9.5 });
    await saved;
    expect(student.submission).toEqual({ id: 61, homework_id: 7, user_group_id: 301, points: 9.5 });
  });

  it('a failed save says so, keeps the typed points and the student as it was; the next tap sends again', async () => {
    const student: GradedStudent = { ...ANA, submission: null };
    const { bed, page } = open(student);
    page.onPointsInput('9');
    const failed = page.submit();
    expect(page.submitButtonEnabled()).toBe(false);
    // This tap meets the running save and returns at once; the single save counted below proves
    // it.
    void page.submit();
    bed.saves[0].answer.error({ status: 500 });
    await failed;
    expect([page.saveFailed(), page.points(), student.submission, bed.moves, bed.saves.length]).toEqual([true, '9', null, [], 1]);

    // The failure cleared the saving state and kept the text, so the same points can go out
    // without retyping.
    void page.submit();
    expect(bed.saves).toHaveLength(2);
  });

  it('a grade saved twice for a student without a submission creates one and then updates it', async () => {
    const student: GradedStudent = { ...ANA, submission: null };
    const first = open(student);
    first.page.onPointsInput('6');
    void first.page.submit();
    // The teacher went back before the reply and graded the student again.
    const second = first.bed.create(HomeworkGradeComponent);
    // The second page has its own saving state, which is false, so its button does not hold this
    // grade back. The order has to come from the saver both pages share.
    second.onPointsInput('7');
    const saved = second.submit();
    await settle();
    // The second grade waits: sent now, it would have no submission id and would create a
    // duplicate.
    expect(first.bed.saves).toHaveLength(1);

    first.bed.saves[0].answer.next({ id: 61, homework_id: 7, user_group_id: 301, points: 6 });
    await settle();
    // The second body carries id 61 from the first reply, so it is built only after that reply has
    // reached the student.
    expect(first.bed.saves.map((save) => save.args)).toEqual([
      [7, { user_id: 31, group_id: 4, points: 6 }],
      [7, { id: 61, homework_id: 7, user_group_id: 301, points: 7 }],
    ]);
    first.bed.saves[1].answer.next({ id: 61, homework_id: 7, user_group_id: 301, points: 7 });
    await saved;
    expect(student.submission?.points).toBe(7);
  });

  it('back saves nothing, even with valid points', () => {
    const { bed, page } = open({ ...ANA, submission: null });
    page.onPointsInput('5');
    page.back();
    expect([bed.saves, bed.moves]).toEqual([[], ['back']]);
  });

  it('accepts no grade at all when the homework has no maximum', () => {
    const { page } = open({ ...ANA, submission: null }, '');
    page.onPointsInput('1');
    expect(page.submitButtonEnabled()).toBe(false);
  });
});
