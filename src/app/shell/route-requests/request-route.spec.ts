/*
 * Checks routeOfRequest from a request's raw text to the URL to open, against the app's real route
 * table. One table lists texts that must open, another texts that must be refused. A change to the
 * top-level routes or to the query rules can therefore change results here.
 */
import { CheckedRoute } from './app-route-check';
import { routeOfRequest } from './request-route';
import { isRefusal, RouteRefusal } from './route-request';

/**
 * Folds each refusal into undefined, so the tables below show that a text was refused but not
 * which check did it.
 */
const opened = (data: string): string | undefined => {
  const route: CheckedRoute | RouteRefusal = routeOfRequest(data);
  return isRefusal(route) ? undefined : route.url;
};

describe('routeOfRequest', () => {
  // Routes pass with or without a leading slash and come out with one. For a link, "wuko" ends at
  // index 4 and the route starts at index 7, after "://". The scheme is compared in lower case, so
  // "WUKO" passes too.
  it.each([
    ['groups', '/groups'],
    ['/groups', '/groups'],
    ['groups/12/announcements', '/groups/12/announcements'],
    ['groups/12/homeworks?tray=true', '/groups/12/homeworks?tray=true'],
    ['binnacle/12?id=40&expandInfo=true&tray=true', '/binnacle/12?id=40&expandInfo=true&tray=true'],
    ['observator/homeworks?id=40&backClose=true&selectedTab=2&tray=true', '/observator/homeworks?id=40&backClose=true&selectedTab=2&tray=true'],
    ['observator?id=5&r_user_id=9&attendantChild=true', '/observator?id=5&r_user_id=9&attendantChild=true'],
    ['responses/77/4?notification=abc&unread=true&tray=true&comment=false', '/responses/77/4?notification=abc&unread=true&tray=true&comment=false'],
    ['auth/forgot-password', '/auth/forgot-password'],
    ['join-group/code', '/join-group/code'],
    ['wuko://groups/7/announcements', '/groups/7/announcements'],
    ['WUKO://messages', '/messages'],
  ])('opens %s as %s', (data, url) => {
    expect(opened(data)).toBe(url);
  });

  // Each value is decoded for its check and encoded again: "a%26b%3Dc%20d" is checked as "a&b=c d"
  // and leaves as the same escaped text.
  it('percent-encodes a notification key again, whatever it holds', () => {
    expect(opened('responses/1/4?notification=a%26b%3Dc%20d&comment=true')).toBe('/responses/1/4?notification=a%26b%3Dc%20d&comment=true');
    expect(opened('responses/1/4?notification=%3Cscript%3E')).toBe('/responses/1/4?notification=%3Cscript%3E');
  });

  // Path segments are compared without decoding, so "%2e%2e" is no route name. A "#" is not split
  // off either: "groups#top" is one segment that equals no route. A script URL without "://" is
  // taken as a plain route and matches none.
  it.each([
    ['another scheme', 'https://evil.test/groups'],
    ['a script scheme', 'javascript://alert(1)'],
    ['a link of another app', 'otherapp://groups/7'],
    ['a script URL without "://"', 'javascript:alert(1)'],
    ['a parent folder', 'groups/../profile'],
    ['an encoded parent folder', 'groups/%2e%2e/profile'],
    ['a parent folder in a link', 'wuko://../../etc/passwd'],
    ['an unknown route', 'admin'],
    ['an unknown route in a link', 'wuko://settings/reset'],
    ['the empty route', ''],
    ['script text in the path', 'groups/<script>alert(1)</script>'],
    ['script text as a child route', 'groups/7/<img src=x onerror=alert(1)>'],
    ['a group id that is not a number', 'groups/abc/announcements'],
    ['a negative id', 'binnacle/-3'],
    ['a huge id', 'groups/123456789012345678901234567890/announcements'],
    ['a huge query id', 'binnacle/5?id=99999999999999999999'],
    ['a responses route missing its type', 'responses/77'],
    ['a comment flag that is neither true nor false', 'responses/77/4?comment=yes'],
    ['an unknown query parameter', 'groups?redirect=https://evil.test'],
    ['a query parameter given twice', 'binnacle/5?id=1&id=2'],
    ['a malformed escape', 'responses/1/4?notification=%E0%A4%A'],
    ['two question marks', 'groups?tray=true?tray=true'],
    ['a fragment', 'groups#top'],
    ['an empty segment', 'groups//7'],
    ['too many child segments', 'groups/7/announcements/1/edit'],
    ['a very long text', `groups?notification=${'a'.repeat(3000)}`],
  ])('refuses %s', (_case, data) => {
    expect(opened(data)).toBeUndefined();
  });

  // The two reasons come from different stages: the scheme test before any route is read, and the
  // match against the route table.
  it('says why it refused', () => {
    expect(routeOfRequest('https://evil.test/groups')).toEqual({ refused: 'the link is not of the app' });
    expect(routeOfRequest('admin')).toEqual({ refused: 'the route opens no screen of the app' });
  });
});
