/*
 * Checks the record models against the final database schema, and the lookup that builds a model
 * from its name. The first test pairs a model with the table it names and compares field order
 * with column order. The rest pin default values, the conversion of stored flags and the names
 * that `createInstance` accepts or refuses. No database is opened: the tests work on freshly built
 * models.
 */
import { FINAL_TABLES } from '../database/schema/schema';
import { Announcement } from './announcement';
import { createInstance, ModelClass } from './create-instance';
import { Homework } from './homework';
import { HomeworkSubmission } from './homework-submission';
import { declaredFields } from './model-fields';
import { Notification } from './notification';

/**
 * Names rather than classes, because `createInstance` resolves them; a new model is compared with
 * its table only once its name is added here.
 */
const RECORD_MODELS = [
  'Group', 'Student', 'StaffMember', 'Announcement', 'AnnouncementComment', 'BinnacleItem', 'BinnacleItemComment',
  'Message', 'Notification', 'Attendance', 'Homework', 'HomeworkSubmission',
];

describe('record models', () => {
  it.each(RECORD_MODELS)('%s declares the columns of its table in column order', (name) => {
    const model = createInstance(name);
    const table = FINAL_TABLES.find((t) => t.name === model.getTableName());
    // The staff table alone starts with a local row number that its model does not have.
    const columns = table!.columns.map((c) => c.name).filter((c) => !(table!.name === 'staff' && c === '_id'));
    // Arrays are compared position by position, so a field declared in the wrong place fails just
    // as a missing or extra one does.
    expect(declaredFields(model).map((f) => f.name)).toEqual(columns);
  });

  it('give numbers 0 and texts no value, apart from the listed exceptions', () => {
    expect(new Homework()).toMatchObject({ id: 0, title: null, description: '', max_points: null, resources: null });
    expect(new HomeworkSubmission()).toMatchObject({ description: '', points: null });
    expect(new Announcement()).toMatchObject({ group_id: null, subject_id: 0, sync_error: 0 });
  });

  it('has the 16 columns of a homework from id to sync_error as fillable', () => {
    const columns = new Homework().getFillableColumns();
    expect(columns).toHaveLength(16);
    expect([columns[0], columns[15]]).toEqual(['id', 'sync_error']);
  });

  describe('Notification', () => {
    it.each([
      ['true', true],
      ['false', false],
      [1, 1],
      [null, null],
    ])('reads the stored flag %o as %o', (stored, read) => {
      const notification = new Notification();
      notification.fillFromDb([stored, stored], ['is_comment', 'unread']);
      expect(notification.unread).toBe(read);
      expect(notification.is_comment).toBe(read);
    });
  });

  describe('createInstance', () => {
    it('makes equal models from a class and from its name', () => {
      expect(createInstance('Homework')).toEqual(createInstance(Homework as ModelClass));
      expect(createInstance('Homework')).toBeInstanceOf(Homework);
    });

    it.each(['BaseUser', 'User', 'BaseModel'])('knows the base name %s', (name) => {
      expect(() => createInstance(name)).not.toThrow();
    });

    // `toString` and `__proto__` can be reached on any ordinary object, so a bare property lookup
    // by name would find something for them instead of refusing.
    it.each(['Teacher', 'toString', '__proto__', ''])('refuses the name %o', (name) => {
      expect(() => createInstance(name)).toThrow(/Unknown model class/);
    });
  });
});
