/*
 * Defines the local tables: their columns, the statements that create them, and the order in which
 * they are created and cleared. The column lists are the single source for new files, for the
 * check of unstamped files and for the update scripts, which rebuild tables from these same lists,
 * leaving out by name the columns a version did not have yet. Editing a list therefore also
 * changes what older scripts create, while a file already stamped with the current version stays
 * as it is until a new script changes it.
 */
import { columns, createTableStatement, TableDefinition, uniqueTogether } from './table-definition';

export const DATABASE_NAME = 'wuko.db';
/**
 * Raising this needs an entry of the same number in `SCHEMA_UPDATES`: a file at 9 looks up "v10",
 * and a missing entry would make the update throw. New files are stamped with this number directly
 * and run no script.
 */
export const SCHEMA_VERSION = 10;

// The column order of each table is the field order of its model: rows are read by position.

export const USERS_COLUMNS = columns(
  ['id', 'INTEGER PRIMARY KEY'], ['email', 'TEXT'], ['first_name', 'TEXT'], ['last_name', 'TEXT'],
  ['image', 'TEXT'], ['cell_phone', 'TEXT'],
);

/**
 * The v3 script builds this table without `code`, and v7 rebuilds it with the full list. A further
 * column would have to be left out in both to keep them at their own version's form.
 */
export const GROUPS_COLUMNS = columns(
  ['id', 'INTEGER PRIMARY KEY'], ['name', 'TEXT'], ['code', 'TEXT'], ['image', 'TEXT'], ['is_admin', 'INT'],
  ['owner_id', 'INT'], ['owner_name', 'TEXT'], ['user_group_id', 'INT'], ['created_at', 'TEXT'],
  ['archived_at', 'TEXT'],
);

/**
 * One row per membership: a student in two groups has a row for each, so every group's roster
 * still lists the student offline.
 */
export const STUDENTS_COLUMNS = columns(
  ['id', 'INT'], ['r_user_id', 'INT'], ['email', 'TEXT'], ['username', 'TEXT'],
  ['first_name', 'TEXT'], ['last_name', 'TEXT'], ['cell_phone', 'TEXT'], ['image', 'TEXT'],
  ['created_at', 'TEXT'], ['user_group_id', 'INT'], ['qr_code', 'INT'], ['group_id', 'INT'],
  ['deleted_at', 'TEXT'], ['attendants', 'TEXT'],
);
/**
 * Allows (5, 4) and (5, 7) side by side but refuses a second (5, 7). SQLite treats nulls as
 * distinct in a unique key, so rows without a `group_id` are not held to one per `id`.
 */
export const STUDENTS_CONSTRAINTS = [uniqueTogether('id', 'group_id')];

/**
 * `_id` is SQLite's row number and is given on insert when left out. `id` stays null until the
 * server has given one; UNIQUE permits many such rows. The columns with a default of 0 are those
 * the v2 copy does not fill.
 */
export const ANNOUNCEMENTS_COLUMNS = columns(
  ['_id', 'INTEGER PRIMARY KEY'], ['id', 'INT UNIQUE'], ['description', 'TEXT'], ['image', 'TEXT'],
  ['author_id', 'INT'], ['author', 'TEXT'], ['subject_id', 'INT DEFAULT 0'], ['subject', 'TEXT'],
  ['group_id', 'INT'], ['group_name', 'TEXT'], ['adressee_type_id', 'INT DEFAULT 0'], ['created_at', 'TEXT'],
  ['comments_amount', 'INT'], ['sync_error', 'INT DEFAULT 0'],
);

/**
 * The thread index on this table puts comments with an `id` first, in `id` order, and those still
 * without one last.
 */
export const ANNOUNCEMENTS_COMMENTS_COLUMNS = columns(
  ['_id', 'INTEGER PRIMARY KEY'], ['id', 'INT UNIQUE'], ['description', 'TEXT'], ['r_user_id', 'INT'],
  ['created_at', 'TEXT'], ['author', 'TEXT'], ['announcement_id', 'INT'], ['sync_error', 'INT DEFAULT 0'],
);

/**
 * The v2 script leaves out `author_image` and `r_user_id`, v4 adds the second and v5 the first.
 * Since v4 and v5 drop the rows, only files already at version 5 or later keep theirs.
 */
export const BINNACLE_COLUMNS = columns(
  ['_id', 'INTEGER PRIMARY KEY'], ['id', 'INT UNIQUE'], ['description', 'TEXT'], ['author_id', 'INT'],
  ['author', 'TEXT'], ['author_image', 'TEXT'], ['type', 'INT'], ['category_id', 'INT'], ['category', 'TEXT'],
  ['icon', 'TEXT'], ['color', 'TEXT'], ['subject_id', 'INT DEFAULT 0'], ['subject', 'TEXT'], ['group_id', 'INT'],
  ['group_name', 'TEXT'], ['viewer_type_id', 'INT DEFAULT 0'], ['test_responses', 'TEXT'],
  ['test_percent', 'INT'], ['created_at', 'TEXT'], ['comments_amount', 'INT'], ['user_id', 'INT'],
  ['r_user_id', 'INT'], ['sync_error', 'INT DEFAULT 0'],
);

/**
 * A thread is found by `item_id` together with `type`, which are the leading terms of its index.
 */
export const BINNACLE_COMMENTS_COLUMNS = columns(
  ['_id', 'INTEGER PRIMARY KEY'], ['id', 'INT UNIQUE'], ['description', 'TEXT'], ['r_user_id', 'INT'],
  ['created_at', 'TEXT'], ['author', 'TEXT'], ['item_id', 'INT'], ['type', 'INT'], ['sync_error', 'INT DEFAULT 0'],
);

/**
 * `from_r_user_id` and `to_r_user_id` each lead a feed index of their own, so sent and received
 * messages can both be read in feed order without sorting.
 */
export const MESSAGES_COLUMNS = columns(
  ['_id', 'INTEGER PRIMARY KEY'], ['id', 'INT UNIQUE'], ['from_r_user_id', 'INT'], ['to_r_user_id', 'INT'],
  ['subject', 'TEXT'], ['message', 'TEXT'], ['created_at', 'TEXT'], ['author', 'TEXT'], ['receiver', 'TEXT'],
  ['responses', 'TEXT'], ['sync_error', 'INT DEFAULT 0'],
);

/** `_id` is the server's text key; `is_comment` and `unread` hold the texts "true" and "false". */
export const NOTIFICATIONS_COLUMNS = columns(
  ['_id', 'TEXT PRIMARY KEY'], ['id', 'INT'], ['type', 'INT'], ['user_id', 'INT'], ['author_id', 'INT'],
  ['author_name', 'TEXT'], ['author_image', 'TEXT'], ['group_id', 'INT'], ['group_name', 'TEXT'],
  ['student_id', 'INT'], ['student_name', 'TEXT'], ['category', 'TEXT'], ['subject', 'TEXT'], ['percent', 'TEXT'],
  ['created_at', 'TEXT'], ['is_comment', 'INT'], ['unread', 'INT'],
);

/** Starts with a local row number that the staff model does not declare. */
export const STAFF_COLUMNS = columns(
  ['_id', 'INTEGER PRIMARY KEY'], ['id', 'INT'], ['r_user_id', 'INT UNIQUE'], ['email', 'TEXT'],
  ['username', 'TEXT'], ['first_name', 'TEXT'], ['last_name', 'TEXT'], ['cell_phone', 'TEXT'], ['image', 'TEXT'],
  ['created_at', 'TEXT'], ['user_group_id', 'INT'], ['is_staff', 'INT'], ['is_admin', 'INT'], ['name', 'TEXT'],
  ['group_id', 'INT'],
);

/**
 * The v6 script creates this table and no later one rebuilds it, so a changed column reaches
 * existing files only through a new script.
 */
export const ATTENDANCES_COLUMNS = columns(
  ['_id', 'INTEGER PRIMARY KEY'], ['id', 'INT UNIQUE'], ['group_id', 'INT'], ['subject_id', 'INT'],
  ['to_user_group_id', 'INT'], ['created_at', 'TEXT'], ['moment', 'INT'], ['deleted', 'INT DEFAULT 0'],
);

/**
 * `group` is a reserved word in SQL, so a hand-written clause has to put it in double quotes.
 */
export const HOMEWORKS_COLUMNS = columns(
  ['_id', 'INTEGER PRIMARY KEY'], ['id', 'INT UNIQUE'], ['title', 'TEXT'], ['description', 'TEXT'],
  ['r_user_id', 'INT'], ['group_id', 'INT'], ['subject_id', 'INT'], ['max_points', 'INT'], ['deadline', 'TEXT'],
  ['created_at', 'TEXT'], ['resources_count', 'INT DEFAULT 0'], ['submissions_count', 'INT DEFAULT 0'],
  ['resources', 'TEXT'], ['author', 'TEXT'], ['group', 'TEXT'], ['subject', 'TEXT'], ['sync_error', 'INT DEFAULT 0'],
);

/**
 * `points` is REAL and so keeps fractions such as 7.5. `homework_id` is a plain column without a
 * foreign key: removing a homework row does not remove its submissions.
 */
export const HOMEWORK_SUBMISSIONS_COLUMNS = columns(
  ['_id', 'INTEGER PRIMARY KEY'], ['id', 'INT UNIQUE'], ['homework_id', 'INT'], ['description', 'TEXT'],
  ['user_group_id', 'INT'], ['points', 'REAL'], ['created_at', 'TEXT'], ['resources_count', 'INT DEFAULT 0'],
  ['resources', 'TEXT'], ['sync_error', 'INT DEFAULT 0'],
);

export const USERS_TABLE = createTableStatement('users', USERS_COLUMNS);
export const GROUPS_TABLE = createTableStatement('groups', GROUPS_COLUMNS);
/**
 * The constraints have to be passed here as well as in `FINAL_TABLES`; without them the table
 * would accept the same membership twice.
 */
export const STUDENTS_TABLE = createTableStatement('students', STUDENTS_COLUMNS, STUDENTS_CONSTRAINTS);
export const ANNOUNCEMENTS_TABLE = createTableStatement('announcements', ANNOUNCEMENTS_COLUMNS);
export const ANNOUNCEMENTS_COMMENTS_TABLE = createTableStatement('announcement_comments', ANNOUNCEMENTS_COMMENTS_COLUMNS);
export const BINNACLE_TABLE = createTableStatement('binnacle', BINNACLE_COLUMNS);
export const BINNACLE_COMMENTS_TABLE = createTableStatement('binnacle_comments', BINNACLE_COMMENTS_COLUMNS);
export const MESSAGES_TABLE = createTableStatement('messages', MESSAGES_COLUMNS);
export const NOTIFICATIONS_TABLE = createTableStatement('notifications', NOTIFICATIONS_COLUMNS);
export const STAFF_TABLE = createTableStatement('staff', STAFF_COLUMNS);
/**
 * Used by the v6 script, as the two homework statements below are by v9. These tables are new in
 * those versions, so a plain creation is enough and no rebuild is needed.
 */
export const ATTENDANCES_TABLE = createTableStatement('attendances', ATTENDANCES_COLUMNS);
export const HOMEWORKS_TABLE = createTableStatement('homeworks', HOMEWORKS_COLUMNS);
export const HOMEWORK_SUBMISSIONS_TABLE = createTableStatement('homework_submissions', HOMEWORK_SUBMISSIONS_COLUMNS);

/** The 13 tables in creation order. */
export const FINAL_TABLES: readonly TableDefinition[] = [
  { name: 'users', columns: USERS_COLUMNS },
  { name: 'groups', columns: GROUPS_COLUMNS },
  { name: 'students', columns: STUDENTS_COLUMNS, constraints: STUDENTS_CONSTRAINTS },
  { name: 'announcements', columns: ANNOUNCEMENTS_COLUMNS },
  { name: 'announcement_comments', columns: ANNOUNCEMENTS_COMMENTS_COLUMNS },
  { name: 'binnacle', columns: BINNACLE_COLUMNS },
  { name: 'binnacle_comments', columns: BINNACLE_COMMENTS_COLUMNS },
  { name: 'messages', columns: MESSAGES_COLUMNS },
  { name: 'notifications', columns: NOTIFICATIONS_COLUMNS },
  { name: 'staff', columns: STAFF_COLUMNS },
  { name: 'attendances', columns: ATTENDANCES_COLUMNS },
  { name: 'homeworks', columns: HOMEWORKS_COLUMNS },
  { name: 'homework_submissions', columns: HOMEWORK_SUBMISSIONS_COLUMNS },
];

/** The order in which `clearAllTables` empties the tables. */
export const CLEARING_ORDER = [
  'users', 'groups', 'announcements', 'announcement_comments', 'students', 'binnacle', 'binnacle_comments',
  'messages', 'notifications', 'staff', 'attendances', 'homeworks', 'homework_submissions',
] as const;

/** The column names of a table of the schema; an unknown table is an error. */
export function tableColumnNames(table: string): readonly string[] {
  // The match is exact, including upper and lower case.
  const definition = FINAL_TABLES.find((t) => t.name === table);
  // Failing here names the wrong table at once; an empty list would instead lead to a select
  // without columns.
  if (!definition) throw new Error(`Unknown table "${table}"`);
  // Keeps the declared order, which a model without fields of its own relies on when its query
  // selects these names.
  return definition.columns.map((c) => c.name);
}
