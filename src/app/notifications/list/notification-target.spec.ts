/*
 * Checks where a tap on a notification leads and who marks it as read. Sample users and a record
 * builder feed a table of cases, each of which compares the complete target: route segments, query
 * values and the `markedHere` flag. The user matters only for new homework, so the other cases
 * pass whichever user suits, or none. A last test looks at the segments alone, for an id that
 * contains a slash.
 */
import { CurrentUser } from '../../core/services/auth/account-records';
import { NotificationRecord } from './notification-record';
import { notificationTarget } from './notification-target';

const student: CurrentUser = { id: 7, r_user_id: 70, is_student: 1, profile_type_id: 2 };
/**
 * Has `is_student` 0 and the profile type as text, so the first check fails and only the numeric
 * conversion of '2' makes this user a student.
 */
const studentByProfile: CurrentUser = { id: 7, r_user_id: 70, is_student: 0, profile_type_id: '2' };
/**
 * Two children, so that the homework case proves the choice: the route must carry 11 and 110 from
 * the first, never 12 and 120.
 */
const parent: CurrentUser = { id: 3, r_user_id: 30, is_student: 0, profile_type_id: 3, students: [{ id: 11, r_user_id: 110 }, { id: 12, r_user_id: 120 }] };
/**
 * An empty list, unlike the teacher, who has no `students` field at all; both must end with no
 * child and so no route.
 */
const parentWithoutChildren: CurrentUser = { id: 3, r_user_id: 30, profile_type_id: 3, students: [] };
const teacher: CurrentUser = { id: 1, r_user_id: 10, is_staff: 1, is_student: 0, profile_type_id: 1 };

/**
 * The given fields are spread last, so a case can replace the default `unread: true`. The `_id`
 * reappears as the `notification` query value of the thread routes.
 */
const record = (fields: Partial<NotificationRecord>): NotificationRecord => ({ _id: 'n1', unread: true, ...fields });
/**
 * Written out again instead of shared with the tested code, so a change to that path there makes
 * the homework cases fail.
 */
const homework = { commands: ['/observator', 'homeworks'] };

describe('notificationTarget', () => {
  // Query values are expected as texts, and missing ones must be absent. The comment flag shows
  // the difference: 0 is a given flag, so it becomes 'false' and stays in the query, while no flag
  // at all drops the `comment` key. A group id of 0 or '' counts as no group, so no route is
  // built. Wherever no thread opens, `markedHere` must be true, or the notification would stay
  // unread.
  it.each<[string, Partial<NotificationRecord>, CurrentUser | undefined, ReturnType<typeof notificationTarget>]>([
    [
      'a join opens the student\'s log with the panel open',
      { type: 1001, group_id: 5, student_id: 40 }, teacher,
      { route: { commands: ['/binnacle', '5'], queryParams: { id: '40', expandInfo: 'true' } }, markedHere: true },
    ],
    [
      'new homework opens a student\'s own',
      { type: 6, student_id: 99 }, student,
      { route: { ...homework, queryParams: { id: '7', r_user_id: '70', backClose: 'true', selectedTab: '2' } }, markedHere: true },
    ],
    [
      'new homework opens the own homework of a student known by profile type',
      { type: '6' }, studentByProfile,
      { route: { ...homework, queryParams: { id: '7', r_user_id: '70', backClose: 'true', selectedTab: '2' } }, markedHere: true },
    ],
    [
      'new homework opens a parent\'s first child\'s',
      { type: 6 }, parent,
      { route: { ...homework, queryParams: { id: '11', r_user_id: '110', attendantChild: 'true', backClose: 'true', selectedTab: '2' } }, markedHere: true },
    ],
    ['new homework opens nothing for a teacher', { type: 6 }, teacher, { markedHere: true }],
    ['new homework opens nothing for a parent without children', { type: 6 }, parentWithoutChildren, { markedHere: true }],
    ['new homework opens nothing before the user is known', { type: 6 }, undefined, { markedHere: true }],
    [
      'handed-in homework opens the group\'s homework tab',
      { type: 1002, group_id: '5' }, teacher,
      { route: { commands: ['/groups', '5', 'homeworks'], queryParams: {} }, markedHere: true },
    ],
    ['handed-in homework without a group opens nothing', { type: 1002, group_id: 0 }, teacher, { markedHere: true }],
    ['handed-in homework with an empty group opens nothing', { type: 1002, group_id: '' }, teacher, { markedHere: true }],
    [
      'graded homework opens the graded student\'s',
      { type: 1003, student_id: 40 }, parent,
      { route: { ...homework, queryParams: { id: '40', backClose: 'true', selectedTab: '2' } }, markedHere: true },
    ],
    [
      'an unread comment on an observation opens its thread, which marks it read',
      { type: 1, id: 42, is_comment: true }, parent,
      { route: { commands: ['/responses', '42', '1'], queryParams: { notification: 'n1', unread: 'true', comment: 'true' } }, markedHere: false },
    ],
    [
      'a read announcement whose flag came as a text',
      { type: '4', id: 8, unread: false, is_comment: 'false' }, undefined,
      { route: { commands: ['/responses', '8', '4'], queryParams: { notification: 'n1', unread: 'false', comment: 'false' } }, markedHere: false },
    ],
    [
      'a badge without a comment flag opens its thread without one',
      { type: 2, id: 9 }, parent,
      { route: { commands: ['/responses', '9', '2'], queryParams: { notification: 'n1', unread: 'true' } }, markedHere: false },
    ],
    [
      'a message opens its thread',
      { type: 5, id: 3, is_comment: 0 }, parent,
      { route: { commands: ['/responses', '3', '5'], queryParams: { notification: 'n1', unread: 'true', comment: 'false' } }, markedHere: false },
    ],
    ['a type the app does not know opens nothing and is marked read here', { type: 1004, id: 3 }, parent, { markedHere: true }],
    ['a type that is no thread\'s opens nothing and is marked read here', { type: 77, id: 3 }, parent, { markedHere: true }],
    ['a publication without its id opens nothing and is marked read here', { type: 4, id: null }, parent, { markedHere: true }],
    ['a publication with id 0 opens nothing and is marked read here', { type: 1, id: 0 }, parent, { markedHere: true }],
  ])('%s', (_case, fields, user, target) => {
    expect(notificationTarget(record(fields), user)).toEqual(target);
  });

  // Segments are passed as separate array items, so '1/../profile' must come out unchanged as the
  // second one; joined into a single path string, its slashes would split it and could lead to
  // another screen.
  it('keeps an id with a slash in one route segment', () => {
    expect(notificationTarget(record({ type: 1001, group_id: '1/../profile', student_id: 4 }), teacher).route?.commands).toEqual(['/binnacle', '1/../profile']);
  });
});
