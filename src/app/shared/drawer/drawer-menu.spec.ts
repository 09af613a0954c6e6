import { CurrentUser } from '../../core/services/auth/account-records';
import { CacheableImage } from '../../platform/image-cache/cacheable-image';
import { buildDrawerMenu } from './drawer-menu';
import { DrawerMenuItem } from './drawer-menu-item';

/**
 * Never called here; the logout row is compared with it by identity.
 */
const logout = vi.fn();
/** Pictures stand for their address, so rows can be compared without an image cache. */
const picture = (url: string | null | undefined) => ({ url }) as unknown as CacheableImage;

function menuOf(fields: Partial<CurrentUser>): DrawerMenuItem[] {
  // The ids come before the spread, so a case may override them; 7 and 70 reappear in the student
  // row's query.
  return buildDrawerMenu({ id: 7, r_user_id: 70, ...fields }, { picture, logout });
}

function visibleTitles(fields: Partial<CurrentUser>): string[] {
  return menuOf(fields)
    .filter((item) => item.visible)
    .map((item) => item.title);
}

const ana = { id: 21, r_user_id: 210, first_name: 'Ana', last_name: 'Ruiz', username: 'ana.r', image: 'https://img/ana.png' };
/**
 * The empty first name forces the fallback to the username, and the null image checks that a
 * missing picture is still handed to `picture`.
 */
const beto = { id: 22, r_user_id: 220, first_name: '', last_name: 'Soto', username: 'beto.s', image: null };

describe('buildDrawerMenu', () => {
  it('holds the five rows in order with their glyphs, whatever the user', () => {
    expect(menuOf({}).map((item) => [item.title, item.icon])).toEqual([
      ['teacher', 'ux-group'],
      ['student', 'ux-user-random'],
      ['parent', 'ux-attendant'],
      ['profile', 'ux-user'],
      ['logout', 'ux-switch'],
    ]);
  });

  // The `as never` casts let through values outside the declared type. A flag is set when its
  // numeric value is 1, so "1" and true both show the teacher row, while 0 leaves the decision to
  // the profile type. Flags and type are alternatives, which is how one user can get several role
  // rows.
  it.each<[string, Partial<CurrentUser>, string[]]>([
    ['a teacher by profile type', { profile_type_id: 1 }, ['teacher', 'profile', 'logout']],
    ['a teacher by is_staff 1', { is_staff: 1 }, ['teacher', 'profile', 'logout']],
    ['a teacher by is_staff "1"', { is_staff: '1' as never }, ['teacher', 'profile', 'logout']],
    ['a teacher by is_staff true', { is_staff: true as never }, ['teacher', 'profile', 'logout']],
    ['is_staff 0 and another type', { is_staff: 0, profile_type_id: 2 }, ['student', 'profile', 'logout']],
    ['a student by profile type "2"', { profile_type_id: '2' }, ['student', 'profile', 'logout']],
    ['a student by is_student', { is_student: 1 }, ['student', 'profile', 'logout']],
    ['both is_staff and is_student', { is_staff: 1, is_student: 1 }, ['teacher', 'student', 'profile', 'logout']],
    ['a parent without children', { profile_type_id: 3 }, ['parent', 'profile', 'logout']],
    ['a parent whose list is missing', { profile_type_id: 3, students: null }, ['parent', 'profile', 'logout']],
    ['a teacher who is also a parent', { profile_type_id: 1, students: [ana] }, ['teacher', 'parent', 'profile', 'logout']],
    ['an unknown type and no flags', { profile_type_id: 9 }, ['profile', 'logout']],
  ])('shows for %s only its rows', (_case, fields, titles) => {
    expect(visibleTitles(fields)).toEqual(titles);
  });

  it('opens the group list and the own observator, with the user ids and backClose, as the new root', () => {
    const [teacher, student] = menuOf({});
    // `toMatchObject` checks just the listed keys, so titles, glyphs and visibility may change
    // without touching this test.
    expect(teacher).toMatchObject({ route: ['/groups'], navExtras: { clearHistory: true } });
    expect(student).toMatchObject({ route: ['/observator'], navExtras: { queryParams: { id: 7, r_user_id: 70, backClose: true }, clearHistory: true } });
  });

  it('opens the profile keeping the current query, and runs logout as an action', () => {
    const [, , , profile, logoutRow] = menuOf({});
    expect(profile).toMatchObject({ route: ['profile'], navExtras: { queryParamsHandling: 'preserve' } });
    expect(logoutRow.route).toBe(logout);
    expect(logoutRow.navExtras).toBeUndefined();
  });

  it('puts one row per child under the parent heading, in the order of the list, named by name or else username', () => {
    // Index 2 is the parent heading, as the five rows keep their places even when some are hidden.
    const parent = menuOf({ profile_type_id: 3, students: [ana, beto] })[2];
    expect(parent.route).toBeUndefined();
    // The first child is compared in full, so an extra key with a value on a child row fails here;
    // the second is checked for what differs: its fallback name, null picture and id.
    expect(parent.children).toEqual([
      {
        title: 'Ana Ruiz',
        image: { url: 'https://img/ana.png' },
        route: ['/observator'],
        navExtras: { queryParams: { id: 21, r_user_id: 210, attendantChild: true, backClose: true }, clearHistory: true },
        visible: true,
      },
      expect.objectContaining({ title: 'beto.s', image: { url: null }, navExtras: { queryParams: expect.objectContaining({ id: 22 }), clearHistory: true } }),
    ]);
  });

  it('gives no children to a user without a list', () => {
    // A missing list becomes an empty array, not undefined.
    expect(menuOf({ profile_type_id: 3 })[2].children).toEqual([]);
  });
});
