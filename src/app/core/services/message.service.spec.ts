/*
 * Checks reading, sending and discarding direct messages against a test pipeline of local table,
 * memory cache, settings and faked network. A test usually seeds local rows, calls the service,
 * answers the request it expects, and then compares the result and the rows left behind. The shape
 * of a page tells where it came from: local answers are plain lists of messages, server answers
 * are page bodies. The inbox and sent pages also depend on the roles record that is stored before
 * each test.
 */
import { firstValueFrom } from 'rxjs';
import { failOffline, messagePage, messageReply, sent, sentRequest } from '../../../testing/fixtures';
import { byUrl, setUpServiceTest } from '../../../testing/http';
import { Message } from '../models/message';
import { QUENDA_BASE_URL } from '../utils/constants';
import { ACCOUNT_SETTINGS } from './auth/account-settings';
import { MessageService, NO_SIGNED_IN_USER_MESSAGE } from './message.service';
import { InvalidIdError } from './requests';

const Q = QUENDA_BASE_URL;

describe('MessageService', () => {
  const bed = setUpServiceTest(MessageService, { token: 'T' });
  const { pipeline } = bed;

  // The account is matched by `r_user_id`, 71, and not by the record's `id`; the two differ so
  // that a mix-up would select no rows.
  beforeEach(() => pipeline.settings.setObject(ACCOUNT_SETTINGS.userRoles, { id: 1, r_user_id: 71 }));

  // Ids run from 1 to `count`, and `overrides` receives that id rather than the zero-based index,
  // so a rule such as `n % 2` speaks about message ids.
  function storeMessages(count: number, overrides: (n: number) => Record<string, unknown> = () => ({})): void {
    const messages = Array.from({ length: count }, (_, i) => Object.assign(new Message(), messageReply(i + 1, overrides(i + 1))));
    pipeline.database.upsert(messages);
  }

  // Gives an empty list when no message is stored, which the discard and reply tests compare
  // against.
  const stored = () => pipeline.storedRows(Message);

  describe('pages', () => {
    it('page 3 is the local rows 21 to 30 in feed order, without the network', async () => {
      storeMessages(30);

      // Page 3 skips 10 * (3 - 1) = 20 rows and takes the next ten; the feed runs from id 30 down,
      // so those are ids 10 to 1.
      const page = (await firstValueFrom(bed.service.all(3))) as Message[];
      expect(page.map((m) => m.id)).toEqual([10, 9, 8, 7, 6, 5, 4, 3, 2, 1]);
    });

    it('asks the server for the page when fewer than 10 local rows fill it, and answers its page body', async () => {
      // With 25 rows, skipping 20 leaves only five for page 3. A partly filled local page is not
      // served, so the request goes out and its whole body becomes the answer.
      storeMessages(25);
      const result = firstValueFrom(bed.service.all(3));
      const request = await pipeline.expectRequest(byUrl(`${Q}/message`));
      expect(sentRequest(request)).toEqual(sent('GET', `${Q}/message?page=3`));
      request.flush(messagePage([messageReply(1)], null));

      expect(await result).toEqual(messagePage([messageReply(1)], null));
    });

    it('puts publishing messages first', async () => {
      storeMessages(10);
      await pipeline.database.insert(Object.assign(new Message(), { id: null, subject: 'sending', created_at: null }));

      // The row being sent has neither an id nor a date, yet sorts first. It takes one of the ten
      // places, so message 1 drops off the page.
      const page = (await firstValueFrom(bed.service.all())) as Message[];
      expect(page.map((m) => m.id)).toEqual([null, 10, 9, 8, 7, 6, 5, 4, 3, 2]);
    });

    // Odd ids belong to account 71 and even ids to account 80. Twenty messages therefore leave
    // exactly ten matching rows, just enough to fill page 1 without a request.
    it.each([
      ['getInbox', 'inbox', (n: number) => ({ to_r_user_id: n % 2 ? 71 : 80, from_r_user_id: 80 })],
      ['getSent', 'sent', (n: number) => ({ from_r_user_id: n % 2 ? 71 : 80, to_r_user_id: 80 })],
    ] as const)('%s selects the local messages of the signed-in account', async (operation, resource, owner) => {
      storeMessages(20, owner);

      const page = (await firstValueFrom(bed.service[operation]())) as Message[];
      expect(page.map((m) => m.id)).toEqual([19, 17, 15, 13, 11, 9, 7, 5, 3, 1]);

      // Passing false for the cache forces the request, and the server's page body is returned
      // even though its list is empty.
      const refresh = firstValueFrom(bed.service[operation](2, false));
      const request = await pipeline.expectRequest(byUrl(`${Q}/message/${resource}`));
      expect(sentRequest(request)).toEqual(sent('GET', `${Q}/message/${resource}?page=2`));
      request.flush(messagePage([]));
      expect(await refresh).toEqual(messagePage([]));
    });

    it.each(['getInbox', 'getSent'] as const)('%s without a stored roles record fails clearly and sends nothing', async (operation) => {
      pipeline.settings.remove(ACCOUNT_SETTINGS.userRoles);

      // The account is looked up only on subscription, so the missing record arrives as an error
      // of the observable and not as a throw from the call itself.
      await expect(firstValueFrom(bed.service[operation]())).rejects.toThrow(NO_SIGNED_IN_USER_MESSAGE);
    });
  });

  it('getMessage answers a stored message without the network', async () => {
    storeMessages(3);

    expect(await firstValueFrom(bed.service.getMessage(2))).toMatchObject({ id: 2, subject: 'Subject 2', responses: [] });
  });

  describe('getResponses', () => {
    // The replies may come wrapped in an object or as a bare list, and callers get a list either
    // way. An empty wrapped list stays an empty list; the wrapper is not returned in its place.
    it.each([
      ['an empty responses list', { id: 5, responses: [] }, []],
      ['a responses list', { id: 5, responses: [{ id: 1 }] }, [{ id: 1 }]],
      ['a bare list', [{ id: 2 }], [{ id: 2 }]],
    ])('without the cache empties the memory cache and gives the replies of %s', async (_case, reply, responses) => {
      // An unrelated entry stands in for the rest of the memory cache: its absence afterwards
      // shows that everything was emptied, not just the entry of this read.
      pipeline.cache.set('publication', { id: 1 });
      const result = bed.service.getResponses(5, false);
      const request = await pipeline.expectRequest(`${Q}/message/5/responses`);
      expect(sentRequest(request)).toEqual(sent('GET', `${Q}/message/5/responses`));
      request.flush(reply);

      expect(await result).toEqual(responses);
      expect(pipeline.cache.exists('publication')).toBe(false);
    });

    it('with the cache answers a second read from memory', async () => {
      const first = bed.service.getResponses(5);
      (await pipeline.expectRequest(`${Q}/message/5/responses`)).flush({ responses: [{ id: 1 }] });
      await first;

      // No second request is answered here, so this result can only come from memory.
      expect(await bed.service.getResponses(5)).toEqual([{ id: 1 }]);
    });
  });

  it('getContacts is a plain read', async () => {
    const result = firstValueFrom(bed.service.getContacts());
    const request = await pipeline.expectRequest(`${Q}/user/contacts`);
    expect(sentRequest(request)).toEqual(sent('GET', `${Q}/user/contacts`));
    request.flush([{ r_user_id: 70, name: 'Teacher', image: '' }]);

    expect(await result).toEqual([{ r_user_id: 70, name: 'Teacher', image: '' }]);
  });

  describe('sending', () => {
    const body = { to_r_user_id: 70, subject: 'Hello', message: '<script>x</script>' };
    // Holds fields that the posted body lacks, such as the author and receiver. They are for the
    // local row alone: the request must equal `body` exactly.
    const localRecord = {
      ...body, id: null, from_r_user_id: 71, author: { r_user_id: 71, username: 'me' },
      receiver: { first_name: 'Teacher', last_name: '', image: null, r_user_id: 70 }, responses: [],
    };

    it('shows a message as publishing, keeps a failed one for retry and discards it on request', async () => {
      const result = firstValueFrom(bed.service.postMessage(body, localRecord));
      const request = await pipeline.expectRequest(`${Q}/message`);
      expect(sentRequest(request)).toEqual(sent('POST', `${Q}/message`, body));
      failOffline(request);
      // The error carries the local `_id` of the row that was kept. The message has no server id
      // yet, so this is the key that a retry or a discard needs.
      const error = (await result.catch((e: unknown) => e)) as { message: string; data: { _id: number } };
      expect(error.message).toMatch(/^Error caching entity Message: /);
      expect(await stored()).toMatchObject([{ _id: error.data._id, id: null, sync_error: 1, message: '<script>x</script>', receiver: localRecord.receiver }]);

      await bed.service.discardLocally(error.data._id);
      expect(await stored()).toEqual([]);
    });

    it('a retry syncs the same row', async () => {
      const localId = await pipeline.database.insert(Object.assign(new Message(), localRecord, { sync_error: 1 }));
      // A retry passes no local record, only the `_id` of the existing row. That row receives id
      // 90 and its `sync_error` goes from 1 back to 0; a second row would break the one-element
      // match below.
      const retry = firstValueFrom(bed.service.postMessage(body, null, localId));
      (await pipeline.expectRequest(`${Q}/message`)).flush({ id: 90, created_at: '2024-04-20 10:00:00' });

      expect(await retry).toMatchObject({ id: 90 });
      expect(await stored()).toMatchObject([{ _id: localId, id: 90, sync_error: 0 }]);
    });

    it('a reply is sent plainly and nothing is stored, whatever local record comes with it', async () => {
      pipeline.cache.set('publication', { id: 1 });
      const replyBody = { message_id: 5, message: 'Thanks' };
      // The local record and the sync id 3 are both ignored. The server's 422 therefore reaches
      // the caller unwrapped, unlike a failed new message, and the memory cache keeps its entry.
      const failed = firstValueFrom(bed.service.postResponse(replyBody, { id: null, message: 'Thanks' }, 3));
      const request = await pipeline.expectRequest(`${Q}/message_response`);
      expect(sentRequest(request)).toEqual(sent('POST', `${Q}/message_response`, replyBody));
      request.flush({ error: 'nope' }, { status: 422, statusText: 'Unprocessable' });

      await expect(failed).rejects.toMatchObject({ status: 422 });
      expect(await stored()).toEqual([]);
      expect(pipeline.cache.exists('publication')).toBe(true);
    });
  });

  // Each bad value has to surface as a rejection, because a synchronous throw from `call()` would
  // fail the test before the matcher ran. The page is checked before the offset is worked out:
  // page 0 would otherwise give 10 * (0 - 1) = -10.
  it.each([
    ['all with page 0', () => firstValueFrom(bed.service.all(0))],
    ['getInbox with page 1.5', () => firstValueFrom(bed.service.getInbox(1.5))],
    ['getMessage', () => firstValueFrom(bed.service.getMessage('5?x=1'))],
    ['getResponses', () => bed.service.getResponses(-5)],
    ['postMessage with a bad sync id', () => firstValueFrom(bed.service.postMessage({}, null, Number.NaN))],
    ['discardLocally', () => bed.service.discardLocally(null as unknown as number)],
  ])('%s fails clearly and sends nothing', async (_name, call) => {
    await expect(call()).rejects.toBeInstanceOf(InvalidIdError);
  });
});
