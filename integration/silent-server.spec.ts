/*
 * Checks how the app behaves when connections are accepted but no reply ever comes. A bare TCP
 * server on the local machine plays that part, and the app's request time limit is shortened so
 * that requests give up quickly. The tests cover a plain request, list reads with and without
 * local rows to fall back on, and a publication, which must remain as a failed row.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { createServer, Server, Socket } from 'node:net';
import { firstValueFrom } from 'rxjs';
import { REQUEST_TIME_LIMIT } from '../src/app/core/interceptors/time-limit/time-limit.interceptor';
import { Announcement } from '../src/app/core/models/announcement';
import { Group } from '../src/app/core/models/group';
import { setUpAppServices } from './support/app-services';

/**
 * Each request in these tests waits this long before it fails, so the value bounds how long the
 * suite takes.
 */
const TIME_LIMIT_MS = 300;

/** A server that takes every connection and never answers, as a network with no way out does. */
class SilentServer {
  /**
   * Empty until `start()` has resolved, since the port is not known before then.
   */
  origin = '';
  /**
   * Kept so that `close()` can end them: nothing else here would close a connection that gets no
   * answer.
   */
  private readonly _sockets: Socket[] = [];
  private readonly _server: Server = createServer((socket) => this._sockets.push(socket));

  start(): Promise<void> {
    // Port 0 lets the system choose a free port, so parallel runs do not collide. The address can
    // be read once the server is listening.
    return new Promise((started) => this._server.listen(0, '127.0.0.1', () => {
      const address = this._server.address();
      // `address()` is typed to return an object, a string for a pipe, or null. The check narrows
      // it to the object that has a port.
      this.origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;
      started();
    }));
  }

  close(): Promise<void> {
    // `Server.close` calls back once all connections have ended, so open sockets left in place
    // could keep the promise pending.
    this._sockets.forEach((socket) => socket.destroy());
    return new Promise((closed) => this._server.close(() => closed()));
  }
}

describe('Against a server that accepts and never answers', () => {
  const server = new SilentServer();
  beforeAll(() => server.start());
  afterAll(() => server.close());
  // The origin is passed as a function because it is still empty while the suite is declared;
  // `beforeAll` has filled it by the time the services are set up. The extra provider comes after
  // the standard ones and so overrides the normal time limit.
  const app = setUpAppServices(() => server.origin, [{ provide: REQUEST_TIME_LIMIT, useValue: TIME_LIMIT_MS }]);
  // Must stay below `setUpAppServices`: its `beforeEach` fills `app`, and before that `app.token`
  // is undefined.
  beforeEach(() => app.token.set('T'));

  it('a request ends within the time limit as one sent offline', async () => {
    const failure = await app.groups.validateCode('MATE5').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    // Status 0 is how Angular reports a request that got no HTTP response, so running out of time
    // looks the same as having no connection.
    expect(failure).toMatchObject({ status: 0 });
  });

  it('a list read answers the local rows, and a fresh read fails with the caching error', async () => {
    app.database.upsert([Object.assign(new Group(), { id: 7, name: '5.º B' }), Object.assign(new Group(), { id: 8, name: '6.º A' })]);
    // Groups are stored but no announcements, so there is nothing to fall back on and the read
    // fails.
    const page = await app.announcements.getAll(7, null, 10, 0).catch((error: unknown) => error);
    expect(page).toMatchObject({ message: expect.stringMatching(/^Error caching entity Announcement: /) });

    app.database.upsert(Object.assign(new Announcement(), { id: 1, group_id: 7, description: 'Excursión', created_at: '2024-06-10 08:00:00' }));
    // The same call as before now succeeds, because one announcement of group 7 is in the local
    // table.
    expect((await app.announcements.getAll(7, null, 10, 0)).map((row) => row.id)).toEqual([1]);
    // Groups 7 and 8 are stored locally, yet a fresh read does not fall back on them: it reports
    // the failure.
    await expect(app.groups.all(false)).rejects.toMatchObject({ message: expect.stringMatching(/^Error caching entity Group: /) });
  });

  it('a publication shows as failed, to retry or discard', async () => {
    const failure = await firstValueFrom(app.announcements.create({ group_id: 7, description: 'Mañana no hay clase' }, { group_id: 7, description: 'Mañana no hay clase' }))
      .catch((error: unknown) => error);
    const localId = (failure as { data: { _id: number } }).data._id;
    await app.settled();
    // Exactly one row, with the `_id` named in the error, no server id and `sync_error` set to 1:
    // that is what a retry or a discard needs.
    expect((await app.database.getModels(Announcement)).map((row) => [row._id, row.id, row.sync_error])).toEqual([[localId, null, 1]]);
  });
});
