/*
 * Checks who ends up in the pool, which form of a picture is used and how a pick is named, on
 * small hand-made students. One group with a removed member, number 3, serves nearly all the pool
 * cases, which compare membership ids only.
 */
import { drawsFromPresent, largePicture, participationPool, pickedName, PoolStudent } from './participation-pool';

const student = (user_group_id: number, fields: Partial<PoolStudent> = {}): PoolStudent => ({
  user_group_id, first_name: `N${user_group_id}`, last_name: 'Paz', username: `u${user_group_id}`, qr_code: user_group_id, image: null, deleted_at: null, ...fields,
});
const GROUP = [student(1), student(2), student(3, { deleted_at: '2026-01-01 10:00:00' }), student(4)];
const ids = (pool: PoolStudent[]) => pool.map((entry) => entry.user_group_id);

describe('participationPool', () => {
  // Results follow the roster's order, not that of the present list: 4 and 1 present give 1 and 4.
  // With 3 and 2 present, 3 has been removed, which leaves only 2.
  it.each<[string, number[], number[]]>([
    ['the students present in the last class', [4, 1], [1, 4]],
    ['nobody present today: the whole group without removed students', [], [1, 2, 4]],
    ['everyone present has been removed since: the whole group without them', [3], [1, 2, 4]],
    ['present memberships that are no longer in the roster: the whole group', [99], [1, 2, 4]],
    ['a removed student present in the class is left out', [3, 2], [2]],
  ])('%s', (_case, present, pool) => {
    expect(ids(participationPool(GROUP, present))).toEqual(pool);
  });

  // Each pool is judged against the list that produced it. With only 3 present the pool falls back
  // to 1, 2 and 4, none of them present, hence false.
  it.each<[string, number[], boolean]>([
    ['some present', [4, 1], true],
    ['everyone present', [1, 2, 4], true],
    ['nobody present', [], false],
    ['only removed students present', [3], false],
  ])('with %s, the pool is of those present: %s', (_case, present, fromPresent) => {
    expect(drawsFromPresent(participationPool(GROUP, present), present)).toBe(fromPresent);
  });

  it('is empty only for a group without students still in it', () => {
    expect(participationPool([student(3, { deleted_at: 'x' })], [])).toEqual([]);
  });
});

describe('largePicture', () => {
  // Only the first ".jpg" changes, so the second one in the query stays; default pictures and
  // other formats come back as given.
  it.each<[string | null, string | null]>([
    ['https://img.test/a.jpg', 'https://img.test/a_lg.jpg'],
    ['https://img.test/a.jpg?v=1.jpg', 'https://img.test/a_lg.jpg?v=1.jpg'],
    ['https://img.test/user_default.jpg', 'https://img.test/user_default.jpg'],
    ['https://img.test/a.png', 'https://img.test/a.png'],
    [null, null],
    ['', ''],
  ])('%j shows as %j', (image, shown) => expect(largePicture(image)).toBe(shown));
});

describe('pickedName', () => {
  // Number 7 is padded to two digits and 123 is kept whole; without a first name the username
  // stands in, even though a last name is set.
  it.each<[Partial<PoolStudent>, string]>([
    [{ qr_code: 7, first_name: 'José', last_name: 'Núñez' }, '07. José Núñez'],
    [{ qr_code: 7, first_name: '', username: 'jnunez' }, '07. jnunez'],
    [{ qr_code: 123, first_name: null, username: 'jnunez' }, '123. jnunez'],
  ])('%j is %j', (fields, name) => expect(pickedName(student(1, fields))).toBe(name));
});
