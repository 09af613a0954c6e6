import { createTestConnection, createTestDatabase } from '../../../testing/database/test-database';
import { MemorySqliteConnection } from '../../platform/sqlite/memory-sqlite-connection';
import { writeLegacyFile } from './migrations/legacy-files.fixture';
import { LOCAL_INDEXES } from './schema/indexes';
import { DATABASE_NAME, FINAL_TABLES } from './schema/schema';

/** The columns (name, type, default, key) and unique indexes of every table that the scripts create or rebuild. */
async function schemaOf(connection: MemorySqliteConnection): Promise<Record<string, unknown[][]>> {
  const schema: Record<string, unknown[][]> = {};
  for (const { name } of FINAL_TABLES.filter((t) => t.name !== 'users')) {
    schema[name] = [
      ...await connection.queryAll('SELECT name, type, dflt_value, pk FROM pragma_table_info(?)', [name]),
      ...await indexesOf(connection, name),
    ];
  }
  return schema;
}

/** Each index of a table: whether it is unique, where it comes from, and its columns. */
function indexesOf(connection: MemorySqliteConnection, table: string): Promise<unknown[][]> {
  // Sorting by the third column, the joined column names, makes the result independent of the
  // order in which the indexes were made. Expression terms have a null name, which `group_concat`
  // skips: a feed on `group_id` reads as "group_id,created_at".
  return connection.queryAll(
    'SELECT il."unique", il.origin, (SELECT group_concat(name) FROM pragma_index_info(il.name)) FROM pragma_index_list(?) il ORDER BY 3',
    [table]);
}

/** The indexes made by the app, not those SQLite makes for keys and unique columns. */
async function indexNames(connection: MemorySqliteConnection): Promise<unknown[]> {
  // SQLite stores no SQL text for the indexes it makes itself, so the null test leaves just those
  // made by a CREATE INDEX statement.
  const rows = await connection.queryAll("SELECT name FROM sqlite_master WHERE type = 'index' AND sql IS NOT NULL ORDER BY name");
  return rows.map(([name]) => name);
}

/**
 * Asking for the version is what makes the database open and prepare the file. The expectation
 * here means that a test using this helper also checks the final stamp, even where a script step
 * failed on the way.
 */
async function prepared(connection: MemorySqliteConnection): Promise<MemorySqliteConnection> {
  const { database } = createTestDatabase(connection);
  expect(await database.version()).toBe(10);
  return connection;
}

/**
 * A table name cannot be bound to a placeholder, so it is put into the text. A table that does not
 * exist makes the query fail, so a count of 0 also shows that the table is there.
 */
async function rowCount(connection: MemorySqliteConnection, table: string): Promise<unknown> {
  return (await connection.queryFirst(`SELECT count(*) FROM "${table}"`))?.[0];
}

describe('bringing a file to the current schema', () => {
  let fresh: Record<string, unknown[][]>;

  // The tests only read this reference; changing it in one would affect those that follow.
  beforeAll(async () => {
    fresh = await schemaOf(await prepared(createTestConnection()));
  });

  // A version 9 file runs just the v10 script, a version 1 file all nine. Column order counts too,
  // since the lists are compared element by element.
  it.each([1, 2, 5, 7, 9])('gives a version %i file exactly the tables of a new file', async (version) => {
    const connection = createTestConnection();
    await writeLegacyFile(connection, version);
    expect(await schemaOf(await prepared(connection))).toEqual(fresh);
  });

  // For version 0 nothing is written beforehand, so the file is created with the final tables. For
  // version 9 the row (5, 4) must go when v10 rebuilds the table, or the insert of (5, 4) below
  // would break the unique pair.
  it.each([0, 9])('keys the students per membership, on id and group, in a file of version %i (0: new)', async (version) => {
    const connection = createTestConnection();
    if (version) await writeLegacyFile(connection, version, 'INSERT INTO students (id, group_id) VALUES (5, 4)');
    await prepared(connection);

    // A `pk` of 0 means that the column is no part of the primary key; uniqueness comes from the
    // "u" index on `id` and `group_id` instead.
    expect(await connection.queryAll("SELECT pk FROM pragma_table_info('students') WHERE name = 'id'")).toEqual([[0]]);
    expect(await indexesOf(connection, 'students')).toEqual([[0, 'c', 'group_id,qr_code'], [1, 'u', 'id,group_id']]);
    await connection.execute('INSERT INTO students (id, group_id) VALUES (5, 4), (5, 7)');
    await expect(connection.execute('INSERT INTO students (id, group_id) VALUES (5, 7)')).rejects.toThrow(/UNIQUE/);
  });

  it('runs the later scripts in order and stores each version after its script', async () => {
    const connection = createTestConnection();
    await writeLegacyFile(connection, 7);
    // The spy still calls the real method. It is set after the old file is written, so that only
    // the stamps of the update are recorded: from 7 the loop runs 8, 9 and 10.
    const stored = vi.spyOn(connection, 'setVersion');
    await prepared(connection);
    expect(stored.mock.calls).toEqual([[8], [9], [10]]);
  });

  it('keeps the publications of a version 1 file, their old row number becoming the local key', async () => {
    const connection = createTestConnection();
    await writeLegacyFile(connection, 1,
      "INSERT INTO announcements (id, description, comments_amount) VALUES (55, 'kept', 2)",
      "INSERT INTO messages (id, subject, author) VALUES (9, 'hello', '{\"id\":1}')");
    await prepared(connection);

    // `subject_id` and `sync_error` are not among the copied columns, so they show their default
    // of 0.
    expect(await connection.queryAll('SELECT _id, id, description, subject_id, sync_error FROM announcements'))
      .toEqual([[55, 55, 'kept', 0, 0]]);
    expect(await connection.queryAll('SELECT _id, id, subject, author FROM messages')).toEqual([[9, 9, 'hello', '{"id":1}']]);
  });

  it('keeps the announcements, comments and messages of a version 2 file and drops what the server gives again', async () => {
    const connection = createTestConnection();
    await writeLegacyFile(connection, 2,
      "INSERT INTO announcements (_id, id, description) VALUES (3, 30, 'a')",
      "INSERT INTO announcement_comments (_id, id, description) VALUES (4, 40, 'c')",
      "INSERT INTO messages (_id, id, subject) VALUES (5, NULL, 'publishing')",
      "INSERT INTO groups (id, name) VALUES (1, 'g')",
      "INSERT INTO binnacle (_id, id, description) VALUES (6, 60, 'b')",
      "INSERT INTO students (id, first_name) VALUES (7, 's')",
      "INSERT INTO notifications (id, unread) VALUES (8, 'true')",
      "INSERT INTO staff (id, r_user_id) VALUES (9, 90)");
    await prepared(connection);

    expect(await connection.queryAll('SELECT _id, id FROM announcements')).toEqual([[3, 30]]);
    expect(await connection.queryAll('SELECT _id, id FROM announcement_comments')).toEqual([[4, 40]]);
    // The message without an `id` survives because a UNIQUE column accepts nulls; its `_id` of 5
    // still identifies it.
    expect(await connection.queryAll('SELECT _id, id, subject FROM messages')).toEqual([[5, null, 'publishing']]);
    // These are the tables that scripts after v2 rebuild without rows: groups in v3 and v7,
    // binnacle in v4 and v5, students in v8 and v10, notifications in v8, staff in v10.
    for (const table of ['groups', 'binnacle', 'students', 'notifications', 'staff']) {
      expect(await rowCount(connection, table)).toBe(0);
    }
  });

  it('gives a version 5 file attendance and homework tables and drops groups, students, notifications and staff', async () => {
    const connection = createTestConnection();
    await writeLegacyFile(connection, 5,
      "INSERT INTO binnacle (_id, id, author_image) VALUES (1, 10, 'kept')",
      "INSERT INTO groups (id, name) VALUES (1, 'g')",
      "INSERT INTO students (id) VALUES (2)",
      "INSERT INTO notifications (id) VALUES (3)",
      "INSERT INTO staff (id) VALUES (4)");
    await prepared(connection);

    // The last rebuild of `binnacle` is in v5, which a version 5 file has already behind it, so
    // its rows stay.
    expect(await connection.queryAll('SELECT _id, id, author_image FROM binnacle')).toEqual([[1, 10, 'kept']]);
    for (const table of ['groups', 'students', 'notifications', 'staff', 'attendances', 'homeworks', 'homework_submissions']) {
      expect(await rowCount(connection, table)).toBe(0);
    }
  });

  it('keeps a table whose rows cannot be copied into its new form as it was, rows and all', async () => {
    const connection = createTestConnection();
    // Hand-built: a messages table without a key, holding two rows with one id and a row without one.
    await writeLegacyFile(connection, 1,
      'DROP TABLE messages',
      `CREATE TABLE messages (id INT, from_r_user_id INT, to_r_user_id INT, subject TEXT, message TEXT, created_at TEXT,
        author TEXT, receiver TEXT, responses TEXT)`,
      "INSERT INTO messages (id, subject) VALUES (7, 'first'), (7, 'again'), (8, 'other'), (NULL, 'unsent')",
      "INSERT INTO announcements (id, description) VALUES (55, 'still updated')");
    await prepared(connection);

    // The second row with id 7 breaks the UNIQUE rule of the new table, which rolls back the whole
    // transaction, including the creation of "messages_new". The later rename then finds nothing
    // to rename, and the old table keeps its name and its four rows.
    expect(await connection.queryAll('SELECT id, subject FROM messages ORDER BY rowid'))
      .toEqual([[7, 'first'], [7, 'again'], [8, 'other'], [null, 'unsent']]);
    expect(await connection.queryAll("SELECT name FROM sqlite_master WHERE name LIKE '%_new'")).toEqual([]);
    expect(await connection.queryAll('SELECT _id, id, description FROM announcements')).toEqual([[55, 55, 'still updated']]);
  });

  it('reuses a table left with the "_new" suffix by an interrupted update', async () => {
    const connection = createTestConnection();
    // Stopped in the version 2 script after copying the announcements, before dropping the old table.
    await writeLegacyFile(connection, 1,
      "INSERT INTO announcements (id, description) VALUES (1, 'copied')",
      'CREATE TABLE announcements_new (_id INTEGER PRIMARY KEY, id INT UNIQUE, description TEXT, image TEXT, author_id INT, author TEXT, subject_id INT DEFAULT 0, subject TEXT, group_id INT, group_name TEXT, adressee_type_id INT DEFAULT 0, created_at TEXT, comments_amount INT, sync_error INT DEFAULT 0)',
      "INSERT INTO announcements_new (_id, id, description) VALUES (1, 1, 'copied')",
      // and a groups table already rebuilt by a stopped version 3 script, whose old table is gone
      'ALTER TABLE groups RENAME TO groups_new');
    await prepared(connection);

    // Row 1 is in both tables. The copy skips row numbers that the left table already holds;
    // without that, the duplicate key would undo the rebuild.
    expect(await connection.queryAll('SELECT _id, id, description FROM announcements')).toEqual([[1, 1, 'copied']]);
    expect(await connection.queryAll("SELECT name FROM sqlite_master WHERE name LIKE '%_new'")).toEqual([]);
    // The left table is installed with the columns written out above, so that text must agree with
    // `ANNOUNCEMENTS_COLUMNS` in names, order, types and defaults. A change to the list needs the
    // same change there.
    expect(await schemaOf(connection)).toEqual(fresh);
  });

  it('gives a current file that lacks the feed indexes every one of them, its rows unchanged', async () => {
    const connection = createTestConnection();
    await prepared(connection);
    await connection.open(DATABASE_NAME);
    // No script runs for a file already at version 10, so the indexes can only come back through
    // the step that follows the scripts on each opening.
    for (const { name } of LOCAL_INDEXES) await connection.execute(`DROP INDEX "${name}"`);
    await connection.execute("INSERT INTO announcements (id, group_id, description) VALUES (1, 5, 'kept')");
    await connection.close();

    await prepared(connection);

    expect(await indexNames(connection)).toEqual(LOCAL_INDEXES.map((index) => index.name).sort());
    expect(await connection.queryAll('SELECT _id, id, group_id, description FROM announcements')).toEqual([[1, 1, 5, 'kept']]);
  });

  // Dropping a table drops its indexes with it, so they have to be made after the last rebuild.
  // Announcements serve as the kept rows because only v2 rebuilds that table, and it copies them.
  it.each([1, 2, 3, 4, 5, 6, 7, 8, 9])('gives a version %i file the feed indexes, keeping the rows it keeps', async (version) => {
    const connection = createTestConnection();
    await writeLegacyFile(connection, version, "INSERT INTO announcements (id, description) VALUES (7, 'kept')");
    await prepared(connection);

    expect(await indexNames(connection)).toEqual(LOCAL_INDEXES.map((index) => index.name).sort());
    expect(await connection.queryAll('SELECT id, description FROM announcements')).toEqual([[7, 'kept']]);
  });

  it('leaves a current file as it is', async () => {
    const connection = createTestConnection();
    await prepared(connection);
    await connection.open(DATABASE_NAME);
    // A row in `groups` would be lost if v3 or v7 ran again, which makes it a good witness that no
    // script did.
    await connection.execute("INSERT INTO groups (id, name) VALUES (1, 'kept')");
    await connection.close();

    await prepared(connection);
    expect(await rowCount(connection, 'groups')).toBe(1);
  });

  describe('a file that was never stamped with a version', () => {
    it('gets its missing tables, keeps complete ones and replaces those of another form', async () => {
      const connection = createTestConnection();
      // Opening without setting a version leaves SQLite's stored version at 0, which sends an
      // existing file down the path for unstamped files.
      await connection.open(DATABASE_NAME);
      const groups = FINAL_TABLES.find((t) => t.name === 'groups')!;
      // Built from the schema's own list, so names and order match and the table is kept. That
      // check does not look at types.
      await connection.execute(`CREATE TABLE groups (${groups.columns.map((c) => `"${c.name}" ${c.declaration}`).join(', ')})`);
      await connection.execute("INSERT INTO groups (id, name) VALUES (1, 'kept')");
      // Two columns against the fourteen of the final table: this one is dropped and created
      // afresh.
      await connection.execute('CREATE TABLE students (id INTEGER PRIMARY KEY, nickname TEXT)');
      await connection.close();

      await prepared(connection);
      expect(await connection.queryAll('SELECT id, name FROM groups')).toEqual([[1, 'kept']]);
      const tables = await connection.queryAll("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name");
      expect(tables.map(([name]) => name)).toEqual(FINAL_TABLES.map((t) => t.name).sort());
      expect(await connection.queryAll("SELECT name FROM pragma_table_info('students') WHERE name = 'username'")).toEqual([['username']]);
    });
  });

  describe('when the file cannot be opened', () => {
    it('fails every operation with the cause and tries again on the next one', async () => {
      const connection = createTestConnection();
      // The real method is bound before the spy replaces it; the spy then rejects the first call
      // and passes later ones on.
      const open = connection.open.bind(connection);
      vi.spyOn(connection, 'open').mockRejectedValueOnce(new Error('disk unavailable')).mockImplementation(open);
      const { database } = createTestDatabase(connection);

      await expect(database.version()).rejects.toThrow('disk unavailable');
      // The failed opening must not be remembered as the result, or this second call would reject
      // as well.
      expect(await database.version()).toBe(10);
    });
  });
});
