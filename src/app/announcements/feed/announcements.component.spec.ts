/*
 * Tests the announcements feed through its public signals and methods, with scripted server
 * answers, dialogs and modals. A test opens the feed on a route, takes the page request it sends
 * and flushes an answer, answers the group and staff calls, and lets the work settle before it
 * reads the signals. Dialog choices and compositor drafts are queued on the shared bed before the
 * call that consumes them. The bed is built anew for each test, and pending requests fail a test
 * at its end, so even requests a test does not examine are answered.
 */
import { convertToParamMap } from '@angular/router';
import { TestBed } from '@angular/core/testing';
import { announcementReply, staffReply } from '@testing/fixtures';
import { AnalyticsFake, ConnectivityFake, DeviceInfoFake } from '@testing/platform';
import { Announcement } from '../../core/models/announcement';
import { PUBLICATION_SLOT } from '../../core/services/cache.service';
import { AnnouncementItem } from '../../shared/announcement-cards/announcement-item';
import { PublicationDraft } from '../../shared/publication-compositor/publication-draft';
import { configureFeedTestBed, FeedTestBed, POST_URL, serverPage } from '../testing/feed-test-bed';
import { AnnouncementsComponent } from './announcements.component';

/**
 * The component reads nothing of the event but target.complete, and awaits it; the mock is async
 * like the real scroll element's method and counts its calls.
 */
const loadMoreEvent = () => ({ target: { complete: vi.fn(async () => undefined) } }) as unknown as CustomEvent;
/**
 * A null subject_id is the "no subject" case: it reaches the POST body as an empty string, not as
 * null.
 */
const draft = (overrides: Partial<PublicationDraft> = {}): PublicationDraft => ({
  category_id: null, subject_id: null, subject_name: 'Materia', privacy_id: 1, description: 'Mañana no hay clase', ...overrides,
});
const isPost = (request: { method: string; url: string }) => request.method === 'POST' && request.url === POST_URL;

describe('AnnouncementsComponent', () => {
  let bed: FeedTestBed;

  beforeEach(() => (bed = configureFeedTestBed()));
  // verify() fails the test when a request is still open. That also proves the negative cases: a
  // feed that asks the server when it should not leaves an unexpected request behind.
  afterEach(() => bed.pipeline.network.verify());

  /** A group's feed with its first page answered (ten by default) and the group and staff loaded. */
  async function openGroupFeed(page = serverPage(1), group?: object, staff?: object[]): Promise<AnnouncementsComponent> {
    // Opening the route starts three things at once: the page load, the group and the staff. Their
    // answers are independent, so the order used here is a convenience and other tests reverse it.
    const feed = bed.open({ groupId: '5' });
    (await bed.pageRequest()).request.flush(page);
    await bed.answerGroupAndStaff(5, group, staff);
    await bed.settle();
    return feed;
  }

  describe('loading', () => {
    it('shows a group\'s first page decorated, with the group, its code and the author filter\'s choices', async () => {
      const feed = bed.open({ groupId: '5' });
      // The list is empty here, yet isEmpty is false because loading is still on. Publishing is
      // allowed at once, as it depends on the group id alone (5 > 0).
      expect([feed.loading(), feed.isEmpty(), feed.allowPublish()]).toEqual([true, false, true]);
      const { request, q } = await bed.pageRequest();
      expect(q).toEqual({ filters: [{ name: 'group_id', op: '=', val: 5 }], limit: 10, offset: 0 });
      // One amount is a number and the other a string, so that the singular and plural nouns are
      // checked for both forms the count can arrive in.
      request.flush([
        announcementReply(2, { subject: 'Historia universal contemporánea', comments_amount: 1 }),
        announcementReply(1, { subject: null, comments_amount: '2' }),
      ]);
      // Covers the three shapes of a staff entry: with a name, without an id, which yields no
      // choice, and without a name, where first and last name are joined.
      await bed.answerGroupAndStaff(5, undefined, [staffReply(9, { name: 'Lucía Herrera' }), staffReply(null), staffReply(12, { name: null, first_name: 'Tomás', last_name: 'Ibarra' })]);
      await bed.settle();

      // A long subject is cut to 20 characters and gets "... - " appended; a null subject becomes
      // an empty prefix. The group prefix stays undefined because in group mode the cards do not
      // name their group.
      expect(feed.announcements().map((a) => [a.subject, a.comments, a.groupPreffix, feed.templateKey(a)])).toEqual([
        ['Historia universal c... - ', '1 comentario', undefined, 'Small'],
        ['', '2 comentarios', undefined, 'Small'],
      ]);
      // Two records are enough to keep load on demand on here, because off iOS any non-empty page
      // counts as a sign of more.
      expect([feed.loading(), feed.loadOnDemand(), feed.group()?.code]).toEqual([false, true, 'MATE5']);
      expect(feed.staff()).toEqual([{ id: 0, name: 'Todos' }, { id: 9, name: 'Lucía Herrera' }, { id: 12, name: 'Tomás Ibarra' }]);
    });

    it('in the feed of all groups names each card\'s group, asks for the staff of every group and for no group', async () => {
      const feed = bed.open({}, { id: '3', r_user_id: '503' });
      const { request, q } = await bed.pageRequest();
      expect(q.filters).toEqual([]);
      request.flush([announcementReply(1, { group_name: '3.º B' })]);
      // Group 0 stands for all groups: staff is requested for it, while the group itself is not
      // loaded, so group() stays undefined.
      await bed.answerGroupAndStaff(0);
      await bed.settle();
      expect(feed.allowPublish()).toBe(false);
      expect(feed.announcements().map((a) => [a.groupPreffix, a.groupName])).toEqual([[' en ', '3.º B']]);
      expect(feed.group()).toBeUndefined();
    });

    it('shows a parent each child\'s own groups, from the server, and nothing of one child under the other', async () => {
      // The user's own id is 30, so the route's students 11 and 12 both differ from it and are
      // read as other persons, through the request that carries student and uid.
      bed.pipeline.settings.setObject('user_roles', { id: 30, r_user_id: 300, students: [{ id: 11, r_user_id: 110 }, { id: 12, r_user_id: 120 }] });
      const feed = bed.open({}, { id: '11', r_user_id: '110', attendantChild: 'true' });
      const sofia = await bed.pageRequest();
      expect([sofia.request.request.params.get('student'), sofia.request.request.params.get('uid'), sofia.q.filters]).toEqual(['11', '110', []]);
      sofia.request.flush([announcementReply(1, { group_id: 2, group_name: '5.º A Ciencias' })]);
      await bed.answerGroupAndStaff(0);
      await bed.settle();
      expect(feed.announcements().map((a) => a.groupName)).toEqual(['5.º A Ciencias']);

      // Only the query changes and the group id stays 0, so it is the change of student that must
      // clear the list. The clearing happens synchronously, which is why the next expectation
      // needs no wait.
      bed.route.query.next(convertToParamMap({ id: '12', r_user_id: '120', attendantChild: 'true' }));
      expect(feed.announcements()).toEqual([]);
      const mateo = await bed.pageRequest();
      expect([mateo.request.request.params.get('student'), mateo.request.request.params.get('uid')]).toEqual(['12', '120']);
      // With a failed request no page is ever shown, so loading has to be ended by the pager's
      // report that it is no longer busy. The first child's card must not return as a fallback.
      mateo.request.error(new ProgressEvent('error'));
      await bed.settle();
      expect([feed.announcements(), feed.loading()]).toEqual([[], false]);
      // A child's pages must not enter the local table: they would otherwise turn up later as rows
      // of the user's own feed.
      expect((await bed.pipeline.database.rawQuery('SELECT id FROM announcements')) ?? []).toEqual([]);
    });

    it('reads every group of a student who views their own home, without naming a student', async () => {
      // The route's student id 11 equals the user's own id, so the feed drops the student and
      // makes the plain request for all groups, with neither parameter set.
      bed.pipeline.settings.setObject('user_roles', { id: 11, r_user_id: 110, is_student: 1 });
      bed.open({}, { id: '11', r_user_id: '110' });
      const { request } = await bed.pageRequest();
      expect([request.request.params.get('student'), request.request.params.get('uid')]).toEqual([null, null]);
      request.flush([]);
      await bed.answerGroupAndStaff(0);
      await bed.settle();
    });

    it('shows the same prefix on a page the memory cache hands out again, without asking anyone', async () => {
      await openGroupFeed([announcementReply(1, { subject: 'Ciencias naturales y sociales' })]);
      // The second component decorates the cached page again, and the subject must still come out
      // as one prefix. No answer is prepared, so a request from this feed would fail the test at
      // its end.
      const again = bed.open({ groupId: '5' });
      await bed.settle();
      expect(again.announcements().map((a) => a.subject)).toEqual(['Ciencias naturales y... - ']);
    });

    it('asks the server for the first page of a route with refresh, although the local table holds a whole page, without the busy indicator', async () => {
      // Ten rows fill a whole page, enough for the local table to answer by itself; the request
      // that follows shows that refresh bypasses it.
      for (const reply of serverPage(1)) await bed.pipeline.database.insert(Object.assign(new Announcement(), reply));
      const feed = bed.open({ groupId: '5' }, { refresh: 'true' });
      const request = await bed.pageRequest();
      // Checked while the request is still open: a refresh route never turns loading on, so the
      // list in view is not covered by the indicator.
      expect(feed.loading()).toBe(false);
      request.request.flush(serverPage(11));
      await bed.answerGroupAndStaff(5);
      await bed.settle();
    });

    it('shows the teacher\'s empty state once an empty first page arrived, never while it loads', async () => {
      const feed = bed.open({ groupId: '5' });
      expect(feed.isEmpty()).toBe(false);
      (await bed.pageRequest()).request.flush([]);
      await bed.answerGroupAndStaff(5);
      await bed.settle();
      // Loading is off and the list is empty, so the empty state may show. Zero records also turn
      // load on demand off, on either platform.
      expect([feed.isEmpty(), feed.loading(), feed.loadOnDemand()]).toEqual([true, false, false]);
    });

    it('loads the next page at offset 10, turns load on demand off and restores the offset after it failed, and ends after an empty page', async () => {
      const feed = await openGroupFeed();
      const more = [loadMoreEvent(), loadMoreEvent(), loadMoreEvent()];

      const failing = feed.onLoadMoreItemsRequested(more[0]);
      const first = await bed.pageRequest();
      expect(first.q.offset).toBe(10);
      // The failure must leave the pager's offset at 10. Had it moved on to 20, the next attempt
      // would skip records 11 to 20.
      first.request.flush(null, { status: 503, statusText: 'Unavailable' });
      await failing;
      expect([feed.announcements().length, feed.loadOnDemand()]).toEqual([10, false]);

      // Calls the handler directly although load on demand is off, to show that the same page can
      // be asked for again.
      const again = feed.onLoadMoreItemsRequested(more[1]);
      const second = await bed.pageRequest();
      expect(second.q.offset).toBe(10);
      second.request.flush([]);
      await again;
      expect(feed.loadOnDemand()).toBe(false);
      // The empty page ended the list, so this call resolves without a request. Its event must be
      // completed all the same, or the scroll element would stay in its loading state.
      await feed.onLoadMoreItemsRequested(more[2]);
      expect(more.map((event) => (event.target as unknown as { complete: ReturnType<typeof vi.fn> }).complete.mock.calls.length)).toEqual([1, 1, 1]);
    });

    it.each([
      { os: 'ios' as const, loadOnDemand: false },
      { os: 'android' as const, loadOnDemand: true },
    ])('on $os a page of fewer than 10 leaves load on demand $loadOnDemand', async ({ os, loadOnDemand }) => {
      // The platform must be set before the feed opens, because the component reads isIos once,
      // when it is constructed. With 4 records iOS compares 4 >= 10 and stops, while Android
      // compares 4 > 0 and goes on.
      TestBed.inject(DeviceInfoFake).os = os;
      const feed = await openGroupFeed(serverPage(1, 4));
      expect(feed.loadOnDemand()).toBe(loadOnDemand);
    });

    it('applies an author filter chosen during a load when that load ends, the second of two equal names by its own id', async () => {
      const feed = bed.open({ groupId: '5' });
      const running = await bed.pageRequest();
      await bed.answerGroupAndStaff(5, undefined, [staffReply(9, { name: 'Ana Ruiz' }), staffReply(12, { name: 'Ana Ruiz' })]);
      await bed.settle();
      bed.choices.push(2);
      await feed.filter();
      expect(bed.sheets).toEqual([{ header: 'Filtrar por autor', names: ['Todos', 'Ana Ruiz', 'Ana Ruiz'] }]);

      // The filter was chosen while this load was still running, so its own request appears only
      // after this answer.
      running.request.flush(serverPage(1));
      const filtered = await bed.pageRequest();
      expect(filtered.q).toEqual({ filters: [{ name: 'group_id', op: '=', val: 5 }, { name: 'r_user_id', op: '=', val: 12 }], limit: 10, offset: 0 });
      // The record of author 9 simulates an answer that ignores the filter; the feed compares
      // author_id again before showing the page, so only record 40 remains.
      filtered.request.flush([announcementReply(40, { author_id: 12, group_id: 5 }), announcementReply(41, { author_id: 9, group_id: 5 })]);
      await bed.settle();
      expect(feed.announcements().map((a) => a.id)).toEqual([40]);
      expect(feed.filterName()).toBe('Ana Ruiz');

      // Index 0 has id 0, which means no author filter: the name is emptied and a new first page
      // is requested.
      bed.choices.push(0);
      await feed.filter();
      expect(feed.filterName()).toBe('');
      (await bed.pageRequest()).request.flush(serverPage(1));
      await bed.settle();
    });

    it('changes nothing when the filter dialog is cancelled, and offers "all" while the staff has not arrived', async () => {
      const feed = bed.open({ groupId: '5' });
      await feed.filter();
      expect(bed.sheets[0].names).toEqual(['Todos']);
      (await bed.pageRequest()).request.flush(serverPage(1));
      await bed.answerGroupAndStaff(5);
      await bed.settle();
      expect(feed.announcements()).toHaveLength(10);
    });
  });

  describe('publishing', () => {
    it.each([
      {
        given: 'a subject',
        chosen: draft({ subject_id: 7, subject_name: 'Historia universal contemporánea', privacy_id: 3 }),
        body: { group_id: 5, description: 'Mañana no hay clase', subject_id: 7, adressee_type_id: 3 },
        prefix: 'Historia universal c... - ',
        stored: 'Historia universal contemporánea',
        privacy: 'Parents',
      },
      {
        given: 'no subject',
        chosen: draft(),
        body: { group_id: 5, description: 'Mañana no hay clase', subject_id: '', adressee_type_id: 1 },
        prefix: '',
        stored: '',
        privacy: 'All',
      },
    ])('with $given shows the entry at once, stores the local row and syncs it with the answer', async ({ chosen, body, prefix, stored, privacy }) => {
      const feed = await openGroupFeed();
      bed.drafts.push(chosen);
      await feed.openCreationModal();
      expect(bed.modals).toEqual([{ modalRoute: 'compositor', type: 4, privacy: feed.privacy }]);
      expect(feed.privacy.map((entry) => [entry.id, entry.key, entry.name])).toEqual([[1, 'All', 'Todos'], [2, 'Students', 'Estudiantes'], [3, 'Parents', 'Padres'], [4, 'Teachers', 'Docentes']]);

      const [entry] = feed.announcements();
      // The new entry makes 11, and since more pages may follow, the last one is dropped: the
      // server's next page starts one record earlier and brings it again.
      expect(feed.announcements()).toHaveLength(10);
      expect([feed.templateKey(entry), entry.subject, entry.author, entry.author_id]).toEqual(['PublishingSmall', prefix, 'Lucía Herrera', 9]);
      // The entry is checked before this request is answered, which proves that it shows without
      // waiting for the server.
      const post = await bed.pipeline.expectRequest(isPost);
      expect(post.request.body).toEqual(body);
      // The row keeps the full subject while the entry on screen carries the shortened prefix. Its
      // id stays null until the server has accepted the announcement.
      expect(await bed.pipeline.storedRows(Announcement)).toContainEqual(
        expect.objectContaining({ id: null, description: 'Mañana no hay clase', subject: stored, group_id: 5, group_name: 'Group 5', author_id: 9, author: 'Lucía Herrera' }),
      );
      expect(TestBed.inject(AnalyticsFake).events).toEqual([{ name: 'publish_announcement', params: { privacy } }]);

      post.flush({ id: 99, created_at: '2026-03-05 15:07:00' });
      await bed.settle();
      // Reads the object taken from the list before the answer: the send must update that entry in
      // place instead of replacing it.
      expect([entry.id, entry.created_at, feed.templateKey(entry)]).toEqual([99, '2026-03-05 15:07:00', 'Small']);
    });

    // The last entry goes only when the list exceeds 10 and more pages may follow. So 10 + 1 is
    // cut to 10, 10 + 1 after the end stays 11, and 4 + 1 gives 5. Cutting at the end would lose a
    // record that no later page brings back.
    it.each([
      { page: 'a full page with more to come', rows: serverPage(1), ended: false, shown: 10 },
      { page: 'a last page of ten', rows: serverPage(1), ended: true, shown: 11 },
      { page: 'a short page', rows: serverPage(1, 4), ended: false, shown: 5 },
    ])('publishing above $page shows $shown entries', async ({ rows, ended, shown }) => {
      const feed = await openGroupFeed(rows);
      if (ended) {
        const more = feed.onLoadMoreItemsRequested(loadMoreEvent());
        (await bed.pageRequest()).request.flush([]);
        await more;
      }
      bed.drafts.push(draft());
      await feed.openCreationModal();
      expect(feed.announcements()).toHaveLength(shown);
      (await bed.pipeline.expectRequest(isPost)).flush({ id: 99, created_at: '2026-03-05 15:07:00' });
      await bed.settle();
    });

    it('publishes nothing when the compositor is cancelled, and opens no compositor offline', async () => {
      const feed = await openGroupFeed();
      // No draft is queued, so the compositor closes without one and nothing is published. The
      // offline attempt below stops before the modal, hence one modal and one alert.
      await feed.openCreationModal();
      TestBed.inject(ConnectivityFake).online = false;
      await feed.openCreationModal();
      await bed.settle();
      expect(bed.modals).toHaveLength(1);
      expect(bed.alerts.map((alert) => alert.header)).toEqual(['alert']);
      expect(feed.announcements()).toHaveLength(10);
    });

    /** A published entry whose send failed, with the request that failed it answered. */
    async function failedEntry(feed: AnnouncementsComponent): Promise<AnnouncementItem> {
      bed.drafts.push(draft());
      await feed.openCreationModal();
      (await bed.pipeline.expectRequest(isPost)).flush(null, { status: 503, statusText: 'Unavailable' });
      await bed.settle();
      // New entries go to the top, so index 0 is the failed one, and the tests can pass 0 to retry
      // and discard.
      return feed.announcements()[0];
    }

    it('shows a failed send with retry; a retry sends once however often tapped, with the row\'s id, and syncs that row', async () => {
      const feed = await openGroupFeed();
      const entry = await failedEntry(feed);
      // A row without a server id is an unsent one; the server's ten rows all have ids, which
      // leaves exactly the failed row.
      const [row] = (await bed.pipeline.storedRows(Announcement)).filter((stored) => !stored.id);
      expect([feed.templateKey(entry), entry._id, row.sync_error]).toEqual(['PublishingErrorSmall', row._id, 1]);

      feed.onRetryPublish(0);
      // The second tap comes while the first retry is running and must start no second POST, since
      // that would publish the announcement twice.
      feed.onRetryPublish(0);
      expect(feed.templateKey(entry)).toBe('PublishingSmall');
      const retry = await bed.pipeline.expectRequest(isPost);
      expect(retry.request.body).toEqual({ group_id: 5, description: 'Mañana no hay clase', subject_id: '', adressee_type_id: 1 });
      retry.flush({ id: 100, created_at: '2026-03-05 15:07:00' });
      await bed.settle();
      expect(feed.templateKey(entry)).toBe('Small');
      expect((await bed.pipeline.storedRows(Announcement)).filter((stored) => stored._id === row._id)).toMatchObject([{ id: 100, sync_error: 0 }]);
    });

    it('discards the entry tapped after the confirmation, with the copy of its row that a refresh brought meanwhile', async () => {
      const feed = await openGroupFeed();
      const entry = await failedEntry(feed);
      // Deliberately not awaited: the promise stays pending until the dialog is answered below,
      // which leaves room for the refresh in between.
      const discard = feed.onDiscardPublish(0);
      // While the dialog is open a refresh replaces the list: the failed row comes back as another object.
      feed.onPullToRefreshInitiated({ target: { complete: vi.fn() } } as unknown as CustomEvent);
      (await bed.pageRequest()).request.flush(serverPage(1));
      await bed.settle();
      // The object differs but the local row id is the same. Removing by object identity alone
      // would therefore leave the reloaded copy on screen.
      expect(feed.announcements()[0]).not.toBe(entry);
      expect(feed.announcements()[0]._id).toBe(entry._id);

      bed.answerConfirm(true);
      await discard;
      // The local page: the failed row and the nine newest; the row is gone from it.
      expect([feed.announcements().length, feed.announcements().filter((item) => !item.id)]).toEqual([9, []]);
      expect((await bed.pipeline.storedRows(Announcement)).map((stored) => stored.description)).not.toContain('Mañana no hay clase');
    });

    it('opens one dialog for a double tap on discard', async () => {
      const feed = await openGroupFeed();
      await failedEntry(feed);
      const first = feed.onDiscardPublish(0);
      // The first call marks a dialog as shown before it first waits, so this one returns at once
      // without opening another or discarding anything.
      await feed.onDiscardPublish(0);
      bed.answerConfirm(false);
      await first;
      expect(bed.alerts).toHaveLength(1);
    });

    it('keeps the entry and its row when the discard is cancelled', async () => {
      const feed = await openGroupFeed();
      const entry = await failedEntry(feed);
      bed.answerConfirm(false);
      await feed.onDiscardPublish(0);
      expect(feed.announcements()[0]).toBe(entry);
      expect((await bed.pipeline.storedRows(Announcement)).filter((stored) => !stored.id)).toHaveLength(1);
    });

    it('does not discard an entry whose retry runs', async () => {
      const feed = await openGroupFeed();
      const entry = await failedEntry(feed);
      feed.onRetryPublish(0);
      // The user confirms, so it is the publisher that refuses to discard while the send runs.
      // Otherwise the row would be gone when the server's acceptance arrives.
      bed.answerConfirm(true);
      await feed.onDiscardPublish(0);
      expect(feed.announcements()[0]).toBe(entry);
      (await bed.pipeline.expectRequest(isPost)).flush({ id: 100, created_at: '2026-03-05 15:07:00' });
      await bed.settle();
    });

    it('shows a row an earlier run left publishing as failed, above the server\'s page, and retries it with its own fields', async () => {
      // A row with neither a server id nor an error is what an interrupted send leaves behind. The
      // first load marks such rows as failed before it reads them, so that the user gets retry and
      // discard.
      const left = await bed.pipeline.database.insert(
        Object.assign(new Announcement(), { id: null, sync_error: 0, description: 'Sin respuesta', group_id: 5, subject_id: 7, adressee_type_id: 2, author_id: 9 }),
      );
      const feed = await openGroupFeed(serverPage(1, 3));
      expect(feed.announcements().map((a) => [a.description, feed.templateKey(a)])[0]).toEqual(['Sin respuesta', 'PublishingErrorSmall']);
      // Showing the row must not send it: the retry is left to the user.
      expect(bed.pipeline.network.match(isPost)).toEqual([]);

      feed.onRetryPublish(0);
      const retry = await bed.pipeline.expectRequest(isPost);
      // There is no draft in this run, so the body has to be built from the stored row: its
      // subject 7 and addressee type 2.
      expect(retry.request.body).toEqual({ group_id: 5, description: 'Sin respuesta', subject_id: 7, adressee_type_id: 2 });
      retry.flush({ id: 50, created_at: '2026-03-05 15:07:00' });
      await bed.settle();
      expect((await bed.pipeline.storedRows(Announcement)).find((stored) => stored._id === left)).toMatchObject({ id: 50, sync_error: 0 });
    });

    it('shows a send that runs during a refresh as its entry, once, which then syncs in place', async () => {
      const feed = await openGroupFeed();
      bed.drafts.push(draft());
      await feed.openCreationModal();
      const post = await bed.pipeline.expectRequest(isPost);
      const [entry] = feed.announcements();

      const refresher = { complete: vi.fn() };
      feed.onPullToRefreshInitiated({ target: refresher } as unknown as CustomEvent);
      // During this refresh the announcement exists both as a local row and as an entry being
      // sent. The list must merge the two and keep the sending object, because that is the one the
      // answer updates.
      (await bed.pageRequest()).request.flush(serverPage(1));
      await bed.settle();
      expect(feed.announcements().filter((a) => a.description === 'Mañana no hay clase')).toEqual([entry]);
      expect(refresher.complete).toHaveBeenCalledOnce();

      post.flush({ id: 99, created_at: '2026-03-05 15:07:00' });
      await bed.settle();
      expect(feed.templateKey(feed.announcements()[0])).toBe('Small');
    });
  });

  describe('navigation', () => {
    it('opens the thread of the tapped item with the item in the publication slot, blocked in an archived group', async () => {
      const feed = await openGroupFeed(serverPage(1, 2), { id: 5, name: 'Group 5', code: 'MATE5', archived_at: '2026-01-01' });
      feed.openResponses(1);
      // Index 1 holds record 2, and 4 is the type for announcements. The archived_at date of the
      // group is what adds blocked to the query.
      expect(bed.navigations).toEqual([{ commands: ['/responses', 2, 4], extras: expect.objectContaining({ queryParams: { blocked: true }, queryParamsHandling: 'merge' }) }]);
      expect(bed.pipeline.cache.exists(PUBLICATION_SLOT)).toBe(true);
    });

    it('opens thread 0 for an entry still publishing', async () => {
      const feed = await openGroupFeed();
      bed.drafts.push(draft());
      await feed.openCreationModal();
      feed.openResponses(0);
      // Without a server id the route carries 0; the item itself still travels in the publication
      // slot. The group is not archived, so no blocked parameter is added.
      expect(bed.navigations[0]).toMatchObject({ commands: ['/responses', 0, 4], extras: { queryParams: {} } });
      (await bed.pipeline.expectRequest(isPost)).flush({ id: 99, created_at: '2026-03-05 15:07:00' });
      await bed.settle();
    });

    it('offline, opens no classroom screen and no join flow, but the participation modal', async () => {
      const feed = await openGroupFeed();
      // Two of the three calls check the connection and end in an alert each; the participation
      // modal has no such check and opens.
      TestBed.inject(ConnectivityFake).online = false;
      feed.openSection('attendance');
      feed.openJoinGroup();
      feed.openParticipation();
      await bed.settle();
      expect(bed.navigations).toEqual([]);
      expect(bed.alerts.map((alert) => alert.header)).toEqual(['alert', 'alert']);
      expect(bed.modals).toEqual([{ modalRoute: 'participation', groupId: 5 }]);

      TestBed.inject(ConnectivityFake).online = true;
      feed.openSection('badges');
      expect(bed.navigations).toEqual([{ commands: '/badges', extras: expect.objectContaining({ queryParams: { groupId: 5 } }) }]);
    });
  });

  it('answers the group page with its class name', () => {
    // The class name needs no route or template, so the component is built without rendering. An
    // injection context is still required, because its fields call inject().
    const feed = TestBed.runInInjectionContext(() => new AnnouncementsComponent());
    expect([AnnouncementsComponent.className, feed.className]).toEqual(['AnnouncementsComponent', 'AnnouncementsComponent']);
  });
});
