/*
 * Exercises groups, rosters, students and join codes against a server under three accounts: a
 * teacher, a parent who has yet to join and a student. The teacher's tests check reads, the copies
 * they leave in the local tables and the changes that a later fresh read shows. The others check
 * refusals, including that nothing of a refused group is stored. Where it matters which layer
 * answered, the log in `server.answered` is compared, with one line per request giving method,
 * path and status.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { idOf, membershipOf, personOf } from '../server/testing/test-server';
import { Group } from '../src/app/core/models/group';
import { Student } from '../src/app/core/models/student';
import { setUpIntegration } from './support/integration';
import { signIn } from './support/sign-in';

describe('Groups and students against the server', () => {
  const { server, app } = setUpIntegration();
  const groupId = (code: string) => idOf(server.app, 'SELECT id FROM groups WHERE code = ?', code);

  describe('a teacher', () => {
    // The arrow function returns the promise of `signIn`, so the runner waits for the sign-in
    // before a test starts.
    beforeEach(() => signIn(app, 'teacher'));

    it('reads the groups into the local table, then answers again from the caches alone', async () => {
      // Signing in makes requests of its own; clearing the log leaves just the group read to be
      // compared below.
      server.forgetRequests();
      const groups = await app.groups.all();
      expect(groups.map((group) => [group.code, group.is_admin])).toEqual([['CIEN5', 1], ['MATE5', 1]]);
      expect(server.answered).toEqual(['GET /velsa/v2/group 200']);
      await app.settled();
      expect((await app.database.getModels(Group)).map((group) => group.code).sort()).toEqual(['CIEN5', 'MATE5']);

      // With the memory cache emptied, the second read has to be answered from the local table.
      // The request log staying at one entry shows that the server was not asked again.
      app.cache.flush();
      expect((await app.groups.all()).map((group) => group.code)).toEqual(['CIEN5', 'MATE5']);
      expect(server.answered).toHaveLength(1);
    });

    it('reads a roster by roster order into the local table, tagged with its group, with the parents', async () => {
      const students = await app.groups.getStudents(groupId('MATE5'));
      expect(students.map((student) => student.first_name)).toEqual(['Sofía', 'Mateo', 'Valentina', 'Diego', 'Camila']);
      // Compares the codes with a numerically sorted copy of themselves, so the check is that they
      // ascend, whatever their values are.
      expect(students.map((student) => student.qr_code)).toEqual([...students.map((student) => student.qr_code)].sort((a, b) => a - b));
      await app.settled();
      const stored = await app.database.getModels(Student);
      // `group_id` is what ties a stored student to this roster, so each row must carry it.
      expect(stored.every((student) => student.group_id === groupId('MATE5'))).toBe(true);
      const sofia = stored.find((student) => student.first_name === 'Sofía')!;
      expect(sofia.r_user_id).toBeGreaterThan(0);
      // Searching the serialized value finds the parent's name without depending on how the
      // attendants are nested.
      expect(JSON.stringify(sofia.attendants)).toContain('Andrés');
      // A student without an account may have null or 0 here; `|| 0` accepts both. The student
      // above shows the opposite case.
      expect(stored.find((student) => student.first_name === 'Diego')!.r_user_id || 0).toBe(0);
    });

    it('reads one student, the staff of a shared group and a subject report', async () => {
      const sofia = await firstValueFrom(app.students.get(personOf(server.app, 'alumna')));
      expect(sofia).toMatchObject({ first_name: 'Sofía', last_name: 'Vidal' });

      const staff = await app.groups.getStaff(groupId('MATE5'));
      expect(staff.map((member) => member.username).sort()).toEqual(['maestra', 'maestro']);

      // The report is asked for by subject id, which is taken from the app's own list of subjects
      // and not from the server's database.
      const maths = (await firstValueFrom(app.subjects.getAll())).find((subject) => subject.name === 'Matemáticas')!;
      const report = await app.groups.report(groupId('MATE5'), maths.id);
      expect(report.find((row) => row['first_name'] === 'Sofía')).toMatchObject({ badges: 1 });
    });

    it('creates a group, which the next fresh read lists', async () => {
      const saved = await firstValueFrom(app.groups.save({ name: '6.º A Matemáticas', staff: [] }));
      // The request sends no code: the server makes one up, and the pattern requires exactly five
      // word characters.
      expect(saved).toMatchObject({ id: expect.any(Number), name: '6.º A Matemáticas', code: expect.stringMatching(/^\w{5}$/) });
      expect((await app.groups.all(false)).map((group) => group.id)).toContain(saved.id);
    });

    it('removes a student from a group after confirming; the roster keeps them as removed', async () => {
      // The service expects the membership id, which stands for this student in this group, not
      // the id of the person.
      const removed = await app.students.removeFromGroup('Sofía Vidal', membershipOf(server.app, 'alumna', groupId('MATE5')));
      expect(removed).toBeTruthy();
      // A removal marks the student with `deleted_at` and leaves the entry in the roster, so the
      // student is still found here and the mark tells the difference.
      const roster = await app.groups.getStudents(groupId('MATE5'), false);
      expect(roster.find((student) => student.first_name === 'Sofía')!.deleted_at).toBeTruthy();
    });
  });

  describe('join codes', () => {
    beforeEach(() => signIn(app, 'newParent'));

    it('name the group of a valid code and refuse an unknown one with its message key', async () => {
      expect(await app.groups.validateCode('MATE5')).toEqual({ id: groupId('MATE5'), name: '5.º A Matemáticas' });
      // Here the error arrives as the plain HTTP response, not wrapped as a caching error like the
      // refused reads further down.
      const refused = await app.groups.validateCode('ZZZZ9').catch((e: unknown) => e);
      expect(refused).toBeInstanceOf(HttpErrorResponse);
      expect((refused as HttpErrorResponse).error).toMatchObject({ loc_key: expect.any(String) });
    });
  });

  describe('a student', () => {
    beforeEach(() => signIn(app, 'student'));

    it('sees only their own groups', async () => {
      expect((await app.groups.all()).map((group) => group.code).sort()).toEqual(['CIEN5', 'MATE5']);
    });

    it('cannot read a group they are not in, nor its roster, and nothing of it is stored', async () => {
      const other = groupId('LENG6');
      // Each call catches its own error, so the roster is requested even though the group was
      // refused, and both appear in the log below.
      const record = await app.groups.get(other).catch((e: unknown) => e);
      const roster = await app.groups.getStudents(other).catch((e: unknown) => e);

      // The caching error names the entity and keeps the HTTP status in its text. The group is
      // reported as not found, 404, to someone outside it.
      expect(record).toMatchObject({ message: expect.stringMatching(/^Error caching entity Group: .*404/) });
      expect(roster).toMatchObject({ message: expect.stringMatching(/^Error caching entity Student: .*404/) });
      expect(server.answered.filter((line) => line.includes(`/group/${other}`))).toEqual([
        `GET /velsa/v2/group/${other} 404`, `GET /velsa/v2/group/${other}/students?expand=attendants 404`,
      ]);
      await app.settled();
      // Reading an empty table rejects with `emptyTable` and does not resolve to an empty list.
      // The rejection is therefore the proof that no student was stored.
      await expect(app.database.getModels(Student)).rejects.toMatchObject({ emptyTable: true });
    });
  });
});
