/*
 * Exercises the functions that edit the sharing list, and the request body built from the result.
 * The list functions change nothing in place: each edit returns a new array, or the same one when
 * there is nothing to do, so the tests pass the result of one step into the next. What separates a
 * colleague the server listed from a typed address is a `user_group_id`, and that decides whether
 * a removal marks the row or drops it.
 */
import { staffReply } from '@testing/fixtures';
import { StaffMemberRecord } from '../../../core/services/group.service';
import { groupBody } from './group-body';
import { colleaguesOf, isValidEmail, ListedStaffMember, sharedWithCount, StaffEntry, typedEmail, withoutEntry, withShared } from './staff-sharing';

/**
 * The membership id must not be 0: a falsy `user_group_id` makes the entry count as a typed
 * address.
 */
const member = (rUserId: number, userGroupId: number, overrides: Record<string, unknown> = {}) =>
  staffReply(rUserId, { user_group_id: userGroupId, ...overrides }) as unknown as ListedStaffMember;

describe('staff sharing', () => {
  // `isValidEmail` normalises the text itself, so the raw first case passes despite its spaces and
  // capitals.
  it.each([
    ['  Ana@School.TEST ', 'ana@school.test', true],
    ['ana@school', 'ana@school', false],
    ['', '', false],
    ['   ', '', false],
  ])('the typed text %j is compared as %j, valid: %s', (text, typed, valid) => {
    expect(typedEmail(text)).toBe(typed);
    expect(isValidEmail(text)).toBe(valid);
  });

  it('lists only the colleagues that are not administrators, whatever form is_admin takes', () => {
    // Both forms are compared through `Number`: true becomes 1 and false becomes 0, so 302 and 304
    // remain.
    const staff = [member(1, 301, { is_admin: 1 }), member(2, 302, { is_admin: 0 }), member(3, 303, { is_admin: true }), member(4, 304, { is_admin: false })];
    expect(colleaguesOf(staff as StaffMemberRecord[]).map((entry) => entry.user_group_id)).toEqual([302, 304]);
  });

  it('adds a new address at the top, once in any letter case, and brings a removed colleague back in place', () => {
    const colleague = member(2, 302, { email: 'Tomas@School.test' });
    let staff: StaffEntry[] = [colleague];
    staff = withShared(staff, 'ana@school.test');
    expect(staff.map((entry) => entry.email)).toEqual(['ana@school.test', 'Tomas@School.test']);
    // `toBe` checks that the very same array comes back when the address is already shared. The
    // stored address has capitals, so it is lowered for the comparison; the address passed in must
    // already be in lower case.
    expect(withShared(staff, 'tomas@school.test')).toBe(staff);
    expect(withShared(staff, 'ana@school.test')).toBe(staff);

    staff = withoutEntry(staff, staff[1]);
    expect(staff[1]).toEqual({ ...colleague, removed: true });
    staff = withShared(staff, 'tomas@school.test');
    // The returning colleague keeps its place and its membership id, and carries `removed: false`
    // instead of losing the mark. Adding it as a new entry would have put a second row at the top.
    expect(staff).toEqual([{ email: 'ana@school.test' }, { ...colleague, removed: false }]);
  });

  it('keeps a removed colleague in the list to be taken off, and drops a removed typed address', () => {
    const colleague = member(2, 302);
    const typed = { email: 'ana@school.test' };
    // The inner call filters the typed address out and leaves the colleague's object untouched, so
    // the outer call still finds it by identity.
    const staff = withoutEntry(withoutEntry([typed, colleague], typed), colleague);
    expect(staff).toEqual([{ ...colleague, removed: true }]);
    expect(sharedWithCount(staff)).toBe(0);
  });

  it('counts new and kept entries, not removed ones; an unknown list counts none', () => {
    // Only the second entry is left out: the typed address, the colleague added back with
    // `removed: false` and the unmarked one make 3.
    const staff: StaffEntry[] = [{ email: 'a@s.test' }, { ...member(2, 302), removed: true }, { ...member(3, 303), removed: false }, member(4, 304)];
    expect(sharedWithCount(staff)).toBe(3);
    expect(sharedWithCount(null)).toBe(0);
  });
});

describe('groupBody', () => {
  // `imageCache` and `table` stand for what the app adds to a record while listing it; the other
  // fields are the group's own.
  const listed = {
    id: 7, name: 'Old name', code: 'MATE5', image: 'g7.png', is_admin: 1, owner_id: 50, owner_name: 'Lucía',
    user_group_id: 107, created_at: '2024-01-01 10:00:00', archived_at: null,
    imageCache: { src: () => 'picture' }, table: 'groups' as const,
  };

  it('sends a new group\'s name as typed and the typed addresses, newest first', () => {
    expect(groupBody(null, ' Arte ', [{ email: 'b@s.test' }, { email: 'a@s.test' }])).toEqual({ name: ' Arte ', staff: [{ email: 'b@s.test' }, { email: 'a@s.test' }] });
  });

  it('sends an existing group\'s own fields with the edited name and the whole sharing list, never what the list added', () => {
    const staff: StaffEntry[] = [{ email: 'a@s.test' }, { ...member(2, 302), removed: true }];
    const body = groupBody(listed, 'New name', staff);
    // The keys are compared separately because `toEqual` treats a key holding undefined like a
    // missing one, so the next check alone would not notice `imageCache` or `table` left in the
    // body as undefined.
    expect(Object.keys(body)).toEqual(['id', 'name', 'code', 'image', 'is_admin', 'owner_id', 'owner_name', 'user_group_id', 'created_at', 'archived_at', 'staff']);
    expect(body).toEqual({ ...listed, name: 'New name', staff, imageCache: undefined, table: undefined });
  });

  it('leaves the sharing out when the list could not be read', () => {
    expect(groupBody(listed, 'New name', null)).not.toHaveProperty('staff');
  });
});
