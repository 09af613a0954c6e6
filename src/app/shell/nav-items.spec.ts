/*
 * Checks tabOfUrl with the default table, for URLs that have a tab and URLs that have none.
 */
import { tabOfUrl } from './nav-items';

describe('tabOfUrl', () => {
  // The last row matches through its query: "/messages" stands only in the back parameter.
  it.each([
    ['/groups', 'Groups'],
    ['/groups/12/announcements', 'Groups'],
    ['/groups/12/homeworks?tray=true', 'Groups'],
    ['/observator/announcements?id=5', 'Groups'],
    ['/observator/binnacle', 'Groups'],
    ['/observator/homeworks?id=3', 'Groups'],
    ['/notifications', 'Notifications'],
    ['/messages', 'Messages'],
    ['/responses/1/4?back=/messages', 'Messages'],
  ])('makes %s a tab page of %s', (url, tab) => {
    expect(tabOfUrl(url)).toBe(tab);
  });

  // "/observator" alone has no tab, because its patterns need a child route.
  it.each(['/binnacle/5', '/auth', '/auth/login', '/profile', '/observator', '/attendance', '/'])('makes %s no tab page', (url) => {
    expect(tabOfUrl(url)).toBeUndefined();
  });
});
