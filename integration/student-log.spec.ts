/*
 * Covers what is recorded about a student, and who gets to see it: log entries, observations,
 * badges and the notifications that follow. A teacher reads and writes, then the session changes
 * to a parent to check the effect from the other side. Log reads take the person's id, whereas
 * badges are assigned by membership id, so the lookups differ between steps. The final test
 * compares a parent of the student with a parent who has no child there.
 */
import { firstValueFrom } from 'rxjs';
import { idOf, membershipOf, personOf } from '../server/testing/test-server';
import { BinnacleItem } from '../src/app/core/models/binnacle-item';
import { PublicationType } from '../src/app/core/enums/publication-type';
import { setUpIntegration } from './support/integration';
import { signIn } from './support/sign-in';

describe('Student logs, badges and notifications against the server', () => {
  const { server, app } = setUpIntegration();
  const mathsGroup = () => idOf(server.app, 'SELECT id FROM groups WHERE code = ?', 'MATE5');
  const maths = () => idOf(server.app, 'SELECT id FROM subjects WHERE name = ?', 'Matemáticas');
  // Returns both ids of the same student, that of the person and that of the account. They come
  // from different tables and are not interchangeable.
  const sofia = () => ({ id: personOf(server.app, 'alumna'), r_user_id: idOf(server.app, "SELECT id FROM accounts WHERE username = 'alumna'") });

  describe('a teacher', () => {
    beforeEach(() => signIn(app, 'teacher'));

    it('reads a student\'s log in one group into the local table, tagged with the student', async () => {
      const log = await app.students.getBinnable({ id: sofia().id, r_user_id: 0 }, 10, 0, mathsGroup());
      // Sorted, so this checks which types are present and how many, not the order of the log.
      expect(log.map((entry) => entry.type).sort()).toEqual([1, 1, 2, 3]);
      await app.settled();
      const stored = await app.database.getModels(BinnacleItem);
      // Log rows of different students share one table, so `user_id` has to hold the person's id
      // that was asked for.
      expect(stored.every((entry) => entry.user_id === sofia().id)).toBe(true);
    });

    it('writes an observation that the student\'s parent is told about', async () => {
      const body = { group_id: mathsGroup(), description: 'Participó mucho hoy.', subject_id: maths(), observation_type_id: 1, viewer_type_id: 1, user_id: sofia().id };
      // The local row needs `type` to be told apart from other log entries. The request body does
      // without it.
      const created = await firstValueFrom(app.binnacle.createObservation(body, { ...body, type: PublicationType.Observation }));
      await app.settled();
      const [row] = await app.database.getModels(BinnacleItem, { where: 'id = ?', whereArgs: [created.id] });
      expect(row).toMatchObject({ description: 'Participó mucho hoy.', sync_error: 0 });

      await firstValueFrom(app.user.logout());
      await signIn(app, 'parent');
      const notifications = await firstValueFrom(app.notifications.get(true, false, false));
      // The notification is matched by the observation's own id. `Number` is there because the id
      // may arrive as text, which would never be strictly equal to `created.id`.
      expect(notifications.find((notification) => Number(notification.id) === created.id)).toMatchObject({ type: PublicationType.Observation, unread: true });
    });

    it('awards a badge from the catalogue, which the student\'s log lists next', async () => {
      const [category] = await firstValueFrom(app.badges.getTypes());
      // Badge types are grouped in categories; the first type of the first category will do, as
      // the test does not depend on which badge it is.
      const badgeType = category.badge_types[0];
      // `students` takes membership ids, while the log below is read with the person's id of the
      // same student.
      await firstValueFrom(app.badges.assign({ subject_id: maths(), badge_type_id: badgeType.id, students: [membershipOf(server.app, 'alumno', mathsGroup())] }));

      const mateo = personOf(server.app, 'alumno');
      // Filtered to badges and read afresh. A single entry means that the badge just awarded is
      // the student's only one in this group.
      const log = await app.students.getBinnable({ id: mateo, r_user_id: 0 }, 10, 0, mathsGroup(), PublicationType.Badge, undefined, false);
      expect(log.map((entry) => entry.type)).toEqual([PublicationType.Badge]);
    });

    it('keeps message notifications apart from the others', async () => {
      const others = await firstValueFrom(app.notifications.get(false, false, false));
      // The second argument alone differs from the call above: `false` gives the other
      // notifications, `true` those about messages.
      const messages = await firstValueFrom(app.notifications.get(false, true, false));
      expect(others.map((notification) => notification.type)).toEqual([1002]);
      expect(messages.map((notification) => notification.type)).toEqual([PublicationType.Message]);
    });
  });

  describe('a parent', () => {
    it('reads their child\'s log, and a parent of nobody gets none of it', async () => {
      await signIn(app, 'parent');
      // This first read shows that the log does have entries, so the empty lists further down are
      // due to the account and not to missing data.
      expect(await app.students.getBinnable(sofia(), 10, 0, null, null, undefined, false)).not.toHaveLength(0);

      await firstValueFrom(app.user.logout());
      await signIn(app, 'newParent');
      expect(await app.students.getBinnable(sofia(), 10, 0, null, null, undefined, false)).toEqual([]);
      // Asked again with a group given: naming one does not open the log to a parent without a
      // child in it.
      expect(await app.students.getBinnable(sofia(), 10, 0, mathsGroup(), null, undefined, false)).toEqual([]);
      await app.settled();
      // An empty table rejects with `emptyTable`. By the end no log entry is held locally,
      // although the first parent's read in this same test returned some.
      await expect(app.database.getModels(BinnacleItem)).rejects.toMatchObject({ emptyTable: true });
    });
  });
});
