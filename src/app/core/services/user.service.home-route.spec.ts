/*
 * Checks which start screen homeRoute chooses from the roles record and the profile, and that it
 * stores the choice in the settings. Each test starts homeRoute, answers or fails the two requests
 * and compares the route; `outcomeOf` wraps the result so that the value can be inspected. Stored
 * records are seeded before the call where they should stand in for a failed request.
 */
import { outcomeOf, setUpRequestPipeline } from '@testing/http';
import { API_BASE_URL, QUENDA_BASE_URL } from '../utils/constants';
import { UserRoles } from './auth/account-records';

const ROLES = `${QUENDA_BASE_URL}/user/roles`;
const PROFILE = `${API_BASE_URL}/musers/v1/users/profile`;
const SERVER_ERROR = { status: 500, statusText: 'Server Error' };

const child = (id: number, r_user_id?: number | null) => ({ id, r_user_id, first_name: `child ${id}` });
const roles = (students: UserRoles['students'] = []): UserRoles => ({ id: 7, r_user_id: 70, username: 'u', students });
const profileOf = (profile_type_id: number | string) => ({ id: 70, profile_type_id, username: 'u' });

describe('UserService homeRoute', () => {
  const pipeline = setUpRequestPipeline({ token: 'T' });

  // 99 marks a selection made earlier. It must survive unless a parent with children signs in,
  // whose first child then replaces it.
  beforeEach(() => pipeline.settings.seed({ selected_student_id: 99 }));

  async function answer(url: string, body: object): Promise<void> {
    (await pipeline.expectRequest(url)).flush(body);
  }

  async function failAll(url: string): Promise<void> {
    // A server error does not end the read at once: the request comes four times in all, and
    // homeRoute sees the failure only after the last one.
    for (let i = 0; i < 4; i++) (await pipeline.expectRequest(url)).flush('down', SERVER_ERROR);
  }

  // The profile type picks the screen: 1 gives the groups, 2 the student's own ids, 3 the first
  // child's. For children 40 and 41 the route has id=40 and r_user_id=400, and 40 becomes the
  // selected student. A child with a null account id loses that parameter, and a parent without
  // children is routed by their own ids, 7 and 70.
  it.each([
    ['a teacher', roles(), profileOf(1), '/groups', 99],
    ['a student', roles(), profileOf(2), '/observator?id=7&r_user_id=70', 99],
    ['a student, with the type as text', roles(), profileOf('2'), '/observator?id=7&r_user_id=70', 99],
    ['a parent of two', roles([child(40, 400), child(41, 410)]), profileOf(3), '/observator?id=40&attendantChild=true&r_user_id=400', 40],
    ['a parent whose first child has no account id', roles([child(40, null)]), profileOf(3), '/observator?id=40&attendantChild=true', 40],
    ['a parent without children', roles([]), profileOf(3), '/observator?id=7&r_user_id=70', 99],
    ['an unknown profile type', roles(), profileOf(9), '/groups', 99],
  ])('starts %s on its screen', async (_who, rolesRecord, profile, route, selected) => {
    const result = outcomeOf(pipeline.userService.homeRoute());
    await answer(ROLES, rolesRecord);
    await answer(PROFILE, profile);

    expect(await result).toEqual({ value: route });
    expect(pipeline.settings.getString('home_route')).toBe(route);
    expect(pipeline.settings.getNumber('selected_student_id')).toBe(selected);
  });

  it('asks the profile from the server even with a valid cache', async () => {
    // The cached profile is valid for another minute and of type 1, which would give '/groups';
    // the expected route can come only from the server's type 2.
    pipeline.settings.seed({ user_profile: profileOf(1), user_profile_cache_until: Date.now() + 60_000 });
    const result = outcomeOf(pipeline.userService.homeRoute());
    await answer(ROLES, roles());
    await answer(PROFILE, profileOf(2));
    expect((await result).value).toBe('/observator?id=7&r_user_id=70');
  });

  it('chooses by the profile when roles fail but a record is stored', async () => {
    pipeline.settings.seed({ user_roles: roles() });
    const result = outcomeOf(pipeline.userService.homeRoute());
    // The profile is answered while the roles are still open, so its request does not wait for
    // them. The ids 7 and 70 in the route then come from the stored roles record.
    await answer(PROFILE, profileOf(2));
    await failAll(ROLES);
    expect((await result).value).toBe('/observator?id=7&r_user_id=70');
  });

  it('starts on the group list when the roles record stands in for a failed profile', async () => {
    pipeline.settings.seed({ user_roles: roles() });
    const result = outcomeOf(pipeline.userService.homeRoute());
    await answer(ROLES, roles());
    // The roles record has no profile type, so when it replaces the profile nothing marks the user
    // as a student or parent, and the default route applies.
    await failAll(PROFILE);
    expect((await result).value).toBe('/groups');
  });

  it('never fails: with nothing to stand in it starts on the group list, and stores that', async () => {
    // An older route is stored first, to show that the fallback overwrites it instead of leaving
    // the user on the previous screen.
    pipeline.settings.seed({ home_route: '/observator?id=1&r_user_id=2' });
    const result = outcomeOf(pipeline.userService.homeRoute());
    await failAll(ROLES);
    expect(await result).toEqual({ value: '/groups' });
    expect(pipeline.settings.getString('home_route')).toBe('/groups');
    // The profile request was abandoned with the failed roles.
    pipeline.network.match(PROFILE);
  });

  it('writes no server text into the route: a malformed id starts on the group list', async () => {
    const result = outcomeOf(pipeline.userService.homeRoute());
    // Put into the route as it is, this id would add a second query parameter. The whole route
    // falls back to the group list, although type 2 would otherwise open the student's screen.
    await answer(ROLES, { ...roles(), id: '7&backClose=true' });
    await answer(PROFILE, profileOf(2));
    expect((await result).value).toBe('/groups');
  });
});
