/*
 * Drives the messages screen end to end in a test bed: a helper opens the screen, the test catches
 * each HTTP request it makes, answers it by hand, and then reads signals, rendered cards and
 * stored rows. The first group covers loading: tabs, paging, pulls, pushes and failures. The
 * second covers publishing, from the compositor's draft through the send to retry, discard and
 * opening the thread. An action whose request is still open must not be awaited before that
 * request is answered, so tests keep its promise, flush, and await afterwards. Calling settle then
 * lets the remaining asynchronous work finish before the expectations.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { AnalyticsFake } from '@testing/platform';
import { byUrl } from '@testing/http';
import { Message } from '../../core/models/message';
import { CacheService, PUBLICATION_SLOT } from '../../core/services/cache.service';
import { MessageService } from '../../core/services/message.service';
import { inboxPage, MESSAGES_URL, OWN, pageRequest, serverMessage, serverPage, setUpMessagesTestBed, showMessagesScreen } from '../testing/messages-test-bed';
import { MessageTab } from './message-tab';

/**
 * Only to_r_user_id, subject and message reach the POST body. The name comes back as the
 * receiver's first_name in the local record.
 */
const DRAFT = { to_r_user_id: 50, name: 'Andrés Vidal', image: '', subject: 'Reunión', message: 'Mañana a las 9' };
/**
 * Tells the screen that another page exists. The page number it then asks for is not taken from
 * here: it is the offset divided by the page size, plus one.
 */
const NEXT = `${MESSAGES_URL}?page=2`;
/**
 * Stands in for both the refresher and the infinite scroll event, as the handlers use nothing but
 * target.complete; the cast to never lets it pass as either type. Each call makes a new mock, so
 * one test's completions are not counted in another's.
 */
const completer = () => ({ target: { complete: vi.fn(async () => undefined) } }) as never;
const isPost = (request: { method: string; url: string }) => request.method === 'POST' && request.url === MESSAGES_URL;

describe('MessagesComponent', () => {
  const bed = setUpMessagesTestBed();
  // Taken out once, while the tests are being collected, so every test works with this same
  // pipeline object.
  const { pipeline } = bed;

  /** The screen with its first page of All answered. */
  async function shownWithFirstPage(body: object = serverPage(30, 10, NEXT)) {
    // Creating the screen starts the first load from ngOnInit. Its request goes out only after the
    // unsent rows are marked and the texts are translated, which is why the request is awaited
    // rather than expected at once.
    const shown = await showMessagesScreen();
    (await pageRequest(pipeline, '', 1)).flush(body);
    await shown.settle();
    return shown;
  }

  // Each row becomes [local _id, server id, subject, sync_error]. A null server id means that the
  // server has not accepted the message yet; the _id is what a retry or a discard uses to find the
  // row.
  const storedMessages = async () => (await pipeline.storedRows(Message)).map((row) => [row._id, row.id, row.subject, row.sync_error]);

  describe('loading', () => {
    it('loads All at once, with the busy indicator and without the empty state until the answer', async () => {
      const shown = await showMessagesScreen();
      const request = await pageRequest(pipeline, '', 1);
      shown.fixture.detectChanges();
      // Both flags are on during a tab load but have different jobs: showLoader drives the busy
      // indicator, and fetching holds back the empty state. A pull turns on fetching alone.
      expect([shown.screen.showLoader(), shown.screen.fetching()]).toEqual([true, true]);
      expect(shown.element.querySelector('[data-testid="messagesBusy"]')).not.toBeNull();
      expect(shown.element.querySelector('[data-testid="messagesEmpty"]')).toBeNull();

      request.flush(serverPage(30, 10, NEXT));
      await shown.settle();
      // The page counts down from its first id, so serverPage(30, 10, NEXT) gives Asunto 30 to
      // Asunto 21.
      expect(shown.subjects()).toEqual(Array.from({ length: 10 }, (_, i) => `Asunto ${30 - i}`));
      expect([shown.screen.showLoader(), shown.screen.fetching(), shown.screen.pendingData()]).toEqual([false, false, true]);
      expect(shown.element.querySelector('[data-testid="messagesBusy"]')).toBeNull();
    });

    it('shows the empty state under the compose row for an empty answer', async () => {
      const shown = await shownWithFirstPage({ data: [], next_page_url: null });
      expect(shown.element.querySelector('[data-testid="messagesEmpty"]')).not.toBeNull();
      expect(shown.element.querySelector('[data-testid="btnComposeMessage"]')).not.toBeNull();
    });

    // More pages are expected from a server answer only when both signs agree: a full page of 10
    // and a next address. Ten rows with no address, or three rows with one, turn load on demand
    // off.
    it.each([
      { answer: 'a server page of 10 naming the next page', body: serverPage(30, 10, NEXT), more: true },
      { answer: 'a server page of 10 naming none', body: serverPage(30, 10, null), more: false },
      { answer: 'a server page of 3 naming the next page', body: serverPage(30, 3, NEXT), more: false },
    ])('after $answer has load on demand on: $more', async ({ body, more }) => {
      const shown = await shownWithFirstPage(body);
      expect(shown.screen.pendingData()).toBe(more);
      expect(shown.element.querySelector<HTMLIonInfiniteScrollElement>('ion-infinite-scroll')?.disabled).toBe(!more);
    });

    it('lets a local answer of 10 rows ask for the next page, which comes from the server', async () => {
      // Ten stored rows fill a page, so the tab load, which may use local data, is answered from
      // the table and no request has to be flushed. Such an answer names no next page; its full
      // length alone leaves load on demand on.
      for (let id = 1; id <= 10; id++) await pipeline.database.upsert(Object.assign(new Message(), serverMessage(id)));
      const shown = await showMessagesScreen();
      await shown.settle();
      expect([shown.subjects().length, shown.screen.pendingData()]).toEqual([10, true]);

      // With 10 rows shown the offset is 10, and 10 / 10 + 1 makes this page 2. The empty answer
      // then adds nothing and turns load on demand off.
      const more = shown.screen.onLoadMoreItemsRequested(completer());
      (await pageRequest(pipeline, '', 2)).flush(serverPage(0, 0, null));
      await more;
      expect([shown.subjects().length, shown.screen.pendingData()]).toEqual([10, false]);
    });

    it('counts the responses of each message', async () => {
      const body = { data: [serverMessage(3), serverMessage(2, { responses: [{ id: 1 }] }), serverMessage(1, { responses: [{ id: 1 }, { id: 2 }, { id: 3 }] })], next_page_url: null };
      const shown = await shownWithFirstPage(body);
      expect(shown.screen.messages().map((entry) => entry.comments)).toEqual(['', '1 respuesta', '3 respuestas']);
    });

    it('draws the count a thread changed in place on the same entry once the screen shows again', async () => {
      const shown = await shownWithFirstPage({ data: [serverMessage(2, { responses: [{ id: 1 }] })], next_page_url: null });
      const count = () => shown.element.querySelector('[data-testid="card-count"]')?.textContent;
      expect(count()).toBe('1 respuesta');
      // Changes the object without touching the messages signal, as a thread does, so nothing is
      // redrawn yet. Entering the view renews the row keys and copies the array, which brings the
      // new text to the card.
      shown.screen.messages()[0].comments = '2 respuestas';
      shown.screen.ionViewWillEnter();
      await shown.fixture.whenStable();
      expect(count()).toBe('2 respuestas');
    });

    it('appends the next pages of the same tab until the last one, then asks for no more', async () => {
      const shown = await shownWithFirstPage();
      const event = completer();
      // Awaiting here would hang, because the promise settles only after the request below has
      // been answered.
      const more = shown.screen.onLoadMoreItemsRequested(event);
      (await pageRequest(pipeline, '', 2)).flush(serverPage(20, 4, null));
      await more;
      expect(shown.subjects()).toHaveLength(14);
      // The second page holds ids 20 to 17, appended after the first ten: 14 rows ending in Asunto
      // 17.
      expect(shown.subjects().at(-1)).toBe('Asunto 17');
      expect((event as { target: { complete: () => void } }).target.complete).toHaveBeenCalledOnce();
      // The last answer named no next page, so this call ends without a request. The handler still
      // completes its event, or the scroll indicator would keep turning.
      await shown.screen.onLoadMoreItemsRequested(completer());
      expect(pipeline.network.match(byUrl(MESSAGES_URL))).toEqual([]);
    });

    it('cancels an on-demand load for a tab change, never shows its answer, and pages the new tab from 1', async () => {
      const shown = await shownWithFirstPage();
      // Left unawaited on purpose, since the tab change below replaces this load before it is
      // answered.
      void shown.screen.onLoadMoreItemsRequested(completer());
      const second = await pageRequest(pipeline, '', 2);

      shown.screen.onSelectedIndexChange(MessageTab.Inbox);
      // Checked with no await in between: the tab change aborts the running load synchronously.
      // The ten rows of All stay on screen until the Inbox answer replaces them.
      expect(second.cancelled).toBe(true);
      expect(shown.subjects()).toHaveLength(10);
      const inbox = await pageRequest(pipeline, '/inbox', 1);
      inbox.flush(serverPage(90, 10, `${MESSAGES_URL}/inbox?page=2`));
      await shown.settle();
      expect(shown.subjects()[0]).toBe('Asunto 90');
      expect(shown.subjects()).toHaveLength(10);

      // Paging restarted with the new tab: its first 10 rows give offset 10, hence page 2 of
      // /inbox and not page 3. One more row makes 11.
      void shown.screen.onLoadMoreItemsRequested(completer());
      (await pageRequest(pipeline, '/inbox', 2)).flush(serverPage(80, 1, null));
      await shown.settle();
      expect(shown.subjects()).toHaveLength(11);
    });

    it('turns load on demand on again after a tab change or a pull that leaves more pages', async () => {
      const shown = await shownWithFirstPage(serverPage(30, 3, null));
      expect(shown.screen.pendingData()).toBe(false);
      // The tab value may also arrive as text: '2' is resolved to Sent, as the /sent request
      // shows.
      shown.screen.onSelectedIndexChange('2');
      (await pageRequest(pipeline, '/sent', 1)).flush(serverPage(60, 10, `${MESSAGES_URL}/sent?page=2`));
      await shown.settle();
      expect(shown.screen.pendingData()).toBe(true);

      const more = shown.screen.onLoadMoreItemsRequested(completer());
      (await pageRequest(pipeline, '/sent', 2)).flush(serverPage(50, 2, null));
      await more;
      expect(shown.screen.pendingData()).toBe(false);
      // A pull starts again from offset 0 and takes its answer's word on further pages, so the end
      // reached just before no longer counts.
      const pull = shown.screen.onPullToRefreshInitiated(completer());
      (await pageRequest(pipeline, '/sent', 1)).flush(serverPage(60, 10, `${MESSAGES_URL}/sent?page=2`));
      await pull;
      await shown.settle();
      expect(shown.screen.pendingData()).toBe(true);
    });

    // Page 1 is held by the memory cache after the first load: a request shows that the server is asked.
    it('refreshes page 1 from the server on a pull, replacing the list, and ends the pull indicator', async () => {
      const shown = await shownWithFirstPage();
      const event = completer();
      const pull = shown.screen.onPullToRefreshInitiated(event);
      const request = await pageRequest(pipeline, '', 1);
      // A pull has its own indicator, so the busy indicator of a tab load stays off while the
      // request is open.
      expect(shown.screen.showLoader()).toBe(false);
      request.flush(serverPage(40, 2, null));
      await pull;
      await shown.settle();
      // The refreshed page is read from the table again, which keeps the rows read before.
      expect(shown.subjects().slice(0, 3)).toEqual(['Asunto 40', 'Asunto 39', 'Asunto 30']);
      expect((event as { target: { complete: () => void } }).target.complete).toHaveBeenCalledOnce();
    });

    it('keeps the list and ends the indicators when a load fails', async () => {
      const shown = await shownWithFirstPage();
      const event = completer();
      const pull = shown.screen.onPullToRefreshInitiated(event);
      // Status 0 is how Angular reports a request that got no HTTP response. The failure does not
      // reject the pull's promise, so the handler goes on to complete the event, and pendingData
      // keeps the value from the earlier page.
      (await pageRequest(pipeline, '', 1)).error(new ProgressEvent('offline'), { status: 0 });
      await pull;
      await shown.settle();
      expect(shown.subjects()).toHaveLength(10);
      expect([shown.screen.fetching(), shown.screen.pendingData()]).toEqual([false, true]);
      expect((event as { target: { complete: () => void } }).target.complete).toHaveBeenCalledOnce();
    });

    it.each([
      { tab: MessageTab.All, box: '' as const },
      { tab: MessageTab.Inbox, box: '/inbox' as const },
    ])('reloads page 1 of tab $tab from the server on a message push', async ({ tab, box }) => {
      const shown = await shownWithFirstPage(inboxPage(30, 10, null));
      // All is the starting tab, and choosing the selected tab again is ignored, so only the Inbox
      // case needs a switch.
      if (tab !== MessageTab.All) {
        shown.screen.onSelectedIndexChange(tab);
        await shown.settle();
      }
      // Returns no promise, so the test waits for the request instead. The reload runs as a pull,
      // which bypasses cached data.
      shown.screen.reloadMessages();
      const request = await pageRequest(pipeline, box, 1);
      request.flush(inboxPage(99, 1, null));
      await shown.settle();
      // A refreshed page is read from the table again, which keeps the rows read before.
      expect(shown.subjects()[0]).toBe('Asunto 99');
      expect(shown.screen.className).toBe('MessagesComponent');
    });

    it('opens Sent from the local rows the first page stored, and reloads nothing there on a message push', async () => {
      const shown = await shownWithFirstPage();
      shown.screen.onSelectedIndexChange(MessageTab.Sent);
      await shown.settle();
      expect(shown.subjects()).toHaveLength(10);
      shown.screen.reloadMessages();
      await shown.settle();
      // Matches any pending request at all, which proves both halves: the tab change was served
      // from stored rows, and the push did nothing on Sent.
      expect(pipeline.network.match(() => true)).toEqual([]);
    });
  });

  describe('publishing', () => {
    /** The sends as the screen asks the service for them: body, local record, local row to retry. */
    let posts: { mock: { calls: Parameters<MessageService['postMessage']>[] } };
    beforeEach(() => {
      // Wraps the real method instead of replacing it: arguments are recorded, then passed on, so
      // local rows and requests still come about. It must be in place before a send starts, and
      // bind keeps the service as the method's receiver.
      const service = TestBed.inject(MessageService);
      const send = service.postMessage.bind(service);
      posts = { mock: { calls: [] } };
      service.postMessage = (...args) => (posts.mock.calls.push(args), send(...args));
    });

    async function compose(shown: Awaited<ReturnType<typeof showMessagesScreen>>, draft = DRAFT) {
      // Queues what the compositor will return; with nothing queued it closes without a draft. The
      // copy keeps the shared DRAFT unchanged. Opening the modal does not wait for the send, so
      // the POST returned here is still open and the caller decides how it ends.
      bed.drafts.push({ ...draft });
      await shown.screen.openCreationModal();
      return pipeline.expectRequest(isPost);
    }

    it('shows a new message at once, posts its body with a local row of the table\'s columns only, and shows it sent', async () => {
      const shown = await shownWithFirstPage();
      const post = await compose(shown);
      await shown.settle();

      expect(bed.modalsOpened).toEqual([{ modalRoute: 'compositor' }]);
      expect(post.request.body).toEqual({ to_r_user_id: 50, subject: 'Reunión', message: 'Mañana a las 9' });
      const [[, addFields, idSync]] = posts.mock.calls as [unknown, Record<string, unknown>, unknown][];
      expect(idSync).toBeNull();
      // Sorted, so the order in which the record is built does not matter. The entry's
      // display-only fields, such as its comments text, must not get into the row.
      expect(Object.keys(addFields).sort()).toEqual(['author', 'from_r_user_id', 'id', 'message', 'receiver', 'responses', 'subject', 'to_r_user_id']);
      expect(addFields).toMatchObject({ id: null, from_r_user_id: OWN.r_user_id, receiver: { first_name: 'Andrés Vidal', last_name: '', r_user_id: 50 } });
      expect(shown.subjects()[0]).toBe('Reunión');
      expect(shown.cards()[0]).toBe('publishing-message-card');
      // While the send runs, the row already exists with no server id and sync_error 0. The answer
      // below fills in id 77 on that message.
      expect(await storedMessages()).toContainEqual([expect.any(Number), null, 'Reunión', 0]);
      // 'Mañana a las 9' has 14 characters; only the length is reported, not the text.
      expect(TestBed.inject(AnalyticsFake).events).toContainEqual({ name: 'message_send', params: { text_length: 14 } });

      post.flush(serverMessage(77, { subject: 'Reunión' }));
      await shown.settle();
      expect(shown.screen.messages()[0]).toMatchObject({ id: 77, sync_error: 0 });
      expect(shown.cards()[0]).toBe('message-card');
      expect(await storedMessages()).toContainEqual([expect.any(Number), 77, 'Reunión', 0]);
    });

    it('sends a message written on Inbox without adding it there', async () => {
      const shown = await shownWithFirstPage();
      shown.screen.onSelectedIndexChange(MessageTab.Inbox);
      (await pageRequest(pipeline, '/inbox', 1)).flush(serverPage(30, 2, null));
      await shown.settle();

      const post = await compose(shown);
      await shown.settle();
      // A message the user wrote does not belong in Inbox, so the list is unchanged, yet the row
      // is stored and the POST goes out as on the other tabs.
      expect(shown.subjects()).toEqual(['Asunto 30', 'Asunto 29']);
      expect(await storedMessages()).toContainEqual([expect.any(Number), null, 'Reunión', 0]);
      post.flush(serverMessage(77));
      await shown.settle();
      expect(TestBed.inject(AnalyticsFake).events.map((event) => event.name)).toContain('message_send');
    });

    it('keeps the entry being sent at the top through a pull, in place of its local row', async () => {
      const shown = await shownWithFirstPage();
      const post = await compose(shown);
      // Kept to compare by identity after the pull. The running send writes its result onto this
      // very object, so if the list held a fresh copy of the row instead, the card would never
      // turn into a sent one.
      const entry = shown.screen.messages()[0];
      const pull = shown.screen.onPullToRefreshInitiated(completer());
      (await pageRequest(pipeline, '', 1)).flush(serverPage(30, 3, null));
      await pull;
      await shown.settle();
      // The refreshed page is read from the table again, which holds the sending row and the earlier rows.
      expect(shown.screen.messages()[0]).toBe(entry);
      expect(shown.subjects().slice(0, 4)).toEqual(['Reunión', 'Asunto 30', 'Asunto 29', 'Asunto 28']);
      // The table read returns the sending row too; without the substitution the message would
      // appear twice.
      expect(shown.subjects().filter((subject) => subject === 'Reunión')).toHaveLength(1);

      post.flush(serverMessage(77, { subject: 'Reunión' }));
      await shown.settle();
      expect(shown.cards()[0]).toBe('message-card');
    });

    it('shows a failed send with retry; the retry is sent once for a double tap and updates the same row', async () => {
      const shown = await shownWithFirstPage(serverPage(30, 2, null));
      (await compose(shown)).flush({ message: 'down' }, { status: 500, statusText: 'Server Error' });
      await shown.settle();
      const entry = shown.screen.messages()[0];
      // The only row without a server id is the failed one. Its _id reaches the entry through the
      // error, which is what makes a retry of the same row possible.
      const [localId] = (await storedMessages()).find(([, id]) => id === null)!;
      expect(entry).toMatchObject({ _id: localId, sync_error: 1 });
      expect(shown.cards()[0]).toBe('publishing-error-message-card');

      // Two calls with no await between them imitate a double tap. The first sets sync_error to 0
      // and starts the send before it returns, so the second is refused.
      shown.screen.onRetryPublish(0);
      shown.screen.onRetryPublish(0);
      await shown.settle();
      expect(shown.cards()[0]).toBe('publishing-message-card');
      const [retry] = await pipeline.expectRequests(isPost, 1);
      expect(retry.request.body).toEqual({ to_r_user_id: 50, subject: 'Reunión', message: 'Mañana a las 9' });
      // The first recorded call is the original send and is skipped. The retry passes no record,
      // only the existing row's _id, so that row is updated and no second one is inserted.
      expect(posts.mock.calls.slice(1).map(([, addFields, idSync]) => [addFields, idSync])).toEqual([[null, localId]]);

      retry.flush(serverMessage(77, { subject: 'Reunión' }));
      await shown.settle();
      expect(shown.cards()[0]).toBe('message-card');
      const rows = await storedMessages();
      // Leaves out the two messages that were loaded. One row under the old _id, now with id 77,
      // shows that nothing was duplicated.
      expect(rows.filter(([, id]) => id === 77 || id === null)).toEqual([[localId, 77, 'Reunión', 0]]);
    });

    /** A screen with one message shown and one whose send failed above it. */
    async function withFailedSend() {
      const shown = await shownWithFirstPage(serverPage(30, 1, null));
      (await compose(shown)).flush({}, { status: 500, statusText: 'Server Error' });
      await shown.settle();
      return shown;
    }

    /** The failed message's discard asked, the question left open until `confirm` answers it. */
    async function discardAsked() {
      const shown = await withFailedSend();
      let confirm!: (role: string) => void;
      // The promise runs its callback at once, so confirm is assigned before the next line. The
      // discard promise is returned inside an object because an async function returning it
      // directly would wait for the answer that the test has yet to give.
      bed.answers.push(new Promise((resolve) => (confirm = resolve)));
      return { shown, discard: shown.screen.onDiscardPublish(0), confirm };
    }

    it('discards a failed message only after the user confirms, deleting its local row', async () => {
      const shown = await withFailedSend();

      bed.answers.push('cancel');
      await shown.screen.onDiscardPublish(0);
      expect(shown.subjects()).toEqual(['Reunión', 'Asunto 30']);
      expect(bed.alerts).toEqual([{ header: 'Descartar', message: '¿Descartar el mensaje?' }]);

      // Cancelling also ends the guard against a second question for the same entry, so the
      // discard can be asked again.
      bed.answers.push('confirm');
      await shown.screen.onDiscardPublish(0);
      await shown.settle();
      expect(shown.subjects()).toEqual(['Asunto 30']);
      expect((await storedMessages()).map(([, id]) => id)).toEqual([30]);
    });

    it('finds the failed message to discard again when a load replaced the list under the question', async () => {
      const { shown, discard, confirm } = await discardAsked();

      const pull = shown.screen.onPullToRefreshInitiated(completer());
      (await pageRequest(pipeline, '', 1)).flush(serverPage(31, 2, null));
      await pull;
      await shown.settle();
      // The failed message is not being sent, so after the pull it comes from its table row as a
      // new object. Removing it therefore relies on the local _id, not on identity with the tapped
      // entry.
      expect(shown.subjects()).toEqual(['Reunión', 'Asunto 31', 'Asunto 30']);
      confirm('confirm');
      await discard;
      await shown.settle();
      expect(shown.subjects()).toEqual(['Asunto 31', 'Asunto 30']);
      expect((await storedMessages()).map(([, id]) => id).sort()).toEqual([30, 31]);
    });

    it('keeps a failed message whose retry runs when its discard is confirmed', async () => {
      const { shown, discard, confirm } = await discardAsked();
      // Starts while the question is still open. The discard checks again after the confirmation,
      // finds a send running and leaves both row and entry alone; otherwise the answer would
      // arrive for a deleted row.
      shown.screen.onRetryPublish(0);
      const retry = await pipeline.expectRequest(isPost);
      confirm('confirm');
      await discard;
      expect(shown.subjects()[0]).toBe('Reunión');

      retry.flush(serverMessage(77, { subject: 'Reunión' }));
      await shown.settle();
      expect(shown.cards()[0]).toBe('message-card');
      expect((await storedMessages()).map(([, id]) => id).sort()).toEqual([30, 77]);
    });

    it('shows a message an earlier run left publishing as failed, with retry', async () => {
      for (let id = 1; id <= 10; id++) await pipeline.database.upsert(Object.assign(new Message(), serverMessage(id)));
      // Written straight to the table: no server id and sync_error 0 is the state of a message
      // whose send was cut off. No send of this run owns it, so the first load marks it failed.
      // The ten rows above let the screen open without a server answer.
      await pipeline.database.insert(Object.assign(new Message(), serverMessage(0, { id: null, subject: 'Sin respuesta', sync_error: 0 })));
      const shown = await showMessagesScreen();
      await shown.settle();
      expect(shown.subjects()[0]).toBe('Sin respuesta');
      expect(shown.cards()[0]).toBe('publishing-error-message-card');

      shown.screen.onRetryPublish(0);
      const retry = await pipeline.expectRequest(isPost);
      const [localId] = (await storedMessages()).find(([, id]) => id === null)!;
      // No first send happened in this run, so the retry is the first call recorded and nothing is
      // skipped.
      expect(posts.mock.calls.map(([, addFields, idSync]) => [addFields, idSync])).toEqual([[null, localId]]);
      retry.flush(serverMessage(77));
      await shown.settle();
    });

    it('opens no compositor offline and shows the offline alert', async () => {
      const shown = await shownWithFirstPage();
      pipeline.connectivity.online = false;
      await shown.screen.openCreationModal();
      // The alert is started without being awaited by openCreationModal, so one turn of the event
      // loop is given for it to appear.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(bed.modalsOpened).toEqual([]);
      expect(bed.alerts).toEqual([{ header: 'Aviso', message: 'Sin conexión' }]);
    });

    it('changes nothing when the compositor closes without a draft', async () => {
      const shown = await shownWithFirstPage(serverPage(30, 1, null));
      // No draft was queued, so the modal closes with none and the method returns before
      // publishing or reporting the event.
      await shown.screen.openCreationModal();
      await shown.settle();
      expect(shown.subjects()).toEqual(['Asunto 30']);
      expect(TestBed.inject(AnalyticsFake).events.map((event) => event.name)).not.toContain('message_send');
    });

    it('opens the thread of a tapped message with the entry itself handed over; one being sent as thread 0', async () => {
      const shown = await shownWithFirstPage(serverPage(30, 1, null));
      const post = await compose(shown);
      await shown.settle();
      const rows = shown.element.querySelectorAll<HTMLElement>('[data-testid="messageRow"]');
      // Reads the slot that the thread takes its message from. Each tap overwrites it, so it is
      // read between the two clicks. The comparison is by identity because the thread changes the
      // count on that same object.
      const handedOver = async () => (await firstValueFrom(TestBed.inject(CacheService).get(PUBLICATION_SLOT)!)).body;
      rows[0].click();
      expect(await handedOver()).toBe(shown.screen.messages()[0]);
      rows[1].click();
      expect(await handedOver()).toBe(shown.screen.messages()[1]);
      // The message still being sent has no server id and opens as thread 0, the loaded one as
      // thread 30. The last part, 5, is the publication type for messages.
      expect(bed.navigations.map(([commands]) => commands)).toEqual([['/responses', 0, 5], ['/responses', 30, 5]]);
      post.flush(serverMessage(77));
      await shown.settle();
    });
  });
});
