/*
 * Runs the role lookup over a table; only the stored keys are lower-cased, so 'teacher' finds a
 * translation key while 'Teacher' gives undefined.
 */
import { roleNameKey } from './app-roles';

describe('roleNameKey', () => {
  it.each([
    ['teacher', 'signup.profile.options.teacher'],
    ['student', 'signup.profile.options.student'],
    ['parent', 'signup.profile.options.parent'],
    ['Teacher', undefined],
    ['unknown', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('names the groups role %s by %s', (role, key) => {
    expect(roleNameKey(role)).toBe(key);
  });
});
