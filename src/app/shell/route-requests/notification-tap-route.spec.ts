/*
 * Covers the three outcomes of notificationTapRoute: a route, nothing, or a refusal with its
 * reason. The tables feed it raw extras, all of them texts, as a tap would.
 */
import { notificationTapRoute } from './notification-tap-route';

describe('notificationTapRoute', () => {
  // The third column is the type to log, left undefined for the types that open the responses. In
  // the last row the key "a&b=c" becomes "a%26b%3Dc", so it cannot split into further query
  // parameters.
  it.each([
    [{ id: '1', type: '1001', group_id: '12', student_id: '40' }, 'binnacle/12?id=40&expandInfo=true&tray=true', '1001'],
    [{ id: '1', type: '6', student_id: '40' }, 'observator/homeworks?id=40&backClose=true&selectedTab=2&tray=true', '6'],
    [{ id: '1', type: '1003', student_id: '40' }, 'observator/homeworks?id=40&backClose=true&selectedTab=2&tray=true', '1003'],
    [{ id: '1', type: '1002', group_id: '12' }, 'groups/12/homeworks?tray=true', '1002'],
    [{ id: '77', type: '4', _id: 'abc' }, 'responses/77/4?notification=abc&unread=true&tray=true&comment=false', undefined],
    [{ id: '77', type: '1', _id: 'abc', is_comment: 'true' }, 'responses/77/1?notification=abc&unread=true&tray=true&comment=true', undefined],
    [{ id: '77', type: '5', _id: 'a&b=c' }, 'responses/77/5?notification=a%26b%3Dc&unread=true&tray=true&comment=false', undefined],
  ])('builds the route of %j', (extras, route, pushOpenType) => {
    expect(notificationTapRoute(extras)).toEqual(pushOpenType ? { route, pushOpenType } : { route });
  });

  // These give undefined and not a refusal: extras without both fields count as no notification
  // tap.
  it.each([[{ type: '4', _id: 'abc' }], [{ id: '77', _id: 'abc' }], [{}]])('makes no request without id or type: %j', (extras) => {
    expect(notificationTapRoute(extras)).toBeUndefined();
  });

  // The huge student id consists of digits only, so being numeric is not enough to pass. A missing
  // id fails the same check as a malformed one.
  it.each([
    ['a type that is not a number', { id: '1', type: 'four' }],
    ['a publication id with a path in it', { id: '1/../../profile', type: '4' }],
    ['a group id with a query in it', { id: '1', type: '1002', group_id: '12?x=1' }],
    ['a missing student', { id: '1', type: '6' }],
    ['a huge student id', { id: '1', type: '6', student_id: '1234567890123456789' }],
    ['script text as the student', { id: '1', type: '1001', group_id: '1', student_id: '<script>' }],
    ['a comment flag that is neither true nor false', { id: '1', type: '4', is_comment: '1' }],
  ])('refuses %s', (_case, extras) => {
    // Only the presence of a reason is checked, so its wording may change freely.
    expect(notificationTapRoute(extras)).toMatchObject({ refused: expect.any(String) });
  });
});
