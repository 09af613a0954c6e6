/**
 * The server's tables. Accounts sign in; people are the persons that groups list (every account
 * has its own person, and a teacher may add people who have no account yet). Everything a person
 * does inside a group hangs on their membership, so removing someone from a group is one row.
 */
export const SCHEMA = `
CREATE TABLE IF NOT EXISTS accounts (
  id INTEGER PRIMARY KEY,
  username TEXT NOT NULL UNIQUE COLLATE NOCASE,
  email TEXT UNIQUE COLLATE NOCASE,
  password_hash TEXT,
  profile_type_id INTEGER NOT NULL CHECK (profile_type_id IN (1, 2, 3)),
  person_id INTEGER,
  date_of_birth TEXT,
  parent_email TEXT,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS people (
  id INTEGER PRIMARY KEY,
  account_id INTEGER REFERENCES accounts(id),
  first_name TEXT,
  last_name TEXT,
  username TEXT,
  email TEXT COLLATE NOCASE,
  cell_phone TEXT,
  image TEXT NOT NULL DEFAULT '',
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS people_account ON people(account_id);

CREATE TABLE IF NOT EXISTS groups (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  code TEXT NOT NULL UNIQUE,
  image TEXT NOT NULL DEFAULT '',
  owner_id INTEGER NOT NULL REFERENCES accounts(id),
  created_at TEXT NOT NULL
);

-- kind: teacher (is_admin 1 for the owner), student, or parent (parent_of: the child's membership).
CREATE TABLE IF NOT EXISTS memberships (
  id INTEGER PRIMARY KEY,
  group_id INTEGER NOT NULL REFERENCES groups(id),
  person_id INTEGER NOT NULL REFERENCES people(id),
  kind TEXT NOT NULL CHECK (kind IN ('teacher', 'student', 'parent')),
  is_admin INTEGER NOT NULL DEFAULT 0,
  parent_of INTEGER REFERENCES memberships(id),
  qr_code INTEGER NOT NULL DEFAULT 0,
  archived_at TEXT,
  deleted_at TEXT,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS memberships_group ON memberships(group_id);
CREATE INDEX IF NOT EXISTS memberships_person ON memberships(person_id);

CREATE TABLE IF NOT EXISTS subjects (
  id INTEGER PRIMARY KEY,
  owner_id INTEGER NOT NULL REFERENCES accounts(id),
  name TEXT NOT NULL,
  deleted_at TEXT,
  created_at TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS announcements (
  id INTEGER PRIMARY KEY,
  group_id INTEGER NOT NULL REFERENCES groups(id),
  author_id INTEGER NOT NULL REFERENCES accounts(id),
  description TEXT NOT NULL,
  image TEXT NOT NULL DEFAULT '',
  subject_id INTEGER REFERENCES subjects(id),
  adressee_type_id INTEGER NOT NULL DEFAULT 1,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS announcements_feed ON announcements(group_id, created_at, id);

CREATE TABLE IF NOT EXISTS announcement_comments (
  id INTEGER PRIMARY KEY,
  announcement_id INTEGER NOT NULL REFERENCES announcements(id) ON DELETE CASCADE,
  author_id INTEGER NOT NULL REFERENCES accounts(id),
  description TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS announcement_comments_parent ON announcement_comments(announcement_id);

CREATE TABLE IF NOT EXISTS observation_categories (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL,
  icon TEXT NOT NULL,
  color TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS badge_categories (
  id INTEGER PRIMARY KEY,
  icon TEXT NOT NULL,
  color TEXT NOT NULL
);

CREATE TABLE IF NOT EXISTS badge_types (
  id INTEGER PRIMARY KEY,
  category_id INTEGER NOT NULL REFERENCES badge_categories(id),
  icon TEXT NOT NULL
);

-- One student-log entry: type 1 observation, 2 badge, 3 test result.
CREATE TABLE IF NOT EXISTS binnacle_items (
  id INTEGER PRIMARY KEY,
  type INTEGER NOT NULL CHECK (type IN (1, 2, 3)),
  membership_id INTEGER NOT NULL REFERENCES memberships(id),
  author_id INTEGER NOT NULL REFERENCES accounts(id),
  description TEXT NOT NULL DEFAULT '',
  category_id INTEGER,
  badge_type_id INTEGER REFERENCES badge_types(id),
  subject_id INTEGER REFERENCES subjects(id),
  viewer_type_id INTEGER NOT NULL DEFAULT 1,
  test_responses TEXT,
  test_percent REAL,
  created_at TEXT NOT NULL
);
DROP INDEX IF EXISTS binnacle_membership;
CREATE INDEX IF NOT EXISTS binnacle_feed ON binnacle_items(membership_id, created_at, id);

CREATE TABLE IF NOT EXISTS binnacle_comments (
  id INTEGER PRIMARY KEY,
  item_id INTEGER NOT NULL REFERENCES binnacle_items(id) ON DELETE CASCADE,
  author_id INTEGER NOT NULL REFERENCES accounts(id),
  description TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS binnacle_comments_parent ON binnacle_comments(item_id);

CREATE TABLE IF NOT EXISTS messages (
  id INTEGER PRIMARY KEY,
  from_id INTEGER NOT NULL REFERENCES accounts(id),
  to_id INTEGER NOT NULL REFERENCES accounts(id),
  subject TEXT NOT NULL,
  message TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS messages_received ON messages(to_id, created_at, id);
CREATE INDEX IF NOT EXISTS messages_sent ON messages(from_id, created_at, id);

CREATE TABLE IF NOT EXISTS message_responses (
  id INTEGER PRIMARY KEY,
  message_id INTEGER NOT NULL REFERENCES messages(id) ON DELETE CASCADE,
  author_id INTEGER NOT NULL REFERENCES accounts(id),
  message TEXT NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS message_responses_parent ON message_responses(message_id);

CREATE TABLE IF NOT EXISTS homeworks (
  id INTEGER PRIMARY KEY,
  group_id INTEGER NOT NULL REFERENCES groups(id),
  author_id INTEGER NOT NULL REFERENCES accounts(id),
  subject_id INTEGER REFERENCES subjects(id),
  title TEXT NOT NULL,
  description TEXT NOT NULL DEFAULT '',
  max_points REAL,
  deadline TEXT,
  resources TEXT NOT NULL DEFAULT '[]',
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS homeworks_feed ON homeworks(group_id, created_at, id);

CREATE TABLE IF NOT EXISTS homework_submissions (
  id INTEGER PRIMARY KEY,
  homework_id INTEGER NOT NULL REFERENCES homeworks(id),
  membership_id INTEGER NOT NULL REFERENCES memberships(id),
  description TEXT NOT NULL DEFAULT '',
  points REAL,
  resources TEXT NOT NULL DEFAULT '[]',
  created_at TEXT NOT NULL,
  UNIQUE (homework_id, membership_id)
);
CREATE INDEX IF NOT EXISTS homework_submissions_membership ON homework_submissions(membership_id);

CREATE TABLE IF NOT EXISTS attendances (
  id INTEGER PRIMARY KEY,
  group_id INTEGER NOT NULL REFERENCES groups(id),
  subject_id INTEGER REFERENCES subjects(id),
  membership_id INTEGER NOT NULL REFERENCES memberships(id),
  moment INTEGER NOT NULL,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS attendances_group ON attendances(group_id);

CREATE TABLE IF NOT EXISTS notifications (
  _id TEXT PRIMARY KEY,
  account_id INTEGER NOT NULL REFERENCES accounts(id),
  id INTEGER,
  type INTEGER NOT NULL,
  author_id INTEGER,
  author_name TEXT,
  author_image TEXT,
  group_id INTEGER,
  group_name TEXT,
  student_id INTEGER,
  student_name TEXT,
  category TEXT,
  subject TEXT,
  percent REAL,
  is_comment INTEGER NOT NULL DEFAULT 0,
  unread INTEGER NOT NULL DEFAULT 1,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS notifications_account ON notifications(account_id, created_at);

CREATE TABLE IF NOT EXISTS push_tokens (
  account_id INTEGER NOT NULL REFERENCES accounts(id),
  token TEXT NOT NULL,
  channels TEXT NOT NULL DEFAULT '[]',
  updated_at TEXT NOT NULL,
  PRIMARY KEY (account_id, token)
);

-- A validated join code lets its user read that group's roster for a while, to pick whom to join as.
CREATE TABLE IF NOT EXISTS join_code_grants (
  account_id INTEGER NOT NULL REFERENCES accounts(id),
  group_id INTEGER NOT NULL REFERENCES groups(id),
  expires_at INTEGER NOT NULL,
  PRIMARY KEY (account_id, group_id)
);

CREATE TABLE IF NOT EXISTS countries (
  id INTEGER PRIMARY KEY,
  name TEXT NOT NULL
);
`;

/** Every table, children before parents, for emptying the database. */
export const TABLES = [
  'join_code_grants', 'push_tokens', 'notifications', 'attendances', 'homework_submissions', 'homeworks',
  'message_responses', 'messages', 'binnacle_comments', 'binnacle_items', 'badge_types', 'badge_categories',
  'observation_categories', 'announcement_comments', 'announcements', 'subjects', 'memberships', 'groups',
  'people', 'accounts', 'countries',
];
