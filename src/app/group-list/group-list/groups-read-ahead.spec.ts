/*
 * Checks that a read of the groups started before the list exists serves as the list's first load.
 * The read needs an injector alone; a list created after it has settled must show the same groups
 * without a database read. A start without a token must send no request and leave no cache entry.
 */
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { byUrl } from '@testing/http';
import { groupReply } from '@testing/fixtures';
import { settle } from '@testing/overlays';
import { GROUPS_URL, setUpGroupListTest } from '../testing/group-list-test-bed';
import { GroupListComponent } from './group-list.component';
import { readGroupsAhead } from './groups-read-ahead';

describe('readGroupsAhead', () => {
  const { pipeline } = setUpGroupListTest();

  async function settled(): Promise<void> {
    await settle();
    await pipeline.settled();
    await settle();
  }

  it('gives the list its first load: the list then shows the groups without reading them again', async () => {
    readGroupsAhead(TestBed.inject(Injector));
    (await pipeline.expectRequest(byUrl(GROUPS_URL))).flush([groupReply(2), groupReply(1)]);
    await settled();
    // Set after the read ahead has settled, so it records just the reads the list itself causes.
    const localReads = vi.spyOn(pipeline.database, 'getModels');

    const list = TestBed.runInInjectionContext(() => new GroupListComponent());
    list.ngOnInit();
    await settled();

    expect(list.shown().map((group) => group.name)).toEqual(['Group 2', 'Group 1']);
    expect(list.busy()).toBe(false);
    expect(localReads).not.toHaveBeenCalled();
  });

  it('reads nothing for a start without an account', async () => {
    pipeline.token.token = undefined;
    readGroupsAhead(TestBed.inject(Injector));
    await settled();

    // The matcher accepts any request, so an empty result means none is pending.
    expect(pipeline.network.match(() => true)).toEqual([]);
    expect(pipeline.cache.exists(GROUPS_URL)).toBe(false);
  });
});
