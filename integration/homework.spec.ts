/*
 * Follows homework from both sides: a teacher lists, publishes and grades it, and a student reads
 * it with a grade and hands in an answer. Published homework and submitted answers also have a
 * local row, which must end up with the server's id and without a sync error. The student's
 * combined list is the exception among the reads, since it leaves the local homework table empty.
 * Group and worksheet ids are looked up on the server whenever a test needs them.
 */
import { firstValueFrom } from 'rxjs';
import { idOf, personOf } from '../server/testing/test-server';
import { Homework } from '../src/app/core/models/homework';
import { HomeworkSubmission } from '../src/app/core/models/homework-submission';
import { setUpIntegration } from './support/integration';
import { signIn } from './support/sign-in';

describe('Homework against the server', () => {
  const { server, app } = setUpIntegration();
  // Looked up at the moment of the call, not when the suite is being declared.
  const mathsGroup = () => idOf(server.app, 'SELECT id FROM groups WHERE code = ?', 'MATE5');
  const worksheet = () => idOf(server.app, 'SELECT id FROM homeworks WHERE title = ?', 'Ficha de fracciones');

  describe('a teacher', () => {
    beforeEach(() => signIn(app, 'teacher'));

    it('reads a group\'s homework into the local table, with its author, subject and resources', async () => {
      const list = await firstValueFrom(app.homework.getAll({ group_id: mathsGroup() }, 10, 0));
      expect(list).toHaveLength(1);
      expect(list[0]).toMatchObject({ title: 'Ficha de fracciones', max_points: 10, submissions_count: 2, subject: { name: 'Matemáticas' } });
      // The array must hold exactly one resource, but `objectContaining` lets that resource have
      // further fields, such as an id.
      expect(list[0].resources).toEqual([expect.objectContaining({ resource_type_id: 5, uri: 'https://example.org/fracciones' })]);
      await app.settled();
      expect((await app.database.getModels(Homework)).map((homework) => homework.title)).toEqual(['Ficha de fracciones']);
    });

    it('publishes homework: the row is synced and the next fresh page lists it first', async () => {
      const subjectId = idOf(server.app, 'SELECT id FROM subjects WHERE name = ?', 'Matemáticas');
      const body = { title: 'Tabla del 7', description: 'Repasad la tabla.', subject_id: subjectId, max_points: 5, deadline: null, resources: [], group_id: mathsGroup() };
      // The same object serves as the request body and as the local row, since the fields agree.
      const created = await firstValueFrom(app.homework.create(body, body));
      await app.settled();
      const [row] = await app.database.getModels(Homework, { where: 'id = ?', whereArgs: [created.id] });
      expect(row).toMatchObject({ title: 'Tabla del 7', sync_error: 0 });

      const fresh = await firstValueFrom(app.homework.getAll({ group_id: mathsGroup() }, 10, 0, false));
      // The complete list is compared, so this checks the order and also that the new homework
      // appears once.
      expect(fresh.map((homework) => homework.title)).toEqual(['Tabla del 7', 'Ficha de fracciones']);
    });

    it('reads the submissions and grades one, which the next read shows', async () => {
      const submissions = await firstValueFrom(app.homework.submissionsByHomework(worksheet()));
      // The default sort compares as text, so 9.5 comes before null, as "9" sorts before "n".
      // Sorting both sides alike makes the order in which the server lists them irrelevant.
      expect(submissions.map((submission) => submission.points).sort()).toEqual([9.5, null].sort());
      // The list above holds exactly one submission without points, so this lookup is unambiguous
      // and finds a value.
      const ungraded = submissions.find((submission) => submission.points === null)!;

      // The spread keeps the submission's id and its other fields and changes the points alone.
      // There is no third argument, so no publishing row is passed, unlike when a student submits.
      await firstValueFrom(app.homework.saveSubmission(worksheet(), { ...ungraded, points: 7.25 }));

      // Read afresh, as the submissions were already read once in this test with `points` still
      // null.
      const again = await firstValueFrom(app.homework.submissionsByHomework(worksheet(), false));
      expect(again.find((submission) => submission.id === ungraded.id)).toMatchObject({ points: 7.25 });
    });
  });

  describe('a student', () => {
    beforeEach(() => signIn(app, 'student'));

    it('reads their homework with their own submission and grade, from the server only', async () => {
      // The student's reads need two ids: that of the account, `r_user_id`, and that of the
      // person, `id`.
      const roles = app.user.getUserRoles()!;
      const list = await firstValueFrom(app.homework.getAllByStudentWithSubmission({ uid: roles.r_user_id, student: roles.id }, 10, 0));
      const fractions = list.find((homework) => homework.title === 'Ficha de fracciones')!;
      // Of the worksheet's two submissions, 9.5 and ungraded, the student gets their own, the
      // graded one.
      expect(fractions.submission).toMatchObject({ points: 9.5 });
      expect(list.map((homework) => homework.title).sort()).toEqual(['Diario del huerto', 'Ficha de fracciones']);
      await app.settled();
      // An empty table rejects with `emptyTable`, so this shows that the combined list was
      // returned without being stored as homework.
      await expect(app.database.getModels(Homework)).rejects.toMatchObject({ emptyTable: true });
    });

    it('submits an answer as a publishing row that the server accepts', async () => {
      const garden = idOf(server.app, 'SELECT id FROM homeworks WHERE title = ?', 'Diario del huerto');
      const scienceGroup = idOf(server.app, 'SELECT id FROM groups WHERE code = ?', 'CIEN5');
      // The answer belongs to the science group, so the group id comes from CIEN5 and not from the
      // maths group used elsewhere in this suite.
      const body = { description: 'Hoy han salido dos hojas.', user_id: personOf(server.app, 'alumna'), group_id: scienceGroup };

      // The homework id goes to the server as the first argument. The local row has no such
      // context, so `homework_id` is put into it explicitly.
      const created = await firstValueFrom(app.homework.saveSubmission(garden, body, { description: body.description, homework_id: garden }));
      await app.settled();
      const [row] = await app.database.getModels(HomeworkSubmission, { where: 'id = ?', whereArgs: [created.id] });
      expect(row).toMatchObject({ homework_id: garden, sync_error: 0 });

      const roles = app.user.getUserRoles()!;
      const mine = await firstValueFrom(app.homework.submissions({ uid: roles.r_user_id, student: roles.id }, false));
      // Uses `toContain` because the student's earlier graded submission may be in the list as
      // well.
      expect(mine.map((submission) => submission.description)).toContain('Hoy han salido dos hojas.');
    });
  });
});
