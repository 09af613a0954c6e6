/*
 * Checks, by a table of cases, which translation key and values the sentence builder picks for a
 * notification. Each case gives a few fields, which become a record and go through the function
 * with a fake translate, and the whole result is compared. The sentence itself is not translated
 * here, only the category name inside the values is, so a wrong key shows up as a plain text
 * difference.
 */
import { notificationDescription } from './notification-description';
import { NotificationRecord } from './notification-record';

/**
 * Supplies the required `_id`, so that a case lists only the fields that decide its sentence; a
 * field left out stays undefined, as when the server omits it.
 */
const record = (fields: Partial<NotificationRecord>): NotificationRecord => ({ _id: 'n1', ...fields });
// Shows the key looked up, so that a row can be seen to name its category by the app's text.
const translate = (key: string) => `<${key}>`;

describe('notificationDescription', () => {
  // The type and the comment flag come as numbers and as texts because the code converts both:
  // '1003' must find the same branch as 1003, while a missing type becomes NaN and falls to the
  // default. A known category such as 'knowledge' turns into ' -
  // <binnacle.observation.categories.knowledge>', whereas 'Cuidado' keeps its own text with no
  // angle brackets, which proves that no lookup was made. Percent must leave as text: 80 becomes
  // '80', and a missing one ''.
  it.each<[string, Partial<NotificationRecord>, ReturnType<typeof notificationDescription>]>([
    ['an observation with a category', { type: 1, is_comment: 'false', category: 'knowledge' }, { key: 'notifications.observation.body', params: { category: ' - <binnacle.observation.categories.knowledge>' } }],
    ['a comment on an observation (the text "true")', { type: 1, is_comment: 'true', category: 'values' }, { key: 'notifications.observation.comment', params: { category: ' - <binnacle.observation.categories.values>' } }],
    ['an observation with a category the app does not know', { type: 1, category: 'Cuidado' }, { key: 'notifications.observation.body', params: { category: ' - Cuidado' } }],
    ['an observation without a category', { type: '1', is_comment: 0, category: null }, { key: 'notifications.observation.body', params: { category: '' } }],
    ['a comment on an observation (the number 1)', { type: 1, is_comment: 1 }, { key: 'notifications.observation.comment', params: { category: '' } }],
    ['a badge, even when flagged as a comment', { type: 2, is_comment: true, category: 'skills' }, { key: 'notifications.badge.body', params: { category: ' - <binnacle.badge.categories.skills>' } }],
    ['a test result without a subject', { type: 3, is_comment: false, percent: 80 }, { key: 'notifications.test.body', params: { subject: '', percent: '80' } }],
    ['a test result with a subject', { type: 3, subject: 'Maths', percent: '75.5' }, { key: 'notifications.test.body', params: { subject: ' - Maths', percent: '75.5' } }],
    ['a comment on a test result', { type: 3, is_comment: true, subject: 'Maths', percent: 80 }, { key: 'notifications.test.comment' }],
    ['an announcement comment in a group', { type: 4, is_comment: true, group_name: '5.º A' }, { key: 'notifications.announcement.comment_with_group', params: { group: '5.º A' } }],
    ['an announcement comment without a group', { type: 4, is_comment: 'true', group_name: '' }, { key: 'notifications.announcement.comment' }],
    ['an announcement in a group', { type: 4, is_comment: 'false', group_name: '5.º A' }, { key: 'notifications.announcement.body_with_group', params: { group: '5.º A' } }],
    ['an announcement without a group', { type: 4 }, { key: 'notifications.announcement.body' }],
    ['new homework, the subject bare', { type: 6, subject: 'Maths', category: 'x' }, { key: 'notifications.homeworks.body_publish', params: { subject: 'Maths' } }],
    ['handed-in homework', { type: 1002, subject: 'Maths' }, { key: 'notifications.homeworks.body_submit', params: { subject: 'Maths' } }],
    ['graded homework', { type: '1003', subject: 'Maths', percent: 90 }, { key: 'notifications.homeworks.body_grade', params: { subject: 'Maths', percent: '90' } }],
    ['graded homework without subject or score', { type: 1003 }, { key: 'notifications.homeworks.body_grade', params: { subject: '', percent: '' } }],
    ['a parent who joined', { type: 1001, group_name: '5.º A', student_name: 'Sofía Vidal' }, { key: 'notifications.join_group.attendant', params: { group: '5.º A', student: 'Sofía Vidal' } }],
    ['a student who joined', { type: 1001, group_name: '5.º A', student_name: '' }, { key: 'notifications.join_group.student', params: { group: '5.º A' } }],
    ['a message', { type: 5, subject: 'Hello' }, undefined],
    ['a type not listed', { type: 77 }, undefined],
    ['no type', {}, undefined],
  ])('describes %s', (_case, fields, description) => {
    // The comparison covers the values as well as the key, so a stray value fails the case too;
    // for messages and unlisted types the expected result is undefined, not an empty object.
    expect(notificationDescription(record(fields), translate)).toEqual(description);
  });
});
