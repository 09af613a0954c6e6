/*
 * Tests the push stream from ticket to delivered message. Streams that should open go through a
 * real port, because they stay open, while most refusals are checked with injected requests, which
 * end at once. The tickets come from a signed-in user's token, and the stream itself is opened
 * with the ticket alone.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { listeningPort, openPushStream, pushTicket } from '../testing/push-stream-client';
import { startTestServer, type TestServer } from '../testing/test-server';
import { TICKET_LIFETIME } from './stream-tickets';

describe('browser push stream', () => {
  let server: TestServer;
  let port: number;
  // The stream is how a browser gets push at all, so it is there without the test controls.
  beforeEach(async () => {
    server = await startTestServer({ settings: { testControls: false } });
    port = await listeningPort(server.app);
  });
  afterEach(() => server.app.close());

  it('hands a signed-in user a short-lived ticket, and streams to its user what the server notifies', async () => {
    const reply = await server.app.inject({ method: 'POST', url: '/push/tickets', headers: { authorization: `Bearer ${await server.token('teacher')}` } });
    expect(reply.statusCode).toBe(201);
    expect(reply.json()).toEqual({ ticket: expect.stringMatching(/^[A-Za-z0-9_-]{43}$/), expires_in: TICKET_LIFETIME });
    const stream = openPushStream(port, `/push/stream?ticket=${reply.json().ticket}`);
    // The hub delivers just to streams open at that moment, so a message sent before the
    // connection stands would be missed and the test would wait for it in vain.
    await stream.connected;
    const sent = (await server.as('parent', 'POST', '/message', { to_r_user_id: server.ids.teacher, subject: 'Hola', message: 'Texto' })).json();
    // Push data carries every value as text, so type 5 arrives as `'5'` and the ids as strings.
    expect(await stream.message).toMatchObject({ type: '5', id: String(sent.id), user_id: String(server.ids.teacher) });
    stream.close();
  });

  it('opens one stream per ticket', async () => {
    const ticket = await pushTicket(server.app, await server.token('parent'));
    const first = openPushStream(port, `/push/stream?ticket=${ticket}`);
    await first.connected;
    // The first stream is still open here: the ticket was spent when it was redeemed, not when its
    // stream ends.
    const second = openPushStream(port, `/push/stream?ticket=${ticket}`);
    expect(await second.status).toBe(401);
    first.close();
    second.close();
  });

  it('refuses a ticket that waited too long', async () => {
    const ticket = await pushTicket(server.app, await server.token('parent'));
    // The cast reaches the private clock. `StreamTickets` calls it anew at each check, so
    // replacing it also affects a ticket that was already issued.
    const tickets = server.app.pushTickets as unknown as { now: () => number };
    const realNow = Date.now;
    // With a lifetime of 30 seconds the clock jumps 31 seconds ahead, one past the limit, without
    // any waiting.
    tickets.now = () => realNow() + (TICKET_LIFETIME + 1) * 1000;
    expect((await server.app.inject({ url: `/push/stream?ticket=${ticket}` })).statusCode).toBe(401);
  });

  // The made-up ticket has the right 43 characters, so it passes the schema and fails at redeeming
  // with 401. An access token does not fit the pattern, and the old name leaves `ticket` missing,
  // so both give 400. The queries are functions because the server does not exist yet when the
  // table is built.
  it.each([
    ['a made-up ticket', () => `ticket=${'A'.repeat(43)}`, 401],
    ['an access token in its place', async () => `ticket=${await server.token('parent')}`, 400],
    ['a token under the old name', async () => `token=${await server.token('parent')}`, 400],
  ])('refuses %s', async (_case, query, status) => {
    expect((await server.app.inject({ url: `/push/stream?${await query()}` })).statusCode).toBe(status);
  });

  it('gives tickets to signed-in users only, and has left the test controls\' path', async () => {
    expect((await server.app.inject({ method: 'POST', url: '/push/tickets' })).statusCode).toBe(401);
    // A valid token is sent, so the 404 shows that the path itself is gone rather than that access
    // was refused.
    expect((await server.app.inject({ url: `/__test/push/stream?token=${await server.token('parent')}` })).statusCode).toBe(404);
  });
});
