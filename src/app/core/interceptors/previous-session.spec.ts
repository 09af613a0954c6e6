/*
 * Checks what a reply may still change when it arrives after the user who asked for it has signed
 * out. Each test holds the first user's request open at the fake network, signs that user out, in
 * most cases signs in the next one, and only then flushes the reply or compares the outcome. The
 * evidence is the rows left in the local table and whether the next user's read has to go to the
 * network.
 */
import { HttpParams } from '@angular/common/http';
import { TestRequest } from '@angular/common/http/testing';
import { outcomeOf, setUpRequestPipeline } from '@testing/http';
import { firstValueFrom } from 'rxjs';
import { Announcement } from '../models/announcement';
import { API_BASE_URL, QUENDA_BASE_URL } from '../utils/constants';
import { withLocalDb } from './local-db/local-db-param';

const FEED_URL = `${QUENDA_BASE_URL}/announcement`;
const LOGIN = `${API_BASE_URL}/auth/login`;
const PUSH_PREFS = `${API_BASE_URL}/mnotifications/v1/notifications/prefs`;
const FEED = { where: 'group_id = ?', whereArgs: [5], orderBy: 'id IS NOT NULL, created_at DESC', limit: 10 };

describe("replies to the previous user's requests", () => {
  const pipeline = setUpRequestPipeline({ token: 'A' });

  beforeEach(() => pipeline.settings.seed({ local_data_owner: 'ana', user_roles: { id: 1, r_user_id: 11 } }));

  const feedRead = () => {
    const params = withLocalDb(new HttpParams(), { modelClass: 'Announcement', queryBuilder: FEED, addFields: { group_id: 5 } });
    return outcomeOf(pipeline.http.cache().get<unknown>(FEED_URL, { params }));
  };
  // The local row starts with `id` null and takes the server's id from the reply, such as 50 in
  // the last test.
  const publish = (description: string) => {
    const params = withLocalDb(new HttpParams(), { modelClass: 'Announcement', addFields: { id: null, group_id: 5, description } });
    return outcomeOf(pipeline.http.cache().post<unknown>(FEED_URL, { description }, { params }));
  };
  const feedRequest = () => pipeline.expectRequest((r) => r.url === FEED_URL);

  async function signOut(): Promise<void> {
    await firstValueFrom(pipeline.userService.logout());
    // The sign-out yields its result without waiting for this request, which is answered here so
    // that it does not stay open.
    (await pipeline.expectRequest(PUSH_PREFS)).flush({});
  }

  // The login settles only once its reply is flushed, so its outcome is held first and awaited
  // after. `beginSession` comes last, when the token B has been received.
  async function signInAsBea(): Promise<void> {
    const login = outcomeOf(pipeline.userService.login({ username: 'bea', password: 'pw' }));
    (await pipeline.expectRequest(LOGIN)).flush({ access_token: 'B' });
    await login;
    await pipeline.userService.beginSession('bea');
  }

  // The late reply falls either between the two sessions, when nobody is signed in, or inside the
  // next user's session. A check that only looked for a missing user would miss the second case.
  it.each([
    ['after the sign-out', async (reply: () => void) => { await signOut(); reply(); await signInAsBea(); }],
    ['after the next user signed in', async (reply: () => void) => { await signOut(); await signInAsBea(); reply(); }],
  ])("keeps a feed read answered %s out of the next user's tables and memory", async (_case, sequence) => {
    const anasRead = feedRead();
    const anasRequest = await feedRequest();
    await sequence(() => anasRequest.flush([{ id: 1, description: "Ana's announcement" }]));
    // The caller still gets the late answer; only the storing of it is held back.
    expect((await anasRead).value).toEqual([{ id: 1, description: "Ana's announcement" }]);

    const beasRead = feedRead();
    // Both users' reads carry the same URL and parameters, so they share a memory key. That this
    // one reaches the network shows that the late answer was not kept.
    const beasRequest = await feedRequest();
    expect(beasRequest.request.headers.get('Authorization')).toBe('Bearer B');
    beasRequest.flush([{ id: 2, description: "Bea's announcement" }]);

    expect((await beasRead).value).toEqual([{ id: 2, description: "Bea's announcement" }]);
    expect((await pipeline.storedRows(Announcement)).map((a) => a.description)).toEqual(["Bea's announcement"]);
  });

  // An accepted reply would write id 50 to a row and a refused one would mark a row as failed, so
  // both paths are tried against the same expected row.
  it.each([
    ['accepted', (request: TestRequest) => request.flush({ id: 50, created_at: '2026-03-01 10:00:00' })],
    ['refused', (request: TestRequest) => request.flush(null, { status: 500, statusText: 'Server Error' })],
  ])("leaves the next user's publishing row alone when the previous user's publication is %s", async (_case, answer) => {
    const anasPublication = publish("Ana's");
    const anasRequest = await feedRequest();
    await signOut();
    await signInAsBea();
    const beasPublication = publish("Bea's");
    const beasRequest = await feedRequest();

    answer(anasRequest);
    await anasPublication;

    const rows = await pipeline.storedRows(Announcement);
    // The next user's row has local number 1 and is the only one left, so a late reply that went
    // by row number alone could land on it. Its `id` must still be null, as its own request is
    // unanswered.
    expect(rows.map(({ _id, id, sync_error, description }) => ({ _id, id, sync_error, description }))).toEqual([
      { _id: 1, id: null, sync_error: 0, description: "Bea's" },
    ]);
    beasRequest.flush({ id: 51 });
    await beasPublication;
  });

  it('still syncs the row of a publication answered after its user signed out, before anyone signed in', async () => {
    const publication = publish("Ana's");
    const request = await feedRequest();
    await signOut();

    request.flush({ id: 50, created_at: '2026-03-01 10:00:00' });
    await publication;

    // Signing out alone leaves the row in its table, so the reply can still complete it; otherwise
    // it would keep a null `id`.
    expect((await pipeline.storedRows(Announcement)).map(({ id, sync_error }) => ({ id, sync_error }))).toEqual([{ id: 50, sync_error: 0 }]);
  });
});
