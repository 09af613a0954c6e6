/*
 * Checks that row keys follow object identity, not content, and that renewing them changes the key
 * of each entry.
 */
import { RowKeys } from './row-keys';

describe('RowKeys', () => {
  it('keys an entry by identity, the same until renewed, then a new one for every entry', () => {
    const keys = new RowKeys();
    const [first, second, lookalike] = [{ id: 1 }, { id: 2 }, { id: 1 }];
    const before = [keys.of(first), keys.of(second), keys.of(lookalike)];
    expect(new Set(before).size).toBe(3);
    expect(keys.of(first)).toBe(before[0]);

    // The counter runs on through a renewal: keys 1, 2 and 3 become 4, 5 and 6.
    keys.renew();
    const after = [keys.of(first), keys.of(second), keys.of(lookalike)];
    expect(after.filter((key) => before.includes(key))).toEqual([]);
    expect(new Set(after).size).toBe(3);
  });
});
