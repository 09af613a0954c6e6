/*
 * Pins the exact text that largePictureUrl returns, with the clock and the base address passed in
 * so that no result depends on the machine or the page. The table runs each kind of address
 * through the same call; the last test compares two calls whose times differ by a millisecond.
 */
import { largePictureUrl } from './large-picture-url';

describe('largePictureUrl', () => {
  const now = 1_700_000_000_000;
  const base = 'https://app.wuko.test/';

  // The "default" check looks at the whole text and comes before any parsing, so those rows return
  // without `t`. A `t` already there is replaced rather than doubled, because the query entry is
  // set, not appended: `?t=1` becomes `?t=1700000000000`.
  it.each([
    ['a plain picture', 'https://cdn.wuko.test/u/5.jpg', 'https://cdn.wuko.test/u/5_lg.jpg?t=1700000000000'],
    ['one with a query of its own', 'https://cdn.wuko.test/u/5.jpg?sig=a%2Bb&v=2', 'https://cdn.wuko.test/u/5_lg.jpg?sig=a%2Bb&v=2&t=1700000000000'],
    ['one with ".jpg" in a folder', 'https://cdn.wuko.test/old.jpg/5.jpg', 'https://cdn.wuko.test/old.jpg/5_lg.jpg?t=1700000000000'],
    ['one with ".jpg" in the host', 'https://jpg.wuko.test/u/5.jpg', 'https://jpg.wuko.test/u/5_lg.jpg?t=1700000000000'],
    ['one with ".jpg" only in the query', 'https://cdn.wuko.test/u/5?name=5.jpg', 'https://cdn.wuko.test/u/5?name=5.jpg&t=1700000000000'],
    ['one without ".jpg"', 'https://cdn.wuko.test/u/5.png', 'https://cdn.wuko.test/u/5.png?t=1700000000000'],
    ['one with a time already', 'https://cdn.wuko.test/u/5.jpg?t=1', 'https://cdn.wuko.test/u/5_lg.jpg?t=1700000000000'],
    ['one with a fragment', 'https://cdn.wuko.test/u/5.jpg#x', 'https://cdn.wuko.test/u/5_lg.jpg?t=1700000000000#x'],
    ['a path of the app', 'assets/u/5.jpg', 'https://app.wuko.test/assets/u/5_lg.jpg?t=1700000000000'],
    ['a default picture', 'https://cdn.wuko.test/default.jpg?x=1', 'https://cdn.wuko.test/default.jpg?x=1'],
    ['"default" anywhere', 'https://cdn.wuko.test/u/user_default_5.jpg', 'https://cdn.wuko.test/u/user_default_5.jpg'],
    ['no address', '', ''],
    ['none', null, ''],
  ])('gives for %s %j', (_case, url, large) => {
    expect(largePictureUrl(url, now, base)).toBe(large);
  });

  it('asks for the picture under a new address at each opening', () => {
    const url = 'https://cdn.wuko.test/u/5.jpg';
    expect(largePictureUrl(url, now, base)).not.toBe(largePictureUrl(url, now + 1, base));
  });
});
