/*
 * Checks how models take in server records and database rows, and which columns they offer for
 * writing. `fill` matches by name and turns JSON fields into text, while `fillFromDb` goes by
 * position and parses them again. The concrete models stand for the cases: inherited fields, JSON
 * columns, no declared fields and different upsert keys.
 */
import { Announcement } from './announcement';
import { Group } from './group';
import { Notification } from './notification';
import { StaffMember } from './staff-member';
import { Student } from './student';
import { User } from './user';

describe('BaseModel', () => {
  describe('fill', () => {
    it('copies the declared fields of a server record and drops the rest', () => {
      const group = new Group();
      group.fill({ id: 3, name: 'Math 1', teacher: 'not a field' });

      expect(group).toMatchObject({ id: 3, name: 'Math 1', code: null });
      // `in` also catches a member that was created with the value undefined.
      expect('teacher' in group).toBe(false);
    });

    // Text is encoded like anything else, so Ana gains quotes, and null becomes the four-letter
    // text, which reads back as null.
    it.each([
      ['a list', [{ name: 'Ana' }], '[{"name":"Ana"}]'],
      ['an empty value', null, 'null'],
      ['a text', 'Ana', '"Ana"'],
    ])('stores %s in a JSON field as its JSON text', (_case, value, stored) => {
      const student = new Student();
      student.fill({ attendants: value });
      expect(student.attendants).toBe(stored);
    });

    it('keeps a text in a number field as it came', () => {
      const group = new Group();
      group.fill({ owner_id: '12' });
      // `fill` converts no types, so the declared `number` is no guarantee after it.
      expect(group.owner_id).toBe('12');
    });
  });

  describe('fillFromDb', () => {
    it('reads a row with all columns by position, base fields first', () => {
      // The ten `BaseUser` fields come first, so 9 lands in `user_group_id` and 1234 in `qr_code`,
      // a field of the student itself.
      const row = [7, 70, 'a@b.c', 'ana', 'Ana', 'Ruiz', '555', 'img', '2024-01-01', 9, 1234, 5, null, '[{"id":1}]'];
      const student = new Student();
      student.fillFromDb(row);

      expect(student).toMatchObject({ id: 7, r_user_id: 70, user_group_id: 9, qr_code: 1234, group_id: 5, deleted_at: null });
      expect(student.attendants).toEqual([{ id: 1 }]);
    });

    it('fills only the named fields, in the named order, when given a column list', () => {
      const group = new Group();
      // The first value goes to `name` and the second to `id`, against the declared order; unnamed
      // fields keep their defaults.
      group.fillFromDb(['Math 1', 3], ['name', 'id']);
      expect(group).toMatchObject({ id: 3, name: 'Math 1', is_admin: 0, code: null });
    });

    // Taken literally, an empty list would name no field and leave the group at its defaults.
    it('reads the row as with no list when the column list is empty', () => {
      const group = new Group();
      group.fillFromDb([3, 'Math 1'], []);
      expect(group).toMatchObject({ id: 3, name: 'Math 1' });
    });

    // Only text is parsed, so the number 4 passes through unchanged.
    it.each([
      ['NULL', null, null],
      ['a number', 4, 4],
      ['the text "null"', 'null', null],
      ['a text that is not JSON', '{broken', null],
    ])('reads %s from a JSON column', (_case, stored, read) => {
      const student = new Student();
      student.fillFromDb([stored], ['attendants']);
      expect(student.attendants).toEqual(read);
    });

    it('reads nothing into a model without declared fields', () => {
      const user = new User();
      user.fillFromDb([1, 'a@b.c']);
      expect(user).toMatchObject({ id: null, email: null, password: '' });
    });
  });

  describe('getFillableColumns', () => {
    it('leaves out the local row number', () => {
      const columns = new Announcement().getFillableColumns();
      expect(columns[0]).toBe('id');
      expect(columns).not.toContain('_id');
      // Fourteen declared fields less `_id`.
      expect(columns).toHaveLength(13);
    });

    it('keeps the text key of a notification, which is its upsert key', () => {
      expect(new Notification().getFillableColumns()).toContain('_id');
      expect(new Notification().getFillableColumns()).toHaveLength(17);
    });

    it('is empty for a model without declared fields', () => {
      expect(new User().getFillableColumns()).toEqual([]);
    });
  });

  // Undefined means the default key `id`. A student's key adds `group_id`, so one student id can
  // have a row in each of several groups.
  it.each([
    [new Group(), undefined],
    [new StaffMember(), ['r_user_id']],
    [new Notification(), ['_id']],
    [new Student(), ['id', 'group_id']],
  ])('gives the upsert key columns of %o', (model, unique) => {
    expect(model.getUniqueFields()).toEqual(unique);
  });
});
