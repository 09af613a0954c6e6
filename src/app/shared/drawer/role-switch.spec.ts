/*
 * Checks which role and child a chosen row stands for, judged by its route and query alone. Rows
 * that switch nothing, whether a page, a heading or an action, must give undefined.
 */
import { DrawerMenuItem } from './drawer-menu-item';
import { roleSwitchOf } from './role-switch';

/**
 * Supplies the two required fields, which the function under test does not read.
 */
const row = (fields: Partial<DrawerMenuItem>): DrawerMenuItem => ({ title: 'row', visible: true, ...fields });

describe('roleSwitchOf', () => {
  it.each<[string, Partial<DrawerMenuItem>, ReturnType<typeof roleSwitchOf>]>([
    ['the group list', { route: ['/groups'], navExtras: { clearHistory: true } }, { role: 'teacher', selectedStudentId: undefined }],
    ['the own observator', { route: ['/observator'], navExtras: { queryParams: { id: 7, r_user_id: 70, backClose: true } } }, { role: 'student', selectedStudentId: 7 }],
    ['a child observator', { route: ['/observator'], navExtras: { queryParams: { id: '21', attendantChild: true } } }, { role: 'parent', selectedStudentId: 21 }],
    ['the profile', { route: ['profile'] }, undefined],
    ['the parent heading', {}, undefined],
    ['an action', { route: () => undefined }, undefined],
  ])('for %s gives %o', (_case, fields, expected) => {
    // The child case passes the id as the string '21' and expects the number 21, since the id is
    // converted on the way.
    expect(roleSwitchOf(row(fields))).toEqual(expected);
  });
});
