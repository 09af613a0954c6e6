/*
 * Exercises DatabaseService against a test connection, with a hook making a new database before
 * each test so that rows do not carry over. Rows are built as models, written through upsert,
 * insert or update, and read back as models or raw value lists, so an expectation usually covers
 * both binding and reading. Many writes are deliberately not awaited: upsert and clearAllTables
 * give no promise, and the later read waits behind them in the service's queue. Tests that must
 * spy on the connection or add a trigger make their own database.
 */
import { createTestConnection, createTestDatabase } from '../../../testing/database/test-database';
import { DatabaseInUseError } from '../../platform/sqlite/sqlite-errors';
import { Announcement } from '../models/announcement';
import { Attendance } from '../models/attendance';
import { BaseModel } from '../models/base-model';
import { Group } from '../models/group';
import { Message } from '../models/message';
import { Notification } from '../models/notification';
import { StaffMember } from '../models/staff-member';
import { DatabaseService } from './database.service';

/**
 * Goes through the model's own fill, so fields missing from the record keep the defaults of a new
 * instance.
 */
function model<T extends BaseModel>(modelClass: new () => T, record: Record<string, unknown>): T {
  const instance = new modelClass();
  instance.fill(record);
  return instance;
}

/**
 * The name is derived from the id, so groups(2) gives one model with id 2 and name "Group 2", and
 * a test can recognise a row by either value.
 */
const groups = (...ids: number[]) => ids.map((id) => model(Group, { id, name: `Group ${id}` }));

describe('DatabaseService', () => {
  let database: DatabaseService;

  beforeEach(() => {
    database = createTestDatabase().database;
  });

  // rawQuery gives the first row as a list, hence [13] and not 13. The count takes in every table
  // listed in sqlite_master, so adding one to the schema changes this number.
  it('creates a new file at schema version 10 with its 13 tables', async () => {
    expect(await database.version()).toBe(10);
    const tables = await database.rawQuery("SELECT count(*) FROM sqlite_master WHERE type = 'table'");
    expect(tables).toEqual([13]);
  });

  describe('opening at first use', () => {
    // Constructing the service must not touch the connection. The two calls issued together share
    // the start-up promise kept by the service, which is why the connection is opened once and not
    // twice.
    it('loads nothing until the first call, then opens the file once for every call', async () => {
      const connection = createTestConnection();
      const open = vi.spyOn(connection, 'open');
      const { database: unused } = createTestDatabase(connection);
      // Lets pending promise callbacks and one timer turn pass, so an opening begun in the
      // background by the constructor would have been seen by now.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(open).not.toHaveBeenCalled();

      await Promise.all([unused.version(), unused.get('groups')]);
      expect(open).toHaveBeenCalledOnce();
    });

    it.each([
      ['another tab holds the file', new DatabaseInUseError(), true],
      ['opening fails otherwise', new Error('disk full'), false],
      ['the file opens', undefined, false],
    ])('when %s, says whether the file is held elsewhere: %s', async (_case, failure, held) => {
      // The failure is planted on the connection before the service exists; the case without a
      // failure leaves open as it is.
      const connection = createTestConnection();
      if (failure) vi.spyOn(connection, 'open').mockRejectedValue(failure);
      const { database: opened } = createTestDatabase(connection);
      expect(opened.heldElsewhere()).toBe(false);

      // The rejection is swallowed because only the signal matters here. The service attaches its
      // own handler to the start-up before any task waits for it, so the signal is already set
      // when this promise settles.
      await opened.open().catch(() => undefined);
      expect(opened.heldElsewhere()).toBe(held);
    });
  });

  describe('reading models', () => {
    // The four rows are only issued here; the reads in the tests are queued after them and
    // therefore find them.
    beforeEach(() => database.upsert(groups(1, 2, 3, 4)));

    // A limit of 0 means no limit, not an empty result. The second call also shows that a model
    // can be given by its name instead of its class.
    it('reads every matching row when the limit is 0 or absent', async () => {
      expect(await database.getModels(Group, { limit: 0 })).toHaveLength(4);
      expect(await database.getModels('Group')).toHaveLength(4);
    });

    // The condition leaves 2, 3 and 4, the ordering makes that 4, 3, 2, the offset skips 4, and
    // the limit of 2 keeps 3 and 2.
    it('applies the condition, ordering, limit and offset, binding the values', async () => {
      const page = await database.getModels(Group, { where: 'id > ?', whereArgs: [1], orderBy: 'id DESC', limit: 2, offset: 1 });
      expect(page.map((g) => g.id)).toEqual([3, 2]);
    });

    // SQLite accepts OFFSET only after a LIMIT, so the statement has to carry one even though the
    // query names none. Skipping three of four rows leaves id 4.
    it('skips rows by an offset without a limit', async () => {
      expect((await database.getModels(Group, { orderBy: 'id', offset: 3 })).map((g) => g.id)).toEqual([4]);
    });

    // The columns are asked for as name, id, so pairing row values with fields in any other order
    // would put "Group 2" into id.
    it('fills only the named columns, in their order, and leaves the others at their defaults', async () => {
      const [group] = await database.getModels(Group, { columns: ['name', 'id'], where: 'id = ?', whereArgs: [2] });
      expect(group).toBeInstanceOf(Group);
      expect(group).toMatchObject({ id: 2, name: 'Group 2', code: null, is_admin: 0 });
    });

    it('gives one model from the first row', async () => {
      const group = await database.firstModel(Group, { orderBy: 'id DESC' });
      expect(group.id).toBe(4);
    });

    // The same condition fails in two ways: getModels carries emptyTable, firstModel carries
    // modelNotFound. A caller that tests the wrong marker would miss the empty result.
    it('tells an empty result by its markers', async () => {
      await expect(database.getModels(Group, { where: 'id = ?', whereArgs: [99] })).rejects.toMatchObject({ emptyTable: true });
      await expect(database.firstModel(Group, { where: 'id = ?', whereArgs: [99] })).rejects.toMatchObject({ modelNotFound: true });
    });

    // The condition is SQL text that only the database can judge, so the error arises while the
    // query runs, before the check for an empty result. Catching it into a value allows two
    // expectations on one failure.
    it('passes a database failure on as it was reported, without the markers', async () => {
      const failure = await database.getModels(Group, { where: 'no_such_column = 1' }).catch((e: unknown) => e);
      expect(failure).toMatchObject({ message: expect.stringContaining('no_such_column') });
      expect(failure).not.toHaveProperty('emptyTable');
    });

    // Values come in the table's column order, with defaults for whatever the model did not set; a
    // new column in groups lengthens this list.
    it('reads raw rows with all columns of a table', async () => {
      expect(await database.first('groups', 'id = ?', [3])).toEqual([3, 'Group 3', null, null, 0, 0, null, 0, null, null]);
      expect(await database.get('groups')).toHaveLength(4);
    });
  });

  describe('names written into statements', () => {
    // Table and column names cannot be bound as parameters, so they are checked against known
    // names before they become part of a statement.
    it.each([
      ['a column list with a name that is not a field', () => database.getModels(Group, { columns: ['id', 'name; DROP TABLE groups'] })],
      ['an unknown model name', () => database.getModels('Teacher')],
      ['an unknown table', () => database.get('teachers')],
      ['an update of a column the table lacks', () => database.update('groups', { nickname: 'x' })],
      ['a delete from an unknown table', () => database.delete('groups; --')],
    ])('refuses %s before running anything', async (_case, operation) => {
      // The pattern matches the name checks' own messages, not SQLite's "no such table" or "no
      // such column", so a match shows that the refusal came first. The fault must arrive as a
      // rejection; a synchronous throw would escape before expect could receive it.
      await expect(operation()).rejects.toThrow(/Not a (field|column)|Unknown (model class|table)/);
    });

    it('leaves the table untouched after a refused column list', async () => {
      database.upsert(groups(1));
      await database.getModels(Group, { columns: ['id', 'name; DROP TABLE groups'] }).catch(() => undefined);
      expect(await database.getModels(Group)).toHaveLength(1);
    });
  });

  describe('insert', () => {
    // The number returned is the local _id, not the id, which stays null in both rows. A UNIQUE
    // column in SQLite accepts several NULLs, so the second insert does not clash.
    it('gives the local row number of the new row and stores empty keys as new rows', async () => {
      const first = await database.insert(model(Announcement, { id: null, description: 'publishing' }));
      const second = await database.insert(model(Announcement, { id: null, description: 'publishing too' }));
      expect([first, second]).toEqual([1, 2]);
    });

    // Unlike upsert, insert never overwrites: the repeated id 5 reaches the caller as the
    // database's own UNIQUE failure.
    it('fails with the database failure on a second row with the same id', async () => {
      await database.insert(model(Announcement, { id: 5 }));
      await expect(database.insert(model(Announcement, { id: 5 }))).rejects.toThrow(/UNIQUE/);
    });
  });

  describe('upsert', () => {
    it('gives no for an empty list and writes nothing', async () => {
      expect(database.upsert([])).toBe(false);
      await expect(database.getModels(Group)).rejects.toMatchObject({ emptyTable: true });
    });

    // The local number is read before the second upsert and compared afterwards. Deleting and
    // reinserting the row would also leave one row with the new text, but could give it another
    // _id.
    it('overwrites a stored row by its id and keeps its local row number', async () => {
      database.upsert(model(Announcement, { id: 8, description: 'old', comments_amount: 1 }));
      const [before] = await database.getModels(Announcement);
      database.upsert(model(Announcement, { id: 8, description: 'new', comments_amount: 2 }));

      const rows = await database.getModels(Announcement);
      expect(rows).toHaveLength(1);
      expect(rows[0]).toMatchObject({ _id: before._id, id: 8, description: 'new', comments_amount: 2 });
    });

    // NULL equals nothing in SQL, so a model without a key can match no stored row and both are
    // kept.
    it('always inserts a row whose key is empty', async () => {
      database.upsert([model(Announcement, { id: null }), model(Announcement, { id: null })]);
      expect(await database.getModels(Announcement)).toHaveLength(2);
    });

    // Only a1 is overwritten, while b2 keeps its values. The flags also come back as real booleans
    // although they are stored as text.
    it('matches notifications on their text key', async () => {
      database.upsert([model(Notification, { _id: 'a1', unread: true }), model(Notification, { _id: 'b2', unread: true })]);
      database.upsert(model(Notification, { _id: 'a1', unread: false, subject: 'read' }));

      const rows = await database.getModels(Notification, { orderBy: '_id' });
      expect(rows.map((n) => [n._id, n.unread, n.subject])).toEqual([['a1', false, 'read'], ['b2', true, null]]);
    });

    // Both models share r_user_id 40, so the second overwrites the first, its id included: one row
    // remains, with id 2.
    it('matches staff on r_user_id whatever their id', async () => {
      database.upsert(model(StaffMember, { id: 1, r_user_id: 40, name: 'first' }));
      database.upsert(model(StaffMember, { id: 2, r_user_id: 40, name: 'second' }));

      const staff = await database.getModels(StaffMember, { columns: ['id', 'r_user_id', 'name'] });
      expect(staff.map((s) => [s.id, s.r_user_id, s.name])).toEqual([[2, 40, 'second']]);
    });

    it('does not let a failing row stop the rows after it', async () => {
      const { database: guarded, connection } = createTestDatabase();
      // The trigger goes straight to the connection, outside the service's queue, so the file must
      // be open and the groups table created first.
      await guarded.open();
      await connection.execute(
        "CREATE TRIGGER refuse_13 BEFORE INSERT ON groups WHEN NEW.id = 13 BEGIN SELECT RAISE(ABORT, 'refused'); END");

      // True says only that the list was not empty and its statements were issued; the refusal of
      // row 13 is not reported. ABORT undoes just the failing statement, so 12 and 14 are stored.
      expect(guarded.upsert(groups(12, 13, 14))).toBe(true);
      expect((await guarded.getModels(Group)).map((g) => g.id)).toEqual([12, 14]);
    });
  });

  describe('JSON and boolean columns', () => {
    // The raw row shows the stored form, compact JSON text, and the model read shows the parsed
    // one. A field that was never set comes back as null.
    it('stores records and lists as JSON text and reads them back parsed', async () => {
      database.upsert(model(Message, { id: 1, author: { id: 3, name: 'Ana' }, responses: [{ id: 2 }] }));
      expect(await database.first('messages', 'id = 1')).toContain('{"id":3,"name":"Ana"}');

      const [message] = await database.getModels(Message);
      expect(message.author).toEqual({ id: 3, name: 'Ana' });
      expect(message.responses).toEqual([{ id: 2 }]);
      expect(message.receiver).toBeNull();
    });

    // Update binds a string unchanged, which makes it a way to plant text that is not valid JSON.
    // Message 1 then reads with a null author instead of failing the whole list.
    it('opens a list even when one stored JSON text is damaged', async () => {
      database.upsert([model(Message, { id: 1 }), model(Message, { id: 2, author: { id: 3 } })]);
      await database.update('messages', { author: '{damaged' }, 'id = ?', [1]);

      const messages = await database.getModels(Message, { orderBy: 'id' });
      expect(messages.map((m) => m.author)).toEqual([null, { id: 3 }]);
    });

    // The boolean in whereArgs is bound as the text "true", the same form the column holds, so
    // after the update of a only b matches.
    it('stores booleans as the texts "true" and "false", which conditions compare with', async () => {
      database.upsert([model(Notification, { _id: 'a', unread: true }), model(Notification, { _id: 'b', unread: true })]);
      await database.update('notifications', { unread: false }, '_id = ?', ['a']);

      expect(await database.rawQuery('SELECT unread FROM notifications WHERE _id = ?', ['a'])).toEqual(['false']);
      const unread = await database.getModels(Notification, { where: 'unread = ?', whereArgs: [true] });
      expect(unread.map((n) => n._id)).toEqual(['b']);
    });
  });

  describe('update and delete', () => {
    beforeEach(() => database.upsert(groups(1, 2)));

    // The placeholders of SET precede the one in WHERE, so the parameters must run "renamed", 7,
    // 2. Any other order would write a condition value into a column.
    it('binds the new values before the condition values', async () => {
      await database.update('groups', { name: 'renamed', owner_id: 7 }, 'id = ?', [2]);
      expect(await database.first('groups', 'id = ?', [2])).toEqual([2, 'renamed', null, null, 0, 7, null, 0, null, null]);
    });

    // Row 1 is deleted after the update, so the date found on row 2 shows that the update reached
    // beyond the first row.
    it('changes every row without a condition', async () => {
      await database.update('groups', { archived_at: '2024-06-30' });
      await database.delete('groups', 'id = ?', [1]);
      expect(await database.get('groups')).toEqual([[2, 'Group 2', null, null, 0, 0, null, 0, null, '2024-06-30']]);
    });
  });

  // The second clearing runs on tables that are already empty and must do no harm. Only rows go,
  // so the stored version is still 10.
  it('empties every table and keeps the schema', async () => {
    database.upsert(groups(1));
    database.upsert(model(Notification, { _id: 'n' }));
    database.clearAllTables();
    database.clearAllTables();

    await expect(database.getModels(Group)).rejects.toMatchObject({ emptyTable: true });
    await expect(database.firstModel(Notification)).rejects.toMatchObject({ modelNotFound: true });
    expect(await database.version()).toBe(10);
  });

  // Everything is issued before the first await, so only the queue decides what each read sees:
  // the first read finds group 1 alone, the one after the clearing finds none, and the maximum
  // sees the attendance just inserted.
  it('runs statements in the order they were issued, so later calls see writes nobody waited for', async () => {
    database.upsert(groups(1));
    const afterFirst = database.getModels(Group);
    database.upsert(groups(2));
    void database.update('groups', { name: 'changed' }, 'id = ?', [2]);
    database.clearAllTables();
    // The handler is attached at once because this read is expected to fail while the test is
    // still waiting for an earlier result; otherwise the rejection would count as unhandled.
    const afterClear = database.getModels(Group).catch((e: unknown) => e);
    const inserted = database.insert(model(Attendance, { id: 1, moment: 3 }));
    const highest = database.rawQuery('SELECT max(moment) FROM attendances');

    expect((await afterFirst).map((g) => g.id)).toEqual([1]);
    expect(await afterClear).toMatchObject({ emptyTable: true });
    expect(await inserted).toBe(1);
    expect(await highest).toEqual([3]);
  });

  // close forgets the start-up immediately, so the read queues a new opening behind the close. The
  // upsert was issued earlier and is finished before the file closes.
  it('reopens the file after close and finds its rows', async () => {
    database.upsert(groups(1));
    void database.close();
    expect(await database.getModels(Group)).toHaveLength(1);
  });

  it('gives whole numbers beyond the safe range back as numbers, in models, rows and raw queries', async () => {
    // Above the largest safe integer, 2 ** 53 - 1, yet exact as a number because it is a power of
    // two, so strict equality still holds after the round trip.
    const beyond = 2 ** 60;
    database.upsert(model(Group, { id: 1, owner_id: beyond }));
    await database.insert(model(Attendance, { id: 2, moment: -beyond }));

    const [group] = await database.getModels(Group);
    const [row] = await database.get('attendances');
    const raw = await database.rawQuery('SELECT max(moment), min(moment) FROM attendances');

    // Index 6 of the attendance row is moment. With a single row stored, the maximum and the
    // minimum are the same value, which gives four numbers from three ways of reading.
    expect([group.owner_id, row[6], ...raw!]).toEqual([beyond, -beyond, -beyond, -beyond]);
    expect([group.owner_id, row[6], ...raw!].map((value) => typeof value)).toEqual(['number', 'number', 'number', 'number']);
  });
});
