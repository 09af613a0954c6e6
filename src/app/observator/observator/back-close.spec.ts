/*
 * Pins the boundary after /observator: the address may end there or go on with a slash, a query or
 * a fragment, but not with another letter.
 */
import { isObservatorUrl } from './back-close';

describe('isObservatorUrl', () => {
  it.each([
    ['/observator', true],
    ['/observator/announcements', true],
    ['/observator/homeworks?id=4&backClose=true', true],
    ['/observator?id=4', true],
    ['/observator#top', true],
    ['/observatory', false],
    ['/responses/5/4?tray=true', false],
    ['/groups/1/announcements', false],
    ['/binnacle/1?from=/observator', false],
  ])('takes %s for an observator route: %s', (url, observator) => {
    expect(isObservatorUrl(url)).toBe(observator);
  });
});
