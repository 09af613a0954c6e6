/*
 * Runs the student log screen against a fake network, a local table and route streams that the
 * tests push values into. Most tests go through openScreen, which answers the opening requests in
 * order, then queue what the compositor or the confirmation dialog will return and trigger the
 * screen's own methods. An observation is followed through three places: the entry in the feed,
 * the unsent row in the local table and the post on the network. Queued drafts and confirmations
 * must be pushed before the call that consumes them, and each request has to be taken up by the
 * test that causes it.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { convertToParamMap } from '@angular/router';
import { logEntryReply, studentReply } from '@testing/fixtures';
import { AnalyticsFake, ConnectivityFake } from '@testing/platform';
import { BinnacleItem } from '../../core/models/binnacle-item';
import { BinnacleEntry } from '../../shared/binnacle-cards/binnacle-entry';
import { PublicationDraft } from '../../shared/publication-compositor/publication-draft';
import { BinnacleFeedComponent } from '../feed/binnacle-feed.component';
import { BinnacleTestBed, configureBinnacleTestBed, groupUrl, isPost, logPage, studentUrl } from '../testing/binnacle-test-bed';
import { BinnacleComponent } from './binnacle.component';

/**
 * The default is an observation with no category and no subject. It still carries a subject name,
 * so the publishing tests also show that a name without a subject id is ignored: the entry and the
 * stored row both end up with an empty subject.
 */
const draft = (overrides: Partial<PublicationDraft> = {}): PublicationDraft => ({
  category_id: null, subject_id: null, subject_name: 'Materia', privacy_id: 2, description: 'Ayudó a un compañero', ...overrides,
});
const SOFIA = studentReply(3, { first_name: 'Sofía', last_name: 'Paz', group_id: 5, user_group_id: 203 });

describe('BinnacleComponent', () => {
  let bed: BinnacleTestBed;

  beforeEach(() => (bed = configureBinnacleTestBed()));
  // Fails the test if a request was sent that nobody expected. This is what backs claims such as
  // "asks for nothing" or "sends once", so a new test has to take up all the requests it causes.
  afterEach(() => bed.pipeline.network.verify());

  // Meant to be called before the component is created, so that its combineLatest starts with the
  // final pair. On a running screen the two pushes would arrive as separate emissions, the first
  // pairing the new group with the old student.
  function route(params: Record<string, string>, query: Record<string, string>): void {
    bed.route.params.next(convertToParamMap(params));
    bed.route.query.next(convertToParamMap(query));
  }

  /** The screen of student 3 in group 5, with the student, the first page and the group answered. */
  async function openScreen(student: object = SOFIA, page = logPage(20, 3), query: Record<string, string> = {}) {
    route({ groupId: '5' }, { id: '3', r_user_id: '503', ...query });
    const fixture = bed.create(BinnacleComponent);
    fixture.detectChanges();
    // The request exists only after the first detectChanges, because ngOnInit is what subscribes
    // to the route. The group in the address comes from the route parameter, not from the query.
    (await bed.pipeline.expectRequest(`${studentUrl(3)}?group_id=5`)).flush(student);
    // The feed appears once the student is ready, so the log can be asked for only after this
    // settles.
    await bed.settle(fixture);
    (await bed.logRequest()).request.flush(page);
    (await bed.pipeline.expectRequest(groupUrl(5))).flush({ id: 5, name: '5.º A', archived_at: null });
    await bed.settle(fixture);
    // The feed is returned as a function because the view child changes while the screen lives: it
    // is undefined while another student loads, and a reference kept from before would be stale.
    return { fixture, screen: fixture.componentInstance, feed: () => fixture.componentInstance.feed()! };
  }

  // Gives undefined when no element has the test id, so undefined in an expectation means "not on
  // screen", while an element without text gives an empty string.
  const text = (fixture: ComponentFixture<unknown>, id: string) => (fixture.nativeElement as HTMLElement).querySelector(`[data-testid="${id}"]`)?.textContent?.trim();

  describe('opening', () => {
    it('shows the student of the query, read for the route\'s group, in the bar and in the compose prompt', async () => {
      const { fixture, screen, feed } = await openScreen();
      // The bar shows the full name, while the prompt uses the first name alone. The group is the
      // number 5, parsed from the text '5' of the route.
      expect([text(fixture, 'studentName'), screen.publishHint(), screen.groupId()]).toEqual(['Sofía Paz', 'Escribe una observación sobre Sofía', 5]);
      expect(feed().binnacle()).toHaveLength(3);
      expect(text(fixture, 'publication-creator-hint')).toBe('Escribe una observación sobre Sofía');
    });

    it('names a student without a first name by the user name', async () => {
      // The last name stays filled in on purpose: the name in the bar must fall back to the user
      // name as a whole, not to "Paz" alone.
      const { fixture, screen } = await openScreen(studentReply(3, { first_name: null, last_name: 'Paz', username: 'spaz', group_id: 5 }));
      expect([text(fixture, 'studentName'), screen.publishHint()]).toEqual(['spaz', 'Escribe una observación sobre spaz']);
    });

    it('opens the student panel for expandInfo and records show_student_info on every emission of the route', async () => {
      const { fixture } = await openScreen(SOFIA, logPage(20, 3), { expandInfo: 'true' });
      expect(text(fixture, 'studentBlock')).toContain('Sofía Paz');
      // The student read again comes from the local table.
      bed.route.query.next(convertToParamMap({ id: '3', expandInfo: 'true' }));
      await bed.settle(fixture);
      // One event comes from opening and one from the second emission. The second names the same
      // student and group, so the log stays on screen while the student is read again, yet the
      // event is still recorded.
      expect(TestBed.inject(AnalyticsFake).events.filter((event) => event.name === 'show_student_info')).toHaveLength(2);
    });

    it('shows the log\'s empty state for a query without a student, and asks for nothing', async () => {
      // Without an id the screen sets 'missing' and returns an empty stream, so the subscriber
      // never runs and cannot overwrite that state with 'failed'. The feed is still rendered, as
      // it is what shows the empty state.
      route({ groupId: '5' }, { r_user_id: '503' });
      const fixture = bed.create(BinnacleComponent);
      fixture.detectChanges();
      await bed.settle(fixture);
      expect([fixture.componentInstance.studentState(), fixture.componentInstance.feed()?.emptyTitleKey()]).toEqual(['missing', 'binnacle.empty.no_student']);
    });

    it('says so when the student cannot be loaded, and shows no log', async () => {
      // A group that is not a number becomes 0, which the screen passes on as null, so the
      // student's address here has no group_id. The 404 is turned into an undefined student, and
      // that sets 'failed'.
      route({ groupId: 'x' }, { id: '3' });
      const fixture = bed.create(BinnacleComponent);
      fixture.detectChanges();
      (await bed.pipeline.expectRequest(studentUrl(3))).flush(null, { status: 404, statusText: 'Not Found' });
      await bed.settle(fixture);
      expect([fixture.componentInstance.studentState(), fixture.componentInstance.groupId(), fixture.componentInstance.feed()]).toEqual(['failed', 0, undefined]);
      expect(text(fixture, 'studentFailed')).toBe('binnacle.student_unavailable');
    });

    it('on another student in the query drops the previous log at once and shows the new student\'s', async () => {
      const { fixture, screen } = await openScreen();
      // Only the query changes; combineLatest pairs it with the last route parameters, so student
      // 4 is read for group 5.
      bed.route.query.next(convertToParamMap({ id: '4' }));
      fixture.detectChanges();
      // Checked before the new student is answered: the previous student is cleared as soon as the
      // route emits, so nobody sees one student's log under another's name.
      expect([screen.studentState(), screen.feed()]).toEqual(['loading', undefined]);
      (await bed.pipeline.expectRequest(`${studentUrl(4)}?group_id=5`)).flush(studentReply(4, { first_name: 'Mateo', group_id: 5 }));
      await bed.settle(fixture);
      const { request, query } = await bed.logRequest();
      expect(query['student']).toBe('4');
      request.flush(logPage(30, 1, { user_id: 4, description: 'de Mateo' }));
      await bed.settle(fixture);
      expect([text(fixture, 'studentName'), screen.feed()!.binnacle().map((entry) => entry.description)]).toEqual(['Mateo Last4', ['de Mateo']]);
    });
  });

  describe('publishing', () => {
    // The two cases cover both ends of a draft. With subject 7 the entry shows the name followed
    // by " - ", while the row keeps the plain name, and with_subject is 'true' because 7 > 0. With
    // no subject, Number(null) is 0, so with_subject is 'false'. The second event lists no
    // category; toContainEqual would also accept one that is present but undefined.
    it.each([
      {
        given: 'a category and a long subject',
        chosen: draft({ category_id: 1, subject_id: 7, subject_name: 'Historia universal contemporánea', privacy_id: 1 }),
        body: { group_id: 5, description: 'Ayudó a un compañero', subject_id: 7, observation_type_id: 1, viewer_type_id: 1, user_id: 3 },
        shown: { subject: 'Historia universal contemporánea - ', category: 'Conocimientos', icon: 'ux-rocket', color: '#DB681B' },
        stored: { subject: 'Historia universal contemporánea', subject_id: 7, category_id: 1, category: 'Conocimientos' },
        event: { category: 'Knowledge', privacy: 'All', with_subject: 'true' },
      },
      {
        given: 'neither category nor subject',
        chosen: draft(),
        body: { group_id: 5, description: 'Ayudó a un compañero', subject_id: null, observation_type_id: null, viewer_type_id: 2, user_id: 3 },
        shown: { subject: '', category: '', icon: 'ux-paper', color: '#8898A5' },
        stored: { subject: '', subject_id: null, category_id: null, category: '' },
        event: { privacy: 'Me', with_subject: 'false' },
      },
    ])('with $given shows the entry at once, stores the plain subject and syncs the entry in place', async ({ chosen, body, shown, stored, event }) => {
      const { screen, feed } = await openScreen();
      // The next compositor to open returns this draft. With nothing queued it counts as
      // cancelled, which the cancelling test relies on.
      bed.drafts.push(chosen);
      screen.openCreationModal();
      await bed.settle();
      expect(bed.modals).toEqual([{ modalRoute: 'compositor', type: 1, categories: screen.obsCategories, privacy: screen.obsPrivacy }]);
      // The order matters: publishing falls back to the first category when the draft's id matches
      // none, so the one with the null id must stay at the head of the list.
      expect(screen.obsCategories.map((c) => [c.id, c.key, c.name])).toEqual([
        [null, 'None', 'Ninguna'], [1, 'Knowledge', 'Conocimientos'], [2, 'Skills', 'Habilidades'], [3, 'Attitudes', 'Actitudes'], [4, 'Values', 'Valores'],
      ]);
      expect(screen.obsPrivacy.map((v) => [v.id, v.key])).toEqual([[1, 'All'], [2, 'Me'], [3, 'Student'], [4, 'Parent'], [5, 'Teachers']]);

      // New entries go to the top, so the first of the 3 + 1 entries is the one just composed. The
      // reference is kept to check later that this same object is updated.
      const [entry] = feed().binnacle();
      expect(feed().binnacle()).toHaveLength(4);
      // Two people are involved: author_id 9 is the teacher writing, user_id 3 the student written
      // about.
      expect(entry).toMatchObject({ ...shown, author: 'Lucía Herrera', author_id: 9, type: 1, user_id: 3, group_id: 5 });
      expect(feed().templateSelector(entry)).toBe('PublishingObservationSmall');
      const post = await bed.pipeline.expectRequest(isPost);
      expect(post.request.body).toEqual(body);
      // A row without an id has not been accepted by the server yet. With sync_error 0 it counts
      // as being sent; a failed send sets it to 1.
      expect((await bed.pipeline.storedRows(BinnacleItem)).filter((row) => !row.id)).toEqual([expect.objectContaining({ ...stored, user_id: 3, group_id: 5, sync_error: 0 })]);
      expect(TestBed.inject(AnalyticsFake).events).toContainEqual({ name: 'publish_observation', params: event });

      post.flush({ id: 99, created_at: '2026-03-05 15:07:00' });
      await bed.settle();
      // The entry captured before the answer now carries the server's id and date, so it was
      // changed in place and its card switched without the list being loaded again.
      expect([entry.id, entry.created_at, feed().templateSelector(entry), feed().binnacle()[0]]).toEqual([99, '2026-03-05 15:07:00', 'Observation', entry]);
    });

    it('offline, says a log never opened could not be loaded, never that it is empty; published back online, the entry joins the whole log once sent', async () => {
      const connectivity = TestBed.inject(ConnectivityFake);
      connectivity.online = false;
      route({ groupId: '5' }, { id: '3', r_user_id: '503' });
      const fixture = bed.create(BinnacleComponent);
      fixture.detectChanges();
      (await bed.pipeline.expectRequest(`${studentUrl(3)}?group_id=5`)).flush(SOFIA);
      await bed.settle(fixture);
      // The local table holds nothing of this log, and the server cannot be reached.
      (await bed.logRequest()).request.error(new ProgressEvent('error'));
      (await bed.pipeline.expectRequest(groupUrl(5))).error(new ProgressEvent('error'));
      await bed.settle(fixture);
      const feed = fixture.componentInstance.feed()!;
      // An unreachable server and an empty local table say nothing about whether the log has
      // entries, so only the note may appear and the empty state's key must stay undefined.
      expect([text(fixture, 'logNotLoaded'), text(fixture, 'emptyState'), feed.emptyTitleKey()]).toEqual(['binnacle.load.failed', undefined, undefined]);

      // Has to come before composing, since the screen shows an alert instead of the compositor
      // while offline.
      connectivity.online = true;
      bed.drafts.push(draft());
      fixture.componentInstance.openCreationModal();
      await bed.settle(fixture);
      const [entry] = feed.binnacle();
      expect(feed.binnacle()).toEqual([entry]);
      (await bed.pipeline.expectRequest(isPost)).flush({ id: 99, created_at: '2026-03-05 15:07:00' });
      await bed.settle(fixture);
      // Because the first page never arrived, the feed asks for it once the observation is sent.
      const { request } = await bed.logRequest();
      request.flush([logEntryReply(99, { user_id: 3, group_id: 5, description: 'Ayudó a un compañero' }), ...logPage(20, 4)]);
      await bed.settle(fixture);
      // The page contains entry 99 too, which is already on screen; it must appear once, followed
      // by the four older ones.
      expect(feed.binnacle().map((shown) => shown.id)).toEqual([99, 20, 19, 18, 17]);
      expect([text(fixture, 'logNotLoaded'), text(fixture, 'emptyState')]).toEqual([undefined, undefined]);
    });

    it('publishes nothing when the compositor is cancelled, and opens no compositor offline', async () => {
      const { screen, feed } = await openScreen();
      screen.openCreationModal();
      // Lets the cancelled compositor close first. While one is open, a second call is ignored,
      // though the offline check comes even before that.
      await bed.settle();
      TestBed.inject(ConnectivityFake).online = false;
      screen.openCreationModal();
      await bed.settle();
      expect([bed.modals.length, bed.alerts.map((alert) => alert.header), feed().binnacle().length]).toEqual([1, ['alert'], 3]);
    });

    /** An observation whose first send failed. */
    async function failedEntry(screen: BinnacleComponent, feed: () => BinnacleFeedComponent, chosen = draft()): Promise<BinnacleEntry> {
      bed.drafts.push(chosen);
      screen.openCreationModal();
      // A 503 leaves the row in the local table with sync_error 1, the state that retry and
      // discard start from.
      (await bed.pipeline.expectRequest(isPost)).flush(null, { status: 503, statusText: 'Unavailable' });
      await bed.settle();
      return feed().binnacle()[0];
    }

    it('shows a failed send with retry; a retry sends once however often tapped, without values where none were, and syncs the row', async () => {
      const { screen, feed } = await openScreen();
      const entry = await failedEntry(screen, feed);
      const [row] = (await bed.pipeline.storedRows(BinnacleItem)).filter((stored) => !stored.id);
      expect([feed().templateSelector(entry), entry._id, row.sync_error]).toEqual(['PublishingObservationErrorSmall', row._id, 1]);

      screen.onRetryPublish(entry);
      // The second tap finds the send already under way, gets nothing back from the publisher and
      // returns without another post.
      screen.onRetryPublish(entry);
      expect(feed().templateSelector(entry)).toBe('PublishingObservationSmall');
      const retry = await bed.pipeline.expectRequest(isPost);
      expect(retry.request.body).toEqual({ group_id: 5, description: 'Ayudó a un compañero', subject_id: null, observation_type_id: null, viewer_type_id: 2, user_id: 3 });
      // Gives null both when the parameter is absent and when it holds the text 'null', so either
      // form counts as carrying no values.
      expect(JSON.parse(retry.request.params.get('localDB') ?? 'null')).toBeNull();
      retry.flush({ id: 100, created_at: '2026-03-05 15:07:00' });
      await bed.settle();
      expect(feed().templateSelector(entry)).toBe('Observation');
      // Matching on the local key proves that the failed row itself was updated, rather than a
      // second row being added beside it.
      expect((await bed.pipeline.storedRows(BinnacleItem)).filter((stored) => stored._id === row._id)).toMatchObject([{ id: 100, sync_error: 0 }]);
    });

    it('retries a row an earlier run left publishing, shown as failed, with its own fields and no value for its empty ones', async () => {
      // Stored before the screen opens, with no id and sync_error 0, as if the app had stopped in
      // the middle of a send. The zeros for category and subject must go out as null.
      const left = await bed.pipeline.database.insert(
        Object.assign(new BinnacleItem(), { id: null, sync_error: 0, type: 1, description: 'Sin respuesta', user_id: 3, group_id: 5, viewer_type_id: 4, category_id: 0, subject_id: 0 }),
      );
      const { screen, feed } = await openScreen();
      const [entry] = feed().binnacle();
      expect([entry.description, feed().templateSelector(entry)]).toEqual(['Sin respuesta', 'PublishingObservationErrorSmall']);
      // Opening the log must not send the leftover row by itself; it waits for the teacher's
      // retry.
      expect(bed.pipeline.network.match(isPost)).toEqual([]);

      screen.onRetryPublish(entry);
      const retry = await bed.pipeline.expectRequest(isPost);
      expect(retry.request.body).toEqual({ group_id: 5, description: 'Sin respuesta', subject_id: null, observation_type_id: null, viewer_type_id: 4, user_id: 3 });
      retry.flush({ id: 50, created_at: '2026-03-05 15:07:00' });
      await bed.settle();
      expect((await bed.pipeline.storedRows(BinnacleItem)).find((stored) => stored._id === left)).toMatchObject({ id: 50, sync_error: 0 });
    });

    it('changes only its own entry when two observations are answered in the other order', async () => {
      const { screen, feed } = await openScreen();
      for (const description of ['primera', 'segunda']) {
        bed.drafts.push(draft({ description }));
        screen.openCreationModal();
        // Each compositor has to finish before the next opens, otherwise the second call would be
        // ignored and only one observation published.
        await bed.settle();
      }
      const [second, first] = feed().binnacle();
      expect([second.description, first.description]).toEqual(['segunda', 'primera']);
      // The posts come in sending order, whereas the feed lists the newest first, hence the
      // opposite order of names from the entries above.
      const [firstPost, secondPost] = await bed.pipeline.expectRequests(isPost, 2);
      secondPost.flush({ id: 61, created_at: '2026-03-05 15:08:00' });
      await bed.settle();
      expect([second.id, first.id]).toEqual([61, null]);
      firstPost.flush(null, { status: 500, statusText: 'Error' });
      await bed.settle();
      expect([feed().templateSelector(second), feed().templateSelector(first)]).toEqual(['Observation', 'PublishingObservationErrorSmall']);
    });

    it('discards the entry tapped after the confirmation, by identity, although the list changed meanwhile; a cancel keeps it', async () => {
      const { screen, feed } = await openScreen();
      const entry = await failedEntry(screen, feed);
      // No confirmation is queued, so the dialog counts as cancelled and the entry stays.
      await screen.onDiscardPublish(entry);
      expect([feed().binnacle()[0], bed.alerts.at(-1)?.header]).toEqual([entry, 'Descartar observación']);

      // Puts another entry on top, so the failed one moves from position 0 to 1. Removing by a
      // remembered position would delete 'Otra' instead.
      bed.drafts.push(draft({ description: 'Otra' }));
      screen.openCreationModal();
      await bed.settle();
      bed.confirms.push(true);
      await screen.onDiscardPublish(entry);
      expect(feed().binnacle().map((shown) => shown.description)).toEqual(['Otra', 'Entry 20', 'Entry 19', 'Entry 18']);
      (await bed.pipeline.expectRequest(isPost)).flush({ id: 101, created_at: '2026-03-05 15:07:00' });
      await bed.settle();
      // Discarding must delete the stored row as well, or the observation would return as a failed
      // entry the next time the log opens.
      expect((await bed.pipeline.storedRows(BinnacleItem)).map((stored) => stored.description)).not.toContain('Ayudó a un compañero');
    });
  });
});
