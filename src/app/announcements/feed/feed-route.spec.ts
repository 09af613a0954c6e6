/*
 * Checks how the feed's group and refresh flag are derived from plain parameter maps, without a
 * router.
 */
import { convertToParamMap } from '@angular/router';
import { feedRoute } from './feed-route';

describe('feedRoute', () => {
  // The maps run from the outermost route inwards; `feedRoute` searches them from the end, so 6
  // wins over 5 below.
  const maps = (...params: Record<string, string>[]) => params.map((p) => convertToParamMap(p));

  // The twenty nines pass the digits test but exceed the safe integers, so they too give 0.
  it.each([
    { route: 'a group page above the feed', params: maps({ groupId: '5' }, {}), groupId: 5 },
    { route: 'the feed\'s own parameter over the page\'s', params: maps({ groupId: '5' }, { groupId: '6' }), groupId: 6 },
    { route: 'the observator', params: maps({}, {}), groupId: 0 },
    ...['0', '-3', '1.5', 'abc', '', '99999999999999999999'].map((given) => ({ route: `the group id "${given}"`, params: maps({ groupId: given }), groupId: 0 })),
  ])('takes from $route the group $groupId', ({ params, groupId }) => {
    expect(feedRoute(params, convertToParamMap({})).groupId).toBe(groupId);
  });

  // Only an empty or absent value is falsy, so the text "false" still refreshes.
  it.each([
    [{ refresh: 'true' }, true],
    [{ refresh: 'false' }, true],
    [{ refresh: '' }, false],
    [{}, false],
  ])('reads the query %j as refresh %s', (query, refresh) => {
    expect(feedRoute([], convertToParamMap(query)).refresh).toBe(refresh);
  });
});
