/*
 * Checks listing notifications, marking them read and storing pushed ones, against a local table
 * and a faked network. A read mark changes the local rows first and is then sent as a PUT; a
 * refusal by the server ends it, while a lost connection makes it wait and go out again. The tests
 * compare the request sent, the result given to the caller and the flag left in the table.
 * Notifications are keyed by the text `_id`, not by a number.
 */
import { TestBed } from '@angular/core/testing';
import { TestRequest } from '@angular/common/http/testing';
import { firstValueFrom } from 'rxjs';
import { notificationReply, sent, sentRequest } from '../../../testing/fixtures';
import { byUrl, setUpServiceTest } from '../../../testing/http';
import { Notification } from '../models/notification';
import { AccountSession } from './auth/account-session';
import { API_BASE_URL } from '../utils/constants';
import { NOT_AUTHENTICATED_MESSAGE, NOTIFICATION_WITHOUT_KEY_MESSAGE, NotificationService } from './notification.service';
import { InvalidIdError } from './requests';

const LIST = `${API_BASE_URL}/mnotifications/v1/notifications`;

describe('NotificationService', () => {
  const bed = setUpServiceTest(NotificationService, { token: 'T' });
  const { pipeline } = bed;

  // Unread unless overridden, which the tests of refused marks rely on when they expect the row to
  // be still `true`.
  const pushed = (_id: string, overrides: Record<string, unknown> = {}) => Object.assign(new Notification(), notificationReply(_id, overrides));

  async function unreadOf(_id: string): Promise<unknown> {
    // Waits for pending work first, so that a local write started by the call under test has
    // landed before the row is read. The raw query returns the flag as the stored text, not as a
    // boolean.
    await pipeline.settled();
    return (await pipeline.database.rawQuery('SELECT unread FROM notifications WHERE _id = ?', [_id]))?.[0];
  }

  describe('get', () => {
    // The same four rows are sent back whatever the query asked, so the expected ids prove that
    // the local read filters too. Type 5 rows are the messages; types 4 and 6 are the others.
    const server = [
      notificationReply('a', { type: 4, unread: true, created_at: '2024-05-01' }),
      notificationReply('b', { type: 5, unread: true, created_at: '2024-05-02' }),
      notificationReply('c', { type: 5, unread: false, created_at: '2024-05-03' }),
      notificationReply('d', { type: 6, unread: false, created_at: '2024-05-04' }),
    ];

    // A false `unread` means no filter on the flag, not only read rows: with messages it gives
    // both c and b. A false `messages` does filter, leaving out type 5, so the last case gives d
    // and a.
    it.each([
      [true, true, '?unread=true&messages=true', ['b']],
      [false, true, '?messages=true', ['c', 'b']],
      [true, false, '?unread=true', ['a']],
      [false, false, '', ['d', 'a']],
    ])('unread %s, messages %s asks %j and answers the matching local rows, newest first', async (unread, messages, query, ids) => {
      const result = firstValueFrom(bed.service.get(unread, messages, false));
      const request = await pipeline.expectRequest(byUrl(LIST));
      expect(sentRequest(request)).toEqual(sent('GET', `${LIST}${query}`));
      request.flush(server);

      expect((await result).map((n) => n._id)).toEqual(ids);
    });

    it('once a list reply has filled the table, answers from the local rows without the network, pushed ones included', async () => {
      const first = firstValueFrom(bed.service.get(false, false));
      (await pipeline.expectRequest(byUrl(LIST))).flush([]);
      await first;
      // Empties the memory cache so that the second read cannot be answered from there. The list
      // reply was empty, so the pushed row is the only one the table can return.
      pipeline.cache.flush();
      await bed.service.saveToDb(pushed('p1', { type: 2, unread: true }));

      const list = await firstValueFrom(bed.service.get(false, false));
      expect(list).toMatchObject([{ _id: 'p1', type: 2, unread: true }]);
    });

    it('fails without a stored token and sends nothing', async () => {
      pipeline.token.token = undefined;

      await expect(firstValueFrom(bed.service.get(true, true))).rejects.toThrow(new Error(NOT_AUTHENTICATED_MESSAGE));
    });
  });

  describe('markAsRead', () => {
    it('marks the local row read at once, then sends the PUT when subscribed', async () => {
      await bed.service.saveToDb(pushed('n1'));

      // The call alone marks the local row, before anyone subscribes; the request goes out only
      // with the subscription below.
      const put = bed.service.markAsRead('n1');
      expect(await unreadOf('n1')).toBe('false');

      const result = firstValueFrom(put);
      const request = await pipeline.expectRequest(`${LIST}/n1`);
      expect(sentRequest(request)).toEqual(sent('PUT', `${LIST}/n1`, {}));
      request.flush({ ok: true });
      expect(await result).toEqual({ ok: true });
    });

    it('keeps the local read mark when the server refuses it', async () => {
      await bed.service.saveToDb(pushed('n1'));
      const result = firstValueFrom(bed.service.markAsRead('n1'));
      // A 500 is still an answer, so the error goes to the caller and nothing is repeated. The
      // local mark is not rolled back.
      (await pipeline.expectRequest(`${LIST}/n1`)).flush({}, { status: 500, statusText: 'Error' });

      await expect(result).rejects.toMatchObject({ status: 500 });
      expect(await unreadOf('n1')).toBe('false');
    });

    // `encodeURIComponent` leaves dots as they are, so the expected segments show that dots are
    // encoded as well: `a b/c.d` becomes `a%20b%2Fc%2Ed`. The slash must not split the key into
    // two path segments.
    it.each([
      ['../../x', '%2E%2E%2F%2E%2E%2Fx'],
      ['a b/c.d', 'a%20b%2Fc%2Ed'],
    ])('sends the text key %j as one encoded segment', async (_id, segment) => {
      const result = firstValueFrom(bed.service.markAsRead(_id));
      (await pipeline.expectRequest(`${LIST}/${segment}`)).flush(null);

      expect(await result).toBeNull();
    });

    // The key has to be checked before the local write, since marking starts with the call itself;
    // the stored row therefore stays unread.
    it.each([[''], [null], [undefined]])('refuses the key %j: nothing is marked and nothing sent', async (_id) => {
      await bed.service.saveToDb(pushed('n1'));

      await expect(firstValueFrom(bed.service.markAsRead(_id as unknown as string))).rejects.toBeInstanceOf(InvalidIdError);
      expect(await unreadOf('n1')).toBe('true');
    });
  });

  describe('a read mark that got no answer', () => {
    // Fails the request without any HTTP status, as a dropped connection does, in contrast to a
    // flushed error status.
    const unanswered = (request: TestRequest) => request.error(new ProgressEvent('error'));

    it.each([
      ['one notification', () => bed.service.markAsRead('n1'), `${LIST}/n1`],
      ['a type', () => bed.service.markAsReadByType(5), `${LIST}/type/5/read`],
    ])('of %s is sent again each time the connection comes back, until the server answers', async (_name, mark, url) => {
      const result = firstValueFrom(mark());
      // Goes offline before the request fails, so the mark has a reconnection to wait for. The
      // second failure happens while online, and the third request comes only after the connection
      // has dropped and returned: the change to online triggers the sending, not the failure.
      pipeline.connectivity.online = false;
      unanswered(await pipeline.expectRequest(url));
      pipeline.connectivity.online = true;
      unanswered(await pipeline.expectRequest(url));
      pipeline.connectivity.online = false;
      pipeline.connectivity.online = true;
      (await pipeline.expectRequest(url)).flush({ ok: true });

      expect(await result).toEqual({ ok: true });
    });

    it('is never sent again once the user signed out while it waited', async () => {
      let settled = false;
      // Any ending counts, be it a value, an error or completion. The caller must not be left
      // waiting after sign-out.
      bed.service.markAsRead('n1').subscribe({ next: () => (settled = true), error: () => (settled = true), complete: () => (settled = true) });
      pipeline.connectivity.online = false;
      unanswered(await pipeline.expectRequest(`${LIST}/n1`));
      // The session ends before the connection returns; in the opposite order the waiting mark
      // would be sent.
      TestBed.inject(AccountSession).ended();
      pipeline.connectivity.online = true;

      // Lets pending work finish first, so that a request sent late would still be caught by
      // `expectNone`.
      await pipeline.settled();
      pipeline.network.expectNone(`${LIST}/n1`);
      expect(settled).toBe(true);
    });
  });

  describe('markAsReadByType', () => {
    it('marks every notification of the type read at once, before the server answers', async () => {
      await bed.service.saveToDb(pushed('m1', { type: 5 }));
      await bed.service.saveToDb(pushed('m2', { type: 5 }));
      await bed.service.saveToDb(pushed('h1', { type: 6 }));

      const result = firstValueFrom(bed.service.markAsReadByType(5));
      // Read while the request is still unanswered, so the marks cannot depend on the reply. The
      // type 6 row shows that other types are left alone.
      expect([await unreadOf('m1'), await unreadOf('m2'), await unreadOf('h1')]).toEqual(['false', 'false', 'true']);

      const request = await pipeline.expectRequest(`${LIST}/type/5/read`);
      expect(sentRequest(request)).toEqual(sent('PUT', `${LIST}/type/5/read`, { unread: false }));
      request.flush({});
      expect(await result).toEqual({});
    });

    it('refuses a type that is not a whole number: nothing is marked and nothing sent', async () => {
      await bed.service.saveToDb(pushed('m1', { type: 5 }));

      // Placed in the address unchecked, this value would turn `type/5/../1/read` into the path of
      // another resource. It is refused before any row is touched.
      await expect(firstValueFrom(bed.service.markAsReadByType('5/../1' as unknown as number))).rejects.toBeInstanceOf(InvalidIdError);
      expect(await unreadOf('m1')).toBe('true');
    });
  });

  describe('saveToDb', () => {
    it('stores a pushed notification with its flags as texts, read back as booleans', async () => {
      await bed.service.saveToDb(pushed('p1', { unread: true, is_comment: false, author_name: '<img src=x onerror=alert(1)>' }));

      expect(await unreadOf('p1')).toBe('true');
      // The flags must come back as real booleans, because the stored text `false` would count as
      // true in a condition. The markup in the name is stored and returned unchanged.
      expect(await pipeline.database.firstModel(Notification)).toMatchObject({ _id: 'p1', unread: true, is_comment: false, author_name: '<img src=x onerror=alert(1)>' });
    });

    it('fails for a second copy of the same notification and leaves the first unchanged', async () => {
      await bed.service.saveToDb(pushed('p1', { group_name: 'first' }));

      // Saving inserts and never overwrites: a repeated `_id` rejects, and the row keeps the group
      // name `first`.
      await expect(bed.service.saveToDb(pushed('p1', { group_name: 'second' }))).rejects.toBeDefined();
      expect(await pipeline.database.getModels(Notification)).toMatchObject([{ _id: 'p1', group_name: 'first' }]);
    });

    it('refuses a notification without its text key', async () => {
      await expect(bed.service.saveToDb(new Notification())).rejects.toThrow(NOTIFICATION_WITHOUT_KEY_MESSAGE);
      // Reading models from an empty table rejects with `emptyTable` instead of giving an empty
      // list, so this rejection is the proof that nothing was stored.
      await expect(pipeline.database.getModels(Notification)).rejects.toMatchObject({ emptyTable: true });
    });
  });
});
