/*
 * Runs homeRouteToOpen over a table of facts and expects one route, or nothing, for each
 * combination.
 */
import { homeRouteToOpen } from './home-route';

describe('homeRouteToOpen', () => {
  // The second row pins the order of the checks: a missing profile wins over a route request.
  it.each([
    ['no cached profile', { homeRoute: '/notifications', hasCachedProfile: false, routeRequested: false }, '/auth'],
    ['no cached profile, after a route request', { homeRoute: undefined, hasCachedProfile: false, routeRequested: true }, '/auth'],
    ['a cached profile', { homeRoute: '/observator?id=5&r_user_id=9', hasCachedProfile: true, routeRequested: false }, '/observator?id=5&r_user_id=9'],
    ['a cached profile and no stored start route', { homeRoute: undefined, hasCachedProfile: true, routeRequested: false }, '/groups'],
    ['a cached profile after a route request', { homeRoute: '/groups', hasCachedProfile: true, routeRequested: true }, undefined],
  ])('with %s opens %s', (_case, facts, route) => {
    expect(homeRouteToOpen(facts)).toBe(route);
  });
});
