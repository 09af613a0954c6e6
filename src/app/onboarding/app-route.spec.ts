/*
 * Checks appRouteOf against a small route table: a URL whose first segment names a route comes
 * back unchanged, query included, and anything else gives undefined.
 */
import { Routes } from '@angular/router';
import { appRouteOf } from './app-route';

/**
 * The '' and '**' entries never count as a match in appRouteOf, so '/admin' is refused although
 * the router itself would redirect it to groups.
 */
const ROUTES: Routes = [
  { path: '', redirectTo: 'groups', pathMatch: 'full' },
  { path: 'groups' },
  { path: 'groups/:groupId' },
  { path: 'observator' },
  { path: '**', redirectTo: 'groups' },
];

describe('appRouteOf', () => {
  it.each([
    '/groups',
    '/groups/12/students',
    '/observator?id=7&r_user_id=70',
    '/observator?id=40&attendantChild=true&r_user_id=400',
  ])('follows the app route %s', (url) => {
    expect(appRouteOf(url, ROUTES)).toBe(url);
  });

  it.each([
    ['another site', 'https://elsewhere.test/groups'],
    ['a protocol-relative address', '//elsewhere.test/groups'],
    ['a backslash address', '/\\elsewhere.test'],
    ['a script', 'javascript:alert(1)'],
    ['a relative path', 'groups'],
    ['a route the app does not have', '/admin'],
    ['a control character', '/groups\n/x'],
    ['nothing', undefined],
    ['an empty text', ''],
  ])('refuses %s', (_case, url) => {
    expect(appRouteOf(url, ROUTES)).toBeUndefined();
  });
});
