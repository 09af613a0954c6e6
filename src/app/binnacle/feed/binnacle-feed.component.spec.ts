/*
 * Drives the feed through a host whose signals are bound to its inputs, against requests that each
 * test answers by hand. The usual course is to create the host, take the pending log request and
 * flush it, answer the group's request, and let `bed.settle` finish the asynchronous steps before
 * reading the feed's signals or the page. User decisions are queued in `bed.choices` and
 * `bed.confirms` before the call that asks for them; an empty queue stands for cancel or decline.
 * The check after each test fails on requests left open, so a test that answers none thereby
 * states that none was sent.
 */
import { ChangeDetectionStrategy, Component, NgModule, signal, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { logEntryReply, studentReply } from '@testing/fixtures';
import { AnalyticsFake, DeviceInfoFake } from '@testing/platform';
import { BinnacleItem } from '../../core/models/binnacle-item';
import { PUBLICATION_SLOT } from '../../core/services/cache.service';
import { RefreshStudentListAction } from '../../core/store/common/actions';
import { QUENDA_BASE_URL } from '../../core/utils/constants';
import { BinnacleEntry } from '../../shared/binnacle-cards/binnacle-entry';
import { BinnacleTestBed, configureBinnacleTestBed, groupUrl, logPage } from '../testing/binnacle-test-bed';
import { BinnacleFilter } from './binnacle-filter';
import { BinnacleFeedComponent } from './binnacle-feed.component';
import { BinnacleFeedModule } from './binnacle-feed.module';
import { LogStudent } from './log-owner';

/** The feed as its hosts place it, on a page of the toolkit's outlet. */
@Component({
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <div class="ion-page">
      <binnacle-feed
        [student]="student()"
        [groupId]="groupId()"
        [publishHint]="hint()"
        [publishTap]="tap"
        [internalFilter]="internalFilter()"
        [newItem]="newItem()"
        [filter]="filter()"
      />
    </div>
  `,
})
class FeedHostComponent {
  /**
   * The single attendant matters to the removal test: taking the first one away must leave an
   * empty list.
   */
  readonly student = signal<LogStudent | undefined>(studentReply(3, { first_name: 'Sofía', attendants: [{ id: 70, first_name: 'Andrés', last_name: 'Paz' }] }));
  readonly groupId = signal(5);
  readonly hint = signal('Escribe una observación sobre Sofía');
  readonly internalFilter = signal(false);
  readonly newItem = signal<BinnacleEntry | undefined>(undefined);
  readonly filter = signal<BinnacleFilter | undefined>(undefined);
  readonly taps: string[] = [];
  /**
   * An arrow function, because the feed calls the function it was given without a receiver; a
   * plain method would lose `this`.
   */
  readonly tap = () => void this.taps.push('compose');
  /**
   * A required query throws when read before it has a result, so the feed can be reached only
   * after the host's first change detection, which `host()` runs.
   */
  readonly feed = viewChild.required(BinnacleFeedComponent);
}

@NgModule({ imports: [BinnacleFeedModule], declarations: [FeedHostComponent] })
class FeedHostModule {}

const descriptions = (feed: BinnacleFeedComponent) => feed.binnacle().map((entry) => entry.description);
/**
 * The feed touches nothing of the event but `target.complete()`, which it awaits once the page has
 * been handled.
 */
const loadMoreEvent = () => ({ target: { complete: vi.fn(async () => undefined) } }) as unknown as CustomEvent;
const byTestId = (fixture: ComponentFixture<unknown>, id: string) => (fixture.nativeElement as HTMLElement).querySelector(`[data-testid="${id}"]`);

describe('BinnacleFeedComponent', () => {
  let bed: BinnacleTestBed;

  beforeEach(() => (bed = configureBinnacleTestBed({ imports: [FeedHostModule] })));
  afterEach(() => bed.pipeline.network.verify());

  /** The host with its set-up applied, before the feed starts. */
  function host(setUp: (host: FeedHostComponent) => void = () => undefined): ComponentFixture<FeedHostComponent> {
    const fixture = bed.create(FeedHostComponent);
    // The first `detectChanges` binds the inputs and then runs ngOnInit, so whatever is set here
    // reaches the feed while `_started` is still false: a filter is merely stored for the first
    // load and a new entry is ignored. The same values set later act at once.
    setUp(fixture.componentInstance);
    fixture.detectChanges();
    return fixture;
  }

  /** A teacher's feed of group 5 with its first page and its group answered. */
  async function openTeacherFeed(page = logPage(20), group: object = { id: 5, name: '5.º A', archived_at: null }) {
    const fixture = host();
    // `_follow` starts the log's load and the group's request independently of each other, so they
    // can be answered in either order; both must be answered, or the check after the test fails.
    (await bed.logRequest()).request.flush(page);
    (await bed.pipeline.expectRequest(groupUrl(5))).flush(group);
    await bed.settle(fixture);
    return { fixture, feed: fixture.componentInstance.feed() };
  }

  describe('loading', () => {
    it('shows the first page of the student in the group, decorated, under the student panel and the compose prompt', async () => {
      const fixture = host();
      const feed = fixture.componentInstance.feed();
      // `_follow` raises `loading` synchronously during ngOnInit, so it is already true before the
      // log request goes out.
      expect(feed.loading()).toBe(true);
      const { request, query } = await bed.logRequest();
      expect(query).toEqual({ limit: '10', offset: '0', student: '3', group_id: '5' });
      request.flush([
        logEntryReply(3, { subject: 'Educación física y deportes', comments_amount: 1, category_id: 1, category: 'knowledge', icon: 'ux-rocket', color: '#DB681B' }),
        logEntryReply(2, { type: 2, icon: 'teamwork', category: 'skills', color: '#FFAA00', subject: null }),
        logEntryReply(1, { type: '3', test_responses: '1,0', test_percent: 50, comments_amount: '2' }),
      ]);
      (await bed.pipeline.expectRequest(groupUrl(5))).flush({ id: 5, name: '5.º A', archived_at: null });
      await bed.settle(fixture);

      // The subject is cut after 20 characters: "Educación física y d" plus "... - ". Counts and
      // types may come as texts, so `'2'` gives "2 comentarios" and type `'3'` the test result
      // card. The badge keeps its raw category `skills`, whereas the observation's becomes the
      // translated name.
      expect(feed.binnacle().map((e) => [e.subject, e.comments, e.category, feed.templateSelector(e)])).toEqual([
        ['Educación física y d... - ', '1 comentario', 'Conocimientos', 'Observation'],
        ['', '', 'skills', 'Badge'],
        ['', '2 comentarios', undefined, 'TestResult'],
      ]);
      // Three records are fewer than a page of 10, yet load on demand stays on: outside iOS a page
      // that isn't empty is enough.
      expect([feed.loading(), feed.loadOnDemand(), feed.group()?.name]).toEqual([false, true, '5.º A']);
      expect([!!byTestId(fixture, 'studentInfoHeader'), !!byTestId(fixture, 'composePrompt'), !!byTestId(fixture, 'emptyState')]).toEqual([true, true, false]);
      (byTestId(fixture, 'composePrompt') as HTMLElement).click();
      expect(fixture.componentInstance.taps).toEqual(['compose']);
    });

    it('in the log of all groups asks by the account of the student named by texts, names each card\'s group and reads no group', async () => {
      const fixture = host((h) => {
        h.student.set({ id: '3', r_user_id: '503' });
        h.groupId.set(0);
        h.hint.set('');
        h.internalFilter.set(true);
      });
      const { request, query } = await bed.logRequest();
      // Group 0 stands for all groups: the log is then asked for by `r_user_id`, sent as `uid`,
      // with neither `student` nor `group_id` in the query.
      expect(query).toEqual({ limit: '10', offset: '0', uid: '503' });
      request.flush(logPage(2, 2, { group_name: '6.º B' }));
      await bed.settle(fixture);
      const feed = fixture.componentInstance.feed();
      // The prefix is handed to the decoration only for group 0; in the log of one group the cards
      // have no need to name it.
      expect(feed.binnacle().map((e) => [e.groupPreffix, e.groupName])).toEqual([[' en ', '6.º B'], [' en ', '6.º B']]);
      expect([!!byTestId(fixture, 'btnFilter'), !!byTestId(fixture, 'studentInfoHeader'), !!byTestId(fixture, 'composePrompt')]).toEqual([true, false, false]);
    });

    it('shows the same prefixes when the memory cache hands the page out again, without asking anyone', async () => {
      await openTeacherFeed([logEntryReply(1, { subject: 'Ciencias naturales y sociales', user_id: 3, group_id: 5 })]);
      // The first load of a new feed passes `useCache` as true, so this second one is served from
      // memory and nothing is flushed for it. The subject must still be the first 20 characters
      // with a single "... - " behind them.
      const again = host();
      await bed.settle(again);
      expect(again.componentInstance.feed().binnacle().map((e) => e.subject)).toEqual(['Ciencias naturales y... - ']);
    });

    it.each([
      { use: 'a teacher\'s', setUp: () => undefined, asks: true, title: 'binnacle.empty.teacher.title', message: 'binnacle.empty.teacher.message' },
      { use: 'the observator\'s', setUp: (h: FeedHostComponent) => h.hint.set(''), asks: true, title: 'binnacle.empty.default', message: undefined },
      { use: 'a studentless', setUp: (h: FeedHostComponent) => h.student.set({ id: 'x' }), asks: false, title: 'binnacle.empty.no_student', message: undefined },
    ])('shows $use empty state once the first page is known to be empty, never while it loads', async ({ setUp, asks, title, message }) => {
      const fixture = host(setUp);
      const feed = fixture.componentInstance.feed();
      if (asks) {
        // While the first page is on its way an empty list proves nothing about the log, so the
        // title stays undefined until `loaded` is set.
        expect(feed.emptyTitleKey()).toBeUndefined();
        (await bed.logRequest()).request.flush([]);
        await bed.pipeline.expectRequests(groupUrl(5), 1).then(([group]) => group.flush({ id: 5, archived_at: null }));
      }
      await bed.settle(fixture);
      expect([feed.emptyTitleKey(), feed.emptyMessageKey(), feed.loading()]).toEqual([title, message, false]);
      expect(byTestId(fixture, 'emptyState')?.querySelector('img')?.getAttribute('src')).toBe('assets/images/empty_states/tracing.svg');
    });

    it('loads the next page at offset 10, ends after an empty page, and switches load on demand off when a page fails', async () => {
      const { feed } = await openTeacherFeed();
      // The promise is kept and awaited only after the flush; awaiting it here would never end,
      // since it waits for the very answer the test has yet to give.
      const more = feed.onLoadMoreItemsRequested(loadMoreEvent());
      const next = await bed.logRequest();
      expect(next.query['offset']).toBe('10');
      next.request.flush(logPage(10, 3));
      await more;
      // 10 entries and 3 more make 13. The short page doesn't end the log here; only an empty one
      // does.
      expect([feed.binnacle().length, feed.loadOnDemand()]).toEqual([13, true]);

      const failing = feed.onLoadMoreItemsRequested(loadMoreEvent());
      (await bed.logRequest()).request.flush(null, { status: 503, statusText: 'Unavailable' });
      await failing;
      // The outcome `failed` switches load on demand off and leaves the 13 entries alone, because
      // the list changes only when a page is shown.
      expect([feed.binnacle().length, feed.loadOnDemand()]).toEqual([13, false]);

      // A failure isn't the end of the log for the pager: asked again, it sends another request,
      // and the empty answer to that one is what ends it.
      const last = feed.onLoadMoreItemsRequested(loadMoreEvent());
      (await bed.logRequest()).request.flush([]);
      await last;
      expect(feed.loadOnDemand()).toBe(false);
      // After the empty page the pager answers without a request, so there is nothing to flush for
      // this call.
      expect(await feed.onLoadMoreItemsRequested(loadMoreEvent())).toBeUndefined();
    });

    it.each([
      { os: 'ios' as const, loadOnDemand: false },
      { os: 'android' as const, loadOnDemand: true },
    ])('on $os a page of fewer than 10 leaves load on demand $loadOnDemand', async ({ os, loadOnDemand }) => {
      // Must come before the feed is created: it reads `isIos` once, in a field initializer. With
      // 4 records iOS compares 4 with the page size of 10 and stops, while Android only needs more
      // than 0.
      TestBed.inject(DeviceInfoFake).os = os;
      const { feed } = await openTeacherFeed(logPage(4, 4));
      expect(feed.loadOnDemand()).toBe(loadOnDemand);
    });

    it('keeps the list after a failed pull to refresh and ends its indicator', async () => {
      const { feed } = await openTeacherFeed();
      const refresher = { complete: vi.fn() };
      feed.onPullToRefreshInitiated({ target: refresher } as unknown as CustomEvent);
      (await bed.logRequest()).request.flush(null, { status: 500, statusText: 'Error' });
      // The handler returns no promise to await. `complete` is called in a plain `then`, so the
      // single call counted below also shows that a failed load resolves instead of rejecting.
      await bed.settle();
      expect([feed.binnacle().length, feed.loading(), refresher.complete.mock.calls.length]).toEqual([10, false, 1]);
    });
  });

  describe('filtering', () => {
    it('reloads from the server with the row chosen and shows only what passes it', async () => {
      const { fixture, feed } = await openTeacherFeed(logPage(20, 10, { category_id: 3 }));
      // Row 1 of the sheet is "Sin categoría", which the request expresses as type 1 with the text
      // `null` as its category.
      bed.choices.push(1);
      await feed.showFilterDialog();
      expect(bed.sheets).toEqual([{ header: 'Filtrar la bitácora', names: ['Todo', 'Sin categoría', 'Conocimientos', 'Habilidades', 'Actitudes', 'Valores', 'Insignias', 'Resultados de pruebas'] }]);
      const { request, query } = await bed.logRequest();
      expect(query).toEqual({ limit: '10', offset: '0', student: '3', group_id: '5', type: '1', category: 'null' });
      // Of the entries 30, 29 and 28 the second gets a category and the third becomes a badge, so
      // only 30 passes the filter. The feed applies the filter to the answer itself and doesn't
      // rely on the server having done so.
      request.flush(logPage(30, 3).map((entry, index) => ({ ...entry, ...[{}, { category_id: 2 }, { type: 2 }][index] })));
      await bed.settle(fixture);
      expect(feed.binnacle().map((e) => e.id)).toEqual([30]);
    });

    it('changes nothing when the dialog is cancelled', async () => {
      const { feed } = await openTeacherFeed();
      // No choice is queued, so the dialog yields `undefined` and the method returns before it
      // touches the filter; a reload would leave an open request behind.
      await feed.showFilterDialog();
      await bed.settle();
      expect(feed.binnacle()).toHaveLength(10);
    });

    it('lets a filter given before the first load shape it, with no second load, and holds to it whatever the answer brings', async () => {
      // The filter input is set before ngOnInit, so its setter only stores the value. Were it to
      // load as well, a second log request would remain open at the end.
      const fixture = host((h) => h.filter.set({ type: 2 }));
      const { request, query } = await bed.logRequest();
      expect(query['type']).toBe('2');
      // Entry 1 doesn't have the type asked for and must be dropped on arrival, leaving 3 and 2.
      request.flush([...logPage(3, 2, { type: 2 }), ...logPage(1, 1)]);
      (await bed.pipeline.expectRequest(groupUrl(5))).flush({ id: 5 });
      await bed.settle(fixture);
      expect(fixture.componentInstance.feed().binnacle().map((e) => e.id)).toEqual([3, 2]);
    });
  });

  describe('the student shown', () => {
    it('shows another student\'s log when given another student, never the previous one\'s, even when its answer comes late', async () => {
      const fixture = host();
      const feed = fixture.componentInstance.feed();
      // Sofía's request is taken but left open, so that her answer can arrive after the student
      // has changed.
      const sofia = await bed.logRequest();
      (await bed.pipeline.expectRequest(groupUrl(5))).flush({ id: 5 });
      fixture.componentInstance.student.set(studentReply(4, { first_name: 'Mateo' }));
      fixture.detectChanges();
      // The change empties the list and raises `loading` in the same change detection, before any
      // answer, so Sofía's entries can't stand under Mateo's name.
      expect([feed.binnacle(), feed.loading()]).toEqual([[], true]);

      // `_show` compares the owner and group of the query with the current ones, so this late page
      // is discarded. The group isn't asked for again, because its id is still 5.
      sofia.request.flush(logPage(20, 2, { description: 'de Sofía' }));
      const mateo = await bed.logRequest();
      expect(mateo.query['student']).toBe('4');
      await bed.settle(fixture);
      expect(feed.binnacle()).toEqual([]);
      mateo.request.flush(logPage(30, 1, { description: 'de Mateo', user_id: 4 }));
      await bed.settle(fixture);
      expect(descriptions(feed)).toEqual(['de Mateo']);
    });

    it('reads the same student again as the same log: a copy of the record starts nothing', async () => {
      const { fixture, feed } = await openTeacherFeed();
      // The new object does trigger ngOnChanges, but `_follow` compares owners by `sameOwner`
      // rather than by reference and returns early. A restart would empty the list and send a
      // request.
      fixture.componentInstance.student.update((student) => ({ ...student }));
      fixture.detectChanges();
      await bed.settle(fixture);
      expect(feed.binnacle()).toHaveLength(10);
    });
  });

  describe('entries handed in', () => {
    it.each([
      { entry: { description: 'nueva', type: 1 }, shown: ['nueva', 'Entry 20', 'Entry 19'] },
      { entry: { id: 99, description: 'publicada', type: 1 }, shown: ['publicada', 'Entry 19', 'Entry 18'] },
    ])('puts $entry.description at the top', async ({ entry, shown }) => {
      const { fixture, feed } = await openTeacherFeed();
      // The setter doesn't look for a matching id. An entry without one pushes Entry 20 down to
      // second place; one with an id, such as 99, replaces whatever stands on top, here Entry 20.
      fixture.componentInstance.newItem.set(entry);
      fixture.detectChanges();
      expect(descriptions(feed).slice(0, 3)).toEqual(shown);
    });

    it('ignores an entry handed in before the first load', async () => {
      const fixture = host((h) => h.newItem.set({ description: 'antes', type: 1 }));
      (await bed.logRequest()).request.flush([]);
      (await bed.pipeline.expectRequest(groupUrl(5))).flush({ id: 5 });
      await bed.settle(fixture);
      expect(fixture.componentInstance.feed().binnacle()).toEqual([]);
    });

    it('shows the student\'s unsent rows of the local table above a page the server answered, not another student\'s', async () => {
      // Both rows are failed and belong to group 5, so only `user_id` tells them apart: 3 is the
      // student shown, 8 is not. They are inserted before the feed opens because it reads the
      // table while fetching the first page.
      for (const [description, userId] of [['mía', 3], ['de otro', 8]] as const) {
        await bed.pipeline.database.insert(Object.assign(new BinnacleItem(), { id: null, sync_error: 1, type: 1, description, user_id: userId, group_id: 5 }));
      }
      const { feed } = await openTeacherFeed(logPage(20, 3));
      expect(feed.binnacle().map((e) => [e.description, feed.templateSelector(e)])[0]).toEqual(['mía', 'PublishingObservationErrorSmall']);
      expect(descriptions(feed)).not.toContain('de otro');
    });
  });

  describe('opening threads', () => {
    it('opens the thread of an observation or a test result with the entry in the publication slot, and nothing for a badge', async () => {
      const { feed } = await openTeacherFeed([logEntryReply(3), logEntryReply(2, { type: '2' }), logEntryReply(1, { type: 3 })]);
      // The argument is the position in the list, not the entry's id: index 1 is the badge, whose
      // type arrives as the text `'2'` and is compared as a number.
      feed.openResponses(1);
      expect(bed.navigations).toEqual([]);
      feed.openResponses(2);
      expect(bed.navigations).toEqual([{ method: 'forward', commands: ['/responses', 1, 3], extras: expect.objectContaining({ queryParams: {}, queryParamsHandling: 'merge' }) }]);
      // The route carries only id and type; the entry itself is put into this cache slot before
      // the navigation starts.
      expect(bed.pipeline.cache.exists(PUBLICATION_SLOT)).toBe(true);
    });

    it('in an archived group opens every thread blocked, hides the compose prompt and keeps the panel read-only', async () => {
      const { fixture, feed } = await openTeacherFeed(logPage(20, 1), { id: 5, name: '5.º A', archived_at: '2026-01-01 10:00:00' });
      // Without a server id the entry goes on top and its thread opens with id 0, so the blocked
      // flag is checked for an entry still being sent as well.
      fixture.componentInstance.newItem.set({ description: 'enviándose', type: 1 });
      fixture.detectChanges();
      feed.openResponses(0);
      expect(bed.navigations[0]).toMatchObject({ commands: ['/responses', 0, 1], extras: { queryParams: { blocked: true } } });
      (byTestId(fixture, 'studentInfoHeader') as HTMLElement).click();
      fixture.detectChanges();
      // Archiving takes away the prompt and the delete button but not the panel, whose body still
      // opens on a click.
      expect([!!byTestId(fixture, 'composePrompt'), !!byTestId(fixture, 'studentInfoBody'), !!byTestId(fixture, 'btnDeleteStudent')]).toEqual([false, true, false]);
    });
  });

  describe('removing from the group', () => {
    // Builds a matcher for the DELETE of one membership. The url ends in the `user_group_id`
    // (203), not in the student's id (3).
    const removal = (membership: number) => (request: { method: string; url: string }) =>
      request.method === 'DELETE' && request.url === `${QUENDA_BASE_URL}/user_group/${membership}`;

    it('removes the first attendant after the confirmation, keeps the page, and tells the student list each time the page is left', async () => {
      const { fixture, feed } = await openTeacherFeed();
      const dispatch = vi.spyOn(bed.store, 'dispatch');
      // The feed attaches its leave listener to this enclosing element in ngOnInit, so the event
      // is dispatched right on it.
      const page = (fixture.nativeElement as HTMLElement).querySelector('.ion-page')!;
      page.dispatchEvent(new CustomEvent('ionViewWillLeave'));
      // Leaving without a prior removal must not make the student list load again.
      expect(dispatch).not.toHaveBeenCalled();

      // The answer must be queued before `deleteUser` asks for it; the call then stays pending
      // until its request is flushed.
      bed.confirms.push(true);
      const removed = feed.deleteUser({ user_group_id: 203, attendant_id: 70, name: 'Andrés Paz' });
      const request = await bed.pipeline.expectRequest(removal(203));
      expect(request.request.params.get('attendant_id')).toBe('70');
      request.flush({ id: 203 });
      await removed;
      // One attendant minus the first leaves none. Only the feed's own copy of the student
      // changes, and since the student remains in the group there is no navigation back.
      expect([feed.shownStudent()?.attendants, bed.navigations, bed.alerts[0].message]).toEqual([[], [], '¿Quitar a Andrés Paz?']);
      expect(TestBed.inject(AnalyticsFake).events).toContainEqual({ name: 'remove_parent', params: { group_id: '5' } });

      // The flag set by the removal is not cleared by leaving, so two leaves dispatch two
      // refreshes.
      page.dispatchEvent(new CustomEvent('ionViewWillLeave'));
      page.dispatchEvent(new CustomEvent('ionViewWillLeave'));
      expect(dispatch.mock.calls).toEqual([[new RefreshStudentListAction()], [new RefreshStudentListAction()]]);
    });

    it('removes the student after the confirmation and goes back; a declined removal changes nothing', async () => {
      const { feed } = await openTeacherFeed();
      // With nothing queued the removal counts as declined. It can be awaited straight away
      // because it ends before any request is sent.
      await feed.deleteUser({ user_group_id: 203, name: 'Sofía' });
      expect(bed.navigations).toEqual([]);

      bed.confirms.push(true);
      const removed = feed.deleteUser({ user_group_id: 203, name: 'Sofía' });
      (await bed.pipeline.expectRequest(removal(203))).flush({ id: 203 });
      await removed;
      // A request without `attendant_id` removes the student, so the feed has nobody left to show
      // and leaves the page.
      expect(bed.navigations).toEqual([{ method: 'back', commands: undefined, extras: undefined }]);
      expect(TestBed.inject(AnalyticsFake).events).toContainEqual({ name: 'remove_student', params: { group_id: '5' } });
    });
  });
});
