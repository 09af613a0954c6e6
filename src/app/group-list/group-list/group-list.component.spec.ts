/*
 * Drives the list component's class without rendering its template, so the tests call its methods
 * and read its signals directly. Creating a list starts its first load; a test then answers the
 * pending request through the pipeline, waits for things to settle and compares what the signals
 * give. Dialogs, modals, navigations and analytics events are recorded by the shared test bed and
 * compared as data. Order matters: a spy has to be in place before the action it watches, and a
 * promise that waits for a request or a modal is kept and awaited after that has been answered.
 */
import { TestBed } from '@angular/core/testing';
import { byUrl } from '@testing/http';
import { groupReply } from '@testing/fixtures';
import { ImageDownloaderFake } from '@testing/image-cache';
import { settle } from '@testing/overlays';
import { GroupService } from '../../core/services/group.service';
import { CommonStoreActions } from '../../core/store';
import { QUENDA_STORAGE_URL } from '../../core/utils/constants';
import { SubjectsComponent } from '../../shared/subjects-modal/subjects.component';
import { GroupCardOption } from '../components/group-card/group-card-option';
import { GroupCreationComponent } from '../components/group-creation/group-creation.component';
import { GROUPS_URL, groupUrl, setUpGroupListTest } from '../testing/group-list-test-bed';
import { GroupFilter } from './group-filter';
import { GroupListComponent } from './group-list.component';

/**
 * Compared as a whole against the list of dialogs shown, so a second alert or an extra button also
 * fails the test.
 */
const OFFLINE_ALERT = { kind: 'alert', header: 'alert', message: 'offline', buttons: [{ text: 'accept' }] };

describe('GroupListComponent', () => {
  const bed = setUpGroupListTest();
  const { pipeline } = bed;

  // The component's fields call inject(), which needs an injection context. No fixture runs the
  // lifecycle, so ngOnInit is called by hand; it subscribes to the query parameters, and their
  // current value starts the first load. That load is still waiting when the list is returned.
  function openList(): GroupListComponent {
    const list = TestBed.runInInjectionContext(() => new GroupListComponent());
    list.ngOnInit();
    return list;
  }

  // Needs a groups request that is pending or about to be sent. Returns after the component has
  // taken in the answer, so signals can be read straight away.
  async function answerGroups(groups: object[]): Promise<void> {
    (await pipeline.expectRequest(byUrl(GROUPS_URL))).flush(groups);
    await settled();
  }

  // The last settle gives the component's own awaits time to run on after the pipeline has come to
  // rest.
  async function settled(): Promise<void> {
    await settle();
    await pipeline.settled();
    await settle();
  }

  // Reads the whole filtered or searched view, not the page drawn of it.
  const names = (list: GroupListComponent) => list.shown().map((group) => group.name);

  /** A list open on these groups, the caches holding them. */
  async function listOf(groups: object[]): Promise<GroupListComponent> {
    // With the first answer stored, a later normal load completes without a request to flush,
    // while a refresh still sends one.
    const list = openList();
    await answerGroups(groups);
    return list;
  }

  describe('loading', () => {
    it('shows the busy indicator until the first load ends, then the groups in the order received, with the tab bar on', async () => {
      // Set before the list opens, because the tab bar action is dispatched inside ngOnInit.
      const dispatched = vi.spyOn(bed.store, 'dispatch');
      const list = openList();
      expect(dispatched).toHaveBeenCalledWith(new CommonStoreActions.TabNavVisibilityAction({ visible: true }));
      // Already true without waiting: the load raises its counter before its first await.
      expect(list.busy()).toBe(true);

      // The ids are neither ascending nor descending, so sorting by id in either direction would
      // change the expected names.
      await answerGroups([groupReply(3), groupReply(1), groupReply(2)]);

      expect(list.busy()).toBe(false);
      expect(names(list)).toEqual(['Group 3', 'Group 1', 'Group 2']);
    });

    /** Loads whose answers the test gives, in any order. */
    function deferredLoads() {
      // Filled in call order: index 0 is the load started by ngOnInit, index 1 the refresh a test
      // starts after it.
      const answers: { resolve(groups: object[]): void; reject(error: unknown): void }[] = [];
      // Has to run before the list opens, or the first load would go to the real method and the
      // indexes would shift.
      vi.spyOn(TestBed.inject(GroupService), 'all').mockImplementation(
        () => new Promise((resolve, reject) => answers.push({ resolve: resolve as never, reject })),
      );
      return answers;
    }

    it.each([
      ['the later load answers last', [0, 1]],
      ['the later load answers first', [1, 0]],
    ])('of two overlapping loads the one started last wins when %s', async (_case, answerOrder) => {
      // With order [1, 0] the refresh answers first and is shown; the first load's ticket is then
      // refused and its groups are dropped. With [0, 1] the first answer shows briefly and the
      // second replaces it.
      const answers = deferredLoads();
      const list = openList();
      const refresh = list._loadGroups(undefined, true);
      const replies = [[groupReply(1, { name: 'started first' })], [groupReply(2, { name: 'started last' })]];
      for (const index of answerOrder) {
        answers[index].resolve(replies[index]);
        // Each answer is fully handled before the next one is given, so the order of the table is
        // the order the component sees.
        await settled();
      }
      await refresh;

      expect(names(list)).toEqual(['started last']);
      // A load whose answer is dropped still lowers the busy counter, since that happens in its
      // finally block.
      expect(list.busy()).toBe(false);
    });

    it('keeps the earlier load\'s answer when the load started after it fails', async () => {
      const answers = deferredLoads();
      const list = openList();
      void list._loadGroups(undefined, true);
      // A failed load never reaches the ticket check, so it does not outdate the load started
      // before it, whose answer is still accepted below.
      answers[1].reject(new Error('offline'));
      await settled();
      answers[0].resolve([groupReply(1)]);
      await settled();

      expect(names(list)).toEqual(['Group 1']);
      expect(list.busy()).toBe(false);
    });

    it('keeps what it shows when a refresh fails', async () => {
      const list = await listOf([groupReply(1)]);
      const refreshed = list._loadGroups(undefined, true);
      (await pipeline.expectRequest(byUrl(GROUPS_URL))).flush({}, { status: 500, statusText: 'Error' });
      // Resolves in spite of the 500, because the load catches its own errors.
      await refreshed;
      expect(names(list)).toEqual(['Group 1']);
    });

    it('shows the empty state of All with its message, and no search bar, when the first load fails', async () => {
      const failing = openList();
      // Status 0 is how HttpClient reports a request that got no response.
      (await pipeline.expectRequest(byUrl(GROUPS_URL))).error(new ProgressEvent('offline'), { status: 0 });
      await settled();
      expect(failing.busy()).toBe(false);
      expect(failing.shown()).toEqual([]);
      expect(failing.emptyTitleKey()).toBe('groups.all.empty.title');
      expect(failing.showEmptyMessage()).toBe(true);
      // Outside search mode the bar needs at least one group in view.
      expect(failing.showSearchBar()).toBe(false);
    });

    it('refreshes from the server on a pull, without the busy indicator, ends the pull and leaves search mode', async () => {
      const list = await listOf([groupReply(1, { name: 'Matemáticas' })]);
      // Puts the list in search mode first, so that leaving it can be seen after the pull.
      list.searchGroup('mate');
      const complete = vi.fn(async () => undefined);
      // The component uses nothing of the event but target.complete, so a stub with that one
      // method is enough.
      const pulled = list.onPullToRefreshInitiated({ target: { complete } } as never);
      // A refresh leaves the counter behind the busy signal alone; the pull has its own indicator.
      expect(list.busy()).toBe(false);
      (await pipeline.expectRequest(byUrl(GROUPS_URL))).flush([groupReply(2, { name: 'Ciencias' }), groupReply(1, { name: 'Matemáticas' })]);
      await pulled;

      expect(complete).toHaveBeenCalledTimes(1);
      expect(list.searchMode()).toBe(false);
      expect(names(list)).toEqual(['Ciencias', 'Matemáticas']);
    });

    it('ends the pull also when the refresh fails', async () => {
      const list = await listOf([groupReply(1)]);
      const complete = vi.fn(async () => undefined);
      const pulled = list.onPullToRefreshInitiated({ target: { complete } } as never);
      (await pipeline.expectRequest(byUrl(GROUPS_URL))).error(new ProgressEvent('offline'), { status: 0 });
      await pulled;
      // The completion call follows the awaited load, which resolves on failure too; without that
      // the refresher would stay open.
      expect(complete).toHaveBeenCalledTimes(1);
      expect(names(list)).toEqual(['Group 1']);
    });

    it('loads again, from the caches, for every new value of the query parameters', async () => {
      const list = await listOf([groupReply(1)]);
      // Records calls while the real method still runs. It is set after the first load, so that
      // load's call is not among those recorded.
      const all = vi.spyOn(TestBed.inject(GroupService), 'all');
      bed.route.queryParams.next({ refresh: '1' });
      await settled();
      // True lets the caches answer. The subscription ignores the parameters' content, so even one
      // called refresh does not force a server read.
      expect(all).toHaveBeenCalledWith(true);
      expect(names(list)).toEqual(['Group 1']);
    });

    it('draws the groups a page of 20 at a time', async () => {
      const list = await listOf(Array.from({ length: 45 }, (_, index) => groupReply(45 - index)));
      const complete = vi.fn(async () => undefined);
      const scrolled = { target: { complete } } as never;
      // The count of drawn groups goes 20, 40, 60 over the two scrolls; slicing at 60 gives all
      // 45, and as 60 is not below 45 there is no more to draw.
      expect(list.drawn()).toHaveLength(20);
      list.showMore(scrolled);
      list.showMore(scrolled);
      expect(list.drawn()).toHaveLength(45);
      expect(list.hasMore()).toBe(false);
      expect(complete).toHaveBeenCalledTimes(2);
      // A new view starts again at its first page.
      list.searchGroup('group 1');
      // The text matches Group 1 and Group 10 to Group 19, 11 names in all, which fit on the first
      // page.
      expect(list.drawn()).toHaveLength(Math.min(20, list.shown().length));
    });
  });

  describe('filters and search', () => {
    // The records vary in form on purpose: is_admin '0' as a string has to count as not owned,
    // although it is truthy in JavaScript, and an empty archived_at has to count as active.
    const groups = [
      groupReply(6, { name: 'Matemáticas', is_admin: 1 }),
      groupReply(5, { name: 'MATEMÁTICAS', is_admin: 1, archived_at: '2024-05-01 10:00:00' }),
      groupReply(4, { name: 'Lengua y Literatura', is_admin: 0 }),
      groupReply(3, { name: 'Año 2', is_admin: '0' }),
      groupReply(2, { name: 'Física', is_admin: 1, archived_at: '' }),
    ];

    // The archived group is owned too, yet it appears under Archived alone and not under Mine.
    it.each([
      [GroupFilter.All, ['Matemáticas', 'Lengua y Literatura', 'Año 2', 'Física'], 'groups.all.title', 'groups.all.empty.title'],
      [GroupFilter.Mine, ['Matemáticas', 'Física'], 'groups.filter.mine', 'groups.mine.empty'],
      [GroupFilter.Shared, ['Lengua y Literatura', 'Año 2'], 'groups.filter.shared', 'groups.shared.empty'],
      [GroupFilter.Archived, ['MATEMÁTICAS'], 'groups.filter.archived', 'groups.archived.empty'],
    ])('filter %s shows %j under its own header and empty-state titles', async (filter, shown, header, emptyTitle) => {
      const list = await listOf(groups);
      // The view is computed from the groups already loaded, so changing the filter needs no
      // request.
      list.currentFilter.set(filter);
      expect(names(list)).toEqual(shown);
      expect(list.filterView().headerTitleKey).toBe(header);
      expect(list.emptyTitleKey()).toBe(emptyTitle);
      expect(list.showEmptyMessage()).toBe(filter === GroupFilter.All);
    });

    it('offers the four filters in the sheet; a choice applies, cancel and a tap beside it keep the filter', async () => {
      const list = await listOf(groups);
      // Not awaited here: the promise stays pending until the sheet is closed.
      const choosing = list.filter();
      const sheet = await bed.dialogs.next();
      expect(sheet.header).toBe('groups.filter.title');
      expect(sheet.buttons.map((button) => button.text)).toEqual(['groups.filter.all', 'groups.filter.mine', 'groups.filter.shared', 'groups.filter.archived', 'cancel']);
      await bed.dialogs.tap('groups.filter.archived');
      await choosing;
      expect(list.currentFilter()).toBe(GroupFilter.Archived);

      // Both ways of closing are wrapped in functions, so each runs after its own sheet has been
      // requested. Archived is in force by then, so a fall back to the initial filter All would be
      // noticed.
      for (const close of [() => bed.dialogs.tap('cancel'), () => bed.dialogs.tapOutside()]) {
        const again = list.filter();
        await close();
        await again;
        expect(list.currentFilter()).toBe(GroupFilter.Archived);
      }
    });

    // Accents are folded, so 'á' finds every name with an a. The ñ stays a letter of its own:
    // 'año' finds 'Año 2' and 'ano' does not. A space is searched for as it is, without trimming,
    // and '.*' is plain text, not a pattern.
    it.each([
      ['mate', ['Matemáticas', 'MATEMÁTICAS']],
      ['MATEMÁTICAS', ['Matemáticas', 'MATEMÁTICAS']],
      ['fisica', ['Física']],
      ['á', ['Matemáticas', 'MATEMÁTICAS', 'Lengua y Literatura', 'Año 2', 'Física']],
      ['ano', []],
      ['año', ['Año 2']],
      [' ', ['Lengua y Literatura', 'Año 2']],
      ['.*', []],
    ])('a search for %j finds %j in every group, archived ones too', async (text, found) => {
      const list = await listOf(groups);
      // Mine would hide three of the five groups; the results show that a search looks past the
      // filter.
      list.currentFilter.set(GroupFilter.Mine);
      list.searchGroup(text);
      expect(list.searchMode()).toBe(true);
      expect(names(list)).toEqual(found);
      expect(list.emptyTitleKey()).toBe('groups.no_results');
      // Holds for a search without results as well, so the text can still be changed.
      expect(list.showSearchBar()).toBe(true);
    });

    it('leaves search mode for an empty text, the clear button and a load, and shows the filter\'s list again', async () => {
      const list = await listOf(groups);
      list.currentFilter.set(GroupFilter.Mine);
      // The load goes last and is answered from the caches, so no request has to be flushed.
      // Awaiting the other two, which return nothing, does no harm.
      for (const leave of [() => list.searchGroup(''), () => list.clearSearch(true), () => list._loadGroups()]) {
        list.searchGroup('lengua');
        expect(names(list)).toEqual(['Lengua y Literatura']);
        await leave();
        expect(list.searchMode()).toBe(false);
        // The filter chosen before the search is still in force afterwards.
        expect(names(list)).toEqual(['Matemáticas', 'Física']);
        expect(list.filterView().headerTitleKey).toBe('groups.filter.mine');
      }
    });
  });

  describe('opening a group', () => {
    it.each([
      ['with students, on its default tab', { reply: [{ id: 1, user_group_id: 11, qr_code: 1 }] }, ['/groups', 7]],
      ['without students, on its students tab', { reply: [] }, ['/groups', 7, 'students']],
      ['whose students cannot be read, on its students tab', { status: 500 }, ['/groups', 7, 'students']],
    ])('opens a group %s', async (_case, answer, route) => {
      const list = await listOf([groupReply(7)]);
      // Left pending, since it waits for the students request answered below.
      const opening = list.openGroup(list.shown()[0]);
      // A second tap while the first one waits opens nothing more.
      void list.openGroup(list.shown()[0]);
      // The first tap has set its flag before this wait, so the second tap returns early and one
      // request serves both.
      const request = await pipeline.expectRequest(byUrl(groupUrl('/group/7/students')));
      if ('status' in answer) request.flush({}, { status: answer.status, statusText: 'Error' });
      else request.flush(answer.reply);
      await opening;

      // Comparing the full list of calls also proves that navigation happened once.
      expect(bed.navigations.mock.calls).toEqual([[route]]);
    });
  });

  describe('modals', () => {
    it.each([
      ['the creation card', (list: GroupListComponent) => list.openCreationModal()],
      ['the share option', (list: GroupListComponent) => list.onOptionSelected(list.shown()[0], GroupCardOption.Share)],
      ['the edit option', (list: GroupListComponent) => list.onOptionSelected(list.shown()[0], GroupCardOption.Edit)],
      ['the subjects button', (list: GroupListComponent) => list.openSubjectsModal()],
    ])('offline, %s shows the offline alert and opens nothing', async (_case, tap) => {
      const list = await listOf([groupReply(7)]);
      // Switched off after the load, so there is a card to tap.
      pipeline.connectivity.online = false;
      await tap(list);
      // Choosing a card option returns nothing to await, so the alert needs this extra wait.
      await settled();
      expect(bed.dialogs.shown).toEqual([OFFLINE_ALERT]);
      expect(bed.modals.opened).toEqual([]);
    });

    it('records a new group, refreshes the list and then opens the new group\'s students tab', async () => {
      const list = await listOf([groupReply(7)]);
      const creating = list.openCreationModal();
      // Ignored, because the first call marks a modal as open before it awaits anything.
      void list.openCreationModal();
      const modal = await bed.modals.nth(0);
      expect(modal.component).toBe(GroupCreationComponent);
      expect(modal.context).toEqual({ group: null, action: undefined });
      expect(modal.label).toBe('groups.creation.title');

      await modal.close({ group: groupReply(9, { image: '' }), sharedWith: 0 });
      // The empty image gives the text 'false', while shared_with stays a number, 0 included.
      expect(bed.analytics.events).toEqual([{ name: 'create_group', params: { with_image: 'false', shared_with: 0 } }]);
      (await pipeline.expectRequest(byUrl(GROUPS_URL))).flush([groupReply(9), groupReply(7)]);
      await settled();
      expect(names(list)).toEqual(['Group 9', 'Group 7']);
      // The refreshed list is visible first; navigation is still held back by the 100 ms pause
      // that follows the refresh.
      expect(bed.navigations).not.toHaveBeenCalled();

      await creating;
      expect(bed.navigations.mock.calls).toEqual([[['/groups', 9, 'students']]]);
      expect(bed.modals.opened).toHaveLength(1);
    });

    it('opens the new group\'s students tab also when the refresh fails', async () => {
      const list = await listOf([groupReply(7)]);
      const creating = list.openCreationModal();
      // The inner await waits for the modal to open, the outer one for it to close with its
      // result.
      await (await bed.modals.nth(0)).close({ group: groupReply(9, { image: 'g9.png' }), sharedWith: 2 });
      (await pipeline.expectRequest(byUrl(GROUPS_URL))).flush({}, { status: 500, statusText: 'Error' });
      await creating;

      expect(bed.analytics.events[0].params).toEqual({ with_image: 'true', shared_with: 2 });
      expect(bed.navigations.mock.calls).toEqual([[['/groups', 9, 'students']]]);
    });

    it('shares or edits a copy of the group, then refreshes the list with that group\'s picture fetched again', async () => {
      const list = await listOf([groupReply(7, { image: 'g7.png' }), groupReply(8, { image: 'g8.png' })]);
      const group = list.shown()[0];
      list.onOptionSelected(group, GroupCardOption.Edit);
      const modal = await bed.modals.nth(0);
      expect(modal.context['action']).toBe(2);
      expect(modal.label).toBe('groups.creation.edit_title');
      expect(modal.context['group']).toEqual(expect.objectContaining({ id: 7, name: 'Group 7' }));
      // The modal gets its own object, so edits made there cannot change the card in the list.
      expect(modal.context['group']).not.toBe(group);

      const network = TestBed.inject(ImageDownloaderFake);
      // Downloads made before the edit are counted, so that they can be cut off from the
      // comparison below.
      const downloadsBefore = network.requested.length;
      await modal.close({ group: groupReply(7), sharedWith: 1 });
      // The two groups come back in reverse order, which shows that the picture to fetch again is
      // picked by id and not by position.
      (await pipeline.expectRequest(byUrl(GROUPS_URL))).flush([groupReply(8, { image: 'g8.png' }), groupReply(7, { image: 'g7.png' })]);
      await settled();

      const fetchedAgain = network.requested.slice(downloadsBefore);
      // One entry is expected: g7 with a numeric t parameter. The picture of group 8 is not
      // requested again.
      expect(fetchedAgain).toEqual([expect.stringMatching(new RegExp(`^${QUENDA_STORAGE_URL}g7\\.png\\?t=\\d+$`))]);
      expect(bed.analytics.events).toEqual([]);
      expect(bed.navigations).not.toHaveBeenCalled();
    });

    it('does nothing when the creation modal closes without a result or fails to open', async () => {
      const list = await listOf([groupReply(7)]);
      const cancelled = list.openCreationModal(list.shown()[0], 1);
      // Closing without a value leaves the result undefined, which counts as cancelled.
      await (await bed.modals.nth(0)).close();
      await cancelled;
      // The open flag is cleared when a modal closes, so this second attempt gets as far as
      // opening and fails there.
      bed.modals.failNextWith = new Error('no modal');
      await list.openCreationModal();
      await settled();
      expect(bed.analytics.events).toEqual([]);
      expect(bed.navigations).not.toHaveBeenCalled();
      // No request was left unanswered: nothing was loaded.
    });

    it('loads the groups again, from the caches, when the subjects modal closes with or without a result, not when it fails to open', async () => {
      const list = await listOf([groupReply(7)]);
      const all = vi.spyOn(TestBed.inject(GroupService), 'all');
      // The index from entries() matches the order in which the modals open, so nth finds the one
      // belonging to this pass.
      for (const [index, result] of [undefined, [{ id: 1, name: 'Arte' }]].entries()) {
        const closing = list.openSubjectsModal();
        const modal = await bed.modals.nth(index);
        expect(modal.component).toBe(SubjectsComponent);
        expect([modal.context, modal.label]).toEqual([{}, 'groups.subjects.title']);
        await modal.close(result);
        await closing;
      }
      // One load for each closing, with or without a result, each allowing the caches to answer.
      expect(all.mock.calls).toEqual([[true], [true]]);

      bed.modals.failNextWith = new Error('no modal');
      await list.openSubjectsModal();
      expect(all).toHaveBeenCalledTimes(2);
    });

    // Archiving and unarchiving reload the list; 99 matches no case of the switch and so does
    // nothing.
    it.each([
      [GroupCardOption.Archived, 1],
      [GroupCardOption.Unarchived, 1],
      [99 as GroupCardOption, 0],
    ])('card option %s refreshes the list from the server %s time(s)', async (option, refreshes) => {
      const list = await listOf([groupReply(7)]);
      list.onOptionSelected(list.shown()[0], option);
      const requests = refreshes ? await pipeline.expectRequests(byUrl(GROUPS_URL), refreshes) : [];
      requests.forEach((request) => request.flush([groupReply(7, { archived_at: '2024-05-01 10:00:00' })]));
      await settled();
      // The reloaded group carries an archive date, so the filter All hides it: 0 shown. Without a
      // refresh the 1 active group stays.
      expect(list.shown()).toHaveLength(refreshes ? 0 : 1);
    });
  });
});
