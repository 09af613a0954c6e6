/*
 * Checks how StudentService reads a student, pages the student's log and removes a membership,
 * with the replies and the alert controlled by the test. A typical test starts a call without
 * awaiting it, waits for the request through the pipeline, flushes a reply and then awaits the
 * result; awaiting the result first would hang, because the request stays open until the test
 * answers it. Tests of local reads put rows into the database beforehand and flush nothing. The
 * shared `answer` decides how the fake alert closes and is set back to confirming before each
 * test.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';
import { failOffline, logEntryReply, sent, sentRequest, studentReply } from '../../../testing/fixtures';
import { setUpServiceTest } from '../../../testing/http';
import { BinnacleItem } from '../models/binnacle-item';
import { Student } from '../models/student';
import { QUENDA_BASE_URL } from '../utils/constants';
import { InvalidIdError } from './requests';
import { STUDENT_LOG_NEEDS_ID_MESSAGE } from './student-log-request';
import { STUDENT_FAILURE_MESSAGE, StudentService } from './student.service';

const Q = QUENDA_BASE_URL;
const LOG = `${Q}/user/binnacle`;

describe('StudentService', () => {
  let answer: 'confirm' | 'cancel';
  const create = vi.fn();

  beforeEach(() => {
    answer = 'confirm';
    // mockReset drops both the recorded calls and the implementation, so the fake is built again
    // here; without the reset, a check that no alert was created would see the alerts of earlier
    // tests. `answer` is read at dismissal, so a test may change it up to then.
    create.mockReset().mockImplementation(async () => ({
      present: async () => undefined,
      onDidDismiss: async () => ({ role: answer }),
    }));
  });

  const bed = setUpServiceTest(StudentService, {
    token: 'T',
    providers: [provideTranslateService(), { provide: AlertController, useValue: { create } }],
  });
  const { pipeline } = bed;

  // Needs the translate provider passed to setUpServiceTest, so it is registered after that call.
  // The service reads its texts with `instant`, which does not wait for a language to load, so the
  // texts must be in place before a test runs.
  beforeEach(() => {
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('en', {
      cancel: 'Cancel',
      students: { delete_alert: { title: 'Remove', message: 'Remove {{name}}?', ok: 'Yes' } },
    });
    translate.use('en');
  });

  describe('get', () => {
    it('answers a stored student without the network, and asks the server for another', async () => {
      pipeline.database.upsert(Object.assign(new Student(), studentReply(3)));
      expect(await firstValueFrom(bed.service.get(3))).toMatchObject({ id: 3, first_name: 'Name3' });

      // Student 3 is stored but 4 is not, so this read has to go on to the server.
      const result = firstValueFrom(bed.service.get(4));
      const request = await pipeline.expectRequest(`${Q}/user/4`);
      expect(sentRequest(request)).toEqual(sent('GET', `${Q}/user/4`));
      request.flush(studentReply(4));
      expect(await result).toMatchObject({ id: 4 });
    });

    it('answers one record of a student stored in two groups, without the network', async () => {
      // Both rows have id 3 and differ by group, so the id alone does not identify a row; a read
      // without a group still has to give a single record.
      pipeline.database.upsert([4, 7].map((groupId) => Object.assign(new Student(), studentReply(3, { group_id: groupId }))));

      expect(await firstValueFrom(bed.service.get(3))).toMatchObject({ id: 3, group_id: 4 });
    });

    it('reads the membership of the group asked for, from the local table or from the server', async () => {
      // The membership ids are derived from the group, 204 for group 4 and 207 for group 7, so the
      // 207 expected below proves that the row of the right group was read.
      pipeline.database.upsert([4, 7].map((groupId) => Object.assign(new Student(), studentReply(3, { group_id: groupId, user_group_id: 200 + groupId }))));
      expect(await firstValueFrom(bed.service.get(3, 7))).toMatchObject({ id: 3, group_id: 7, user_group_id: 207 });

      // Student 3 is in the table, but not for group 9. The group condition keeps the rows of
      // groups 4 and 7 from answering, and the same group goes to the server as a query parameter.
      const result = firstValueFrom(bed.service.get(3, 9));
      const request = await pipeline.expectRequest(`${Q}/user/3?group_id=9`);
      request.flush(studentReply(3, { group_id: 9, user_group_id: 209 }));
      expect(await result).toMatchObject({ group_id: 9, user_group_id: 209 });
      // Waits for the pending database work before reading the table. The reply for group 9 must
      // add a third row and leave the memberships of groups 4 and 7 in place.
      await pipeline.settled();
      expect((await pipeline.database.getModels(Student, { orderBy: 'group_id' })).map((row) => row.group_id)).toEqual([4, 7, 9]);
    });

    it.each([
      ['a server error', (r: Parameters<typeof failOffline>[0]) => r.flush({}, { status: 500, statusText: 'Error' })],
      ['no connection', failOffline],
    ])('fails with the one text after %s', async (_cause, fail) => {
      const result = firstValueFrom(bed.service.get(4));
      fail(await pipeline.expectRequest(`${Q}/user/4`));

      await expect(result).rejects.toThrow(new Error(STUDENT_FAILURE_MESSAGE));
    });

    it('fails with the same text for a refused id, sending nothing', async () => {
      // The refused id has to arrive as an error of the observable: a throw while `get` builds the
      // request would bypass its catchError and show a different text.
      await expect(firstValueFrom(bed.service.get('4/../5'))).rejects.toThrow(new Error(STUDENT_FAILURE_MESSAGE));
    });
  });

  describe('getBinnable', () => {
    const withAccount = { id: 3, r_user_id: 503 };
    const withoutAccount = { id: 3, r_user_id: 0 };

    // The account id is used just when no group is given: r_user_id 503 with group 0 gives
    // uid=503, while group 4 turns the same student into student=3&group_id=4. An r_user_id of 0
    // counts as no account. A group or type of 0 and an undefined category add no parameter,
    // whereas the text 'null' is sent as it stands.
    it.each([
      ['a student with an account, no group', withAccount, 0, 0, undefined, 'limit=10&offset=0&uid=503'],
      ['the same student inside a group', withAccount, 4, 0, undefined, 'limit=10&offset=0&student=3&group_id=4'],
      ['a student without an account', withoutAccount, 0, 0, undefined, 'limit=10&offset=0&student=3'],
      ['a type', withoutAccount, 4, 2, undefined, 'limit=10&offset=0&student=3&group_id=4&type=2'],
      ['the no-category filter', withoutAccount, 4, 1, 'null', 'limit=10&offset=0&student=3&group_id=4&type=1&category=null'],
      ['a category', withoutAccount, 4, 1, 3, 'limit=10&offset=0&student=3&group_id=4&type=1&category=3'],
    ])('asks for %s with the query in order', async (_case, student, groupId, type, category, query) => {
      const result = bed.service.getBinnable(student, 10, 0, groupId, type, category);
      // Matches on the URL without its query; the next check compares the whole query as text, so
      // the order of the parameters counts too.
      const request = await pipeline.expectRequest((r) => r.url === LOG);
      expect(sentRequest(request)).toEqual(sent('GET', `${LOG}?${query}`));
      request.flush([]);

      expect(await result).toEqual([]);
    });

    it('stores entries tagged with the student and answers the local page: publishing rows first, then newest', async () => {
      // A row that is still publishing has neither id nor creation date, so sorting by date alone
      // would not define its place; it must come before the dated entries.
      await pipeline.database.insert(Object.assign(new BinnacleItem(), { id: null, description: 'publishing', user_id: 3, created_at: null }));
      const result = bed.service.getBinnable(withoutAccount, 10, 0, 0, 0, undefined, false);
      (await pipeline.expectRequest((r) => r.url === LOG)).flush([logEntryReply(1), logEntryReply(2)]);

      const entries = await result;
      expect(entries.map((e) => e.description)).toEqual(['publishing', 'Entry 2', 'Entry 1']);
      // The server's entries must carry the ids of the student that was asked for, 3 and 0,
      // because later local reads find the student's log by them.
      expect(entries.map((e) => [e.user_id, e.r_user_id])).toEqual([[3, 0], [3, 0], [3, 0]]);
    });

    it('selects the local entries without a category for the text "null"', async () => {
      // With the cache off the server is asked first, yet the answer is still selected from the
      // local table: the reply holds entries 1 and 2, and entry 1 drops out because its category
      // is 2.
      const result = bed.service.getBinnable(withoutAccount, 10, 0, 4, 1, 'null', false);
      (await pipeline.expectRequest((r) => r.url === LOG)).flush([logEntryReply(1, { category_id: 2 }), logEntryReply(2, { category_id: null })]);

      expect((await result).map((e) => e.id)).toEqual([2]);
    });

    it('offline, finds for the text "null" the entries stored with no category as well as with category 0', async () => {
      const entry = (id: number, overrides: Record<string, unknown>) =>
        Object.assign(new BinnacleItem(), logEntryReply(id, { user_id: 3, ...overrides }));
      pipeline.database.upsert([entry(1, { category_id: 2 }), entry(2, { category_id: null }), entry(3, { category_id: 0 })]);
      // Leaves the key out instead of setting it to null, so Object.assign does not touch whatever
      // BinnacleItem starts with. That is a third way, besides null and 0, in which an entry can
      // have no category.
      const { category_id: _none, ...replyWithoutCategory } = logEntryReply(4, { user_id: 3 });
      pipeline.database.upsert(Object.assign(new BinnacleItem(), replyWithoutCategory));
      await pipeline.database.insert(Object.assign(new BinnacleItem(), { id: null, description: 'publishing', user_id: 3, group_id: 4, type: 1 }));

      const result = bed.service.getBinnable(withoutAccount, 10, 0, 4, 1, 'null');
      // Two requests to the log have to fail before the local rows answer, so both are failed
      // here.
      failOffline(await pipeline.expectRequest((r) => r.url === LOG));
      failOffline(await pipeline.expectRequest((r) => r.url === LOG));

      expect((await result).map((e) => e.description)).toEqual(['publishing', 'Entry 4', 'Entry 3', 'Entry 2']);
    });

    it('answers a full local page without the network, and a shorter one from the server', async () => {
      // Ten rows fill a page of 10 at offset 0. At offset 5 only five of them remain, fewer than
      // the limit, so the second call needs the server.
      for (let id = 1; id <= 10; id++) pipeline.database.upsert(Object.assign(new BinnacleItem(), logEntryReply(id, { user_id: 3 })));
      expect(await bed.service.getBinnable(withoutAccount, 10, 0)).toHaveLength(10);

      const second = bed.service.getBinnable(withoutAccount, 10, 5);
      (await pipeline.expectRequest((r) => r.url === LOG)).flush([logEntryReply(11)]);
      expect((await second).map((e) => e.id)).toEqual([11]);
    });

    it('fails for a student with neither id nor account, sending nothing', async () => {
      // The request is built before anything is read, and as getBinnable is async, an error thrown
      // there reaches the caller as a rejection.
      await expect(bed.service.getBinnable({ id: 0, r_user_id: 0 }, 10, 0)).rejects.toThrow(STUDENT_LOG_NEEDS_ID_MESSAGE);
    });
  });

  describe('removeFromGroup', () => {
    it('asks with the name and, when confirmed, deletes the membership', async () => {
      const result = bed.service.removeFromGroup('Ana <b>Díaz</b>', 30);
      const request = await pipeline.expectRequest(`${Q}/user_group/30`);
      expect(sentRequest(request)).toEqual(sent('DELETE', `${Q}/user_group/30`));
      request.flush({ deleted: true });

      expect(await result).toEqual({ deleted: true });
      expect(create).toHaveBeenCalledWith({
        header: 'Remove',
        message: 'Remove Ana <b>Díaz</b>?',
        buttons: [{ text: 'Cancel', role: 'cancel' }, { text: 'Yes', role: 'confirm' }],
      });
    });

    it('detaches only the parent when one is given', async () => {
      const result = bed.service.removeFromGroup('Mum', 30, '8');
      const request = await pipeline.expectRequest((r) => r.url === `${Q}/user_group/30`);
      // The id given as the text '8' is accepted and becomes a query parameter; the path still
      // names membership 30.
      expect(sentRequest(request)).toEqual(sent('DELETE', `${Q}/user_group/30?attendant_id=8`));
      request.flush(null);

      // An empty reply gives null, the same value as a declined dialog, so the result alone does
      // not tell a caller whether anything was removed.
      expect(await result).toBeNull();
    });

    it('sends nothing and gives null when declined', async () => {
      answer = 'cancel';
      expect(await bed.service.removeFromGroup('Ana', 30)).toBeNull();
    });

    it('fails when the removal fails', async () => {
      const result = bed.service.removeFromGroup('Ana', 30);
      (await pipeline.expectRequest(`${Q}/user_group/30`)).flush({}, { status: 403, statusText: 'Forbidden' });

      await expect(result).rejects.toMatchObject({ status: 403 });
    });

    it.each([
      ['membership', 'x', undefined],
      ['parent', 30, '8&attendant_id=9'],
    ])('refuses a bad %s id before asking, sending nothing', async (_which, userGroupId, attendantId) => {
      // Both ids are checked before the alert opens, so the user is never asked to confirm a
      // removal that cannot be sent. The bad membership id fails in the path, the bad parent id
      // while the query is built.
      await expect(bed.service.removeFromGroup('Ana', userGroupId, attendantId)).rejects.toBeInstanceOf(InvalidIdError);
      expect(create).not.toHaveBeenCalled();
    });
  });

  it('setCache hands a record over under the bare student URL', () => {
    bed.service.setCache(3, { id: 3 });

    // The key is the URL that `get(3)` requests when no group is given, without a group parameter.
    expect(pipeline.cache.exists(`${Q}/user/3`)).toBe(true);
  });
});
