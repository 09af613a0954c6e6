/*
 * Checks `isInsidePage` on URLs parsed by Angular's own serializer, covering child pages, queries,
 * look-alike ids and the root page.
 */
import { DefaultUrlSerializer } from '@angular/router';
import { isInsidePage } from './inside-page';

describe('isInsidePage', () => {
  const url = (text: string) => new DefaultUrlSerializer().parse(text);

  // Whole segments are compared, so '51' does not match '5'. The page '/' has no segments and
  // contains nothing.
  it.each<[string, string, boolean]>([
    ['/groups/5/homeworks', '/groups/5', true],
    ['/groups/5/students?id=3', '/groups/5', true],
    ['/groups/5', '/groups/5', true],
    ['/binnacle/5?id=3&r_user_id=9', '/groups/5', false],
    ['/groups/51/students', '/groups/5', false],
    ['/groups', '/groups/5', false],
    ['/groups/5', '/', false],
  ])('%s is inside %s: %s', (target, page, inside) => {
    expect(isInsidePage(url(target), url(page))).toBe(inside);
  });
});
