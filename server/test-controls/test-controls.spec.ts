/*
 * Checks the test controls through their visible effects on ordinary routes rather than by looking
 * at server state. Most cases call a control with `inject` and then send requests as a demo user.
 * The push case needs a listening port and a real socket, because its stream stays open while the
 * test goes on.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../app';
import { DEFAULT_CLIENT_ID } from '../config/settings';
import { DEMO_PASSWORD } from '../seed/demo-accounts';
import { listeningPort, openPushStream, pushTicket } from '../testing/push-stream-client';
import { startTestServer, type TestServer } from '../testing/test-server';

describe('test controls', () => {
  let server: TestServer;
  beforeEach(async () => { server = await startTestServer(); });
  afterEach(() => server.app.close());

  it('are absent unless the server is started with them, while the demo accounts are still there', async () => {
    // Built without options, unlike the server of `startTestServer`, which switches the controls
    // on. The sign-in afterwards shows that a 404 here does not come from a server lacking its
    // demo data.
    const plain = await buildServer();
    for (const control of ['reset', 'seed', 'tokens/expire', 'fail-next', 'push']) {
      expect((await plain.inject({ method: 'POST', url: `/__test/${control}`, payload: { status: 503 } })).statusCode, control).toBe(404);
    }
    const signIn = await plain.inject({ method: 'POST', url: '/auth/login', payload: {
      client_id: DEFAULT_CLIENT_ID, username: 'maestra@wuko.test', password: DEMO_PASSWORD } });
    expect(signIn.statusCode).toBe(200);
    await plain.close();
  });

  it('reset the data to the demo data, or to nothing', async () => {
    await server.as('teacher', 'POST', '/group', { name: 'Extra' });
    await server.app.inject({ method: 'POST', url: '/__test/reset', payload: {} });
    // The demo data has two groups for this teacher, so a length of 2 shows that the extra one is
    // gone.
    expect((await server.as('teacher', 'GET', '/group')).json()).toHaveLength(2);
    await server.app.inject({ method: 'POST', url: '/__test/reset', payload: { seed: false } });
    // The helper caches the teacher's token and sends the same one throughout. It still worked
    // after the seeded reset, but with no accounts left it is answered with 401.
    expect((await server.as('teacher', 'GET', '/group')).statusCode).toBe(401);
    expect((await server.app.inject({ method: 'POST', url: '/__test/seed' })).statusCode).toBe(200);
    // The first seed found an empty database; the second finds the data it loaded and is refused.
    expect((await server.app.inject({ method: 'POST', url: '/__test/seed' })).statusCode).toBe(409);
  });

  it('fail the next matching requests with a status, then let them through', async () => {
    await server.app.inject({ method: 'POST', url: '/__test/fail-next', payload: { status: 503, times: 2, path: '/group' } });
    // This URL does not contain '/group', so it passes without using up a failure. The next two
    // requests take the count from 2 to 0, which disarms it, and the last one goes through.
    expect((await server.as('teacher', 'GET', '/subject')).statusCode).toBe(200);
    expect((await server.as('teacher', 'GET', '/group')).statusCode).toBe(503);
    expect((await server.as('teacher', 'GET', '/group')).statusCode).toBe(503);
    expect((await server.as('teacher', 'GET', '/group')).statusCode).toBe(200);
  });

  it('push a notification to the user\'s open stream and store it', async () => {
    const port = await listeningPort(server.app);
    const stream = openPushStream(port, `/push/stream?ticket=${await pushTicket(server.app, await server.token('parent'))}`);
    // A push sent before the subscription exists would reach no listener: `delivered_to` would be
    // 0 and the awaited message would not come.
    await stream.connected;
    const reply = await server.app.inject({ method: 'POST', url: '/__test/push', payload: { user_id: server.ids.parent, type: 4, id: 1, group_id: 1 } });
    expect(reply.json()).toMatchObject({ delivered_to: 1 });
    // Pushed data carries its values as strings, so type 4 arrives as '4', while the stored
    // notification read below keeps numbers.
    expect(await stream.message).toMatchObject({ type: '4', id: '1', group_id: '1', group_name: '5.º A Matemáticas', is_comment: 'false', _id: expect.any(String) });
    stream.close();
    expect((await server.as('parent', 'GET', '@/mnotifications/v1/notifications?unread=true')).json()[0]).toMatchObject({ type: 4, id: 1 });
  });
});
