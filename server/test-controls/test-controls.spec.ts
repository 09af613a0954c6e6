import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildServer } from '../app';
import { startTestServer, type TestServer } from '../testing/test-server';

/** Opens the push stream and resolves with the first push message it carries. */
function firstPush(port: number, token: string): { connected: Promise<void>; message: Promise<Record<string, string>>; close: () => void } {
  let close = () => {};
  let onConnected = () => {};
  const connected = new Promise<void>((resolve) => { onConnected = resolve; });
  const message = new Promise<Record<string, string>>((resolve, reject) => {
    const req = request({ port, host: '127.0.0.1', path: `/__test/push/stream?token=${token}` }, (res) => {
      expect(res.headers['content-type']).toContain('text/event-stream');
      let buffer = '';
      res.on('data', (chunk: Buffer) => {
        buffer += chunk.toString('utf8');
        if (buffer.includes(': connected')) onConnected();
        const line = buffer.split('\n').find((text) => text.startsWith('data: '));
        if (line) resolve(JSON.parse(line.slice(6)));
      });
    });
    req.on('error', reject);
    req.end();
    close = () => req.destroy();
  });
  return { connected, message, close: () => close() };
}

describe('test controls', () => {
  let server: TestServer;
  beforeEach(async () => { server = await startTestServer(); });
  afterEach(() => server.app.close());

  it('are absent unless the server is started with them', async () => {
    const plain = await buildServer();
    expect((await plain.inject({ method: 'POST', url: '/__test/reset' })).statusCode).toBe(404);
    await plain.close();
  });

  it('reset the data to the demo data, or to nothing', async () => {
    await server.as('teacher', 'POST', '/group', { name: 'Extra' });
    await server.app.inject({ method: 'POST', url: '/__test/reset', payload: {} });
    expect((await server.as('teacher', 'GET', '/group')).json()).toHaveLength(2);
    await server.app.inject({ method: 'POST', url: '/__test/reset', payload: { seed: false } });
    expect((await server.as('teacher', 'GET', '/group')).statusCode).toBe(401);
    expect((await server.app.inject({ method: 'POST', url: '/__test/seed' })).statusCode).toBe(200);
    expect((await server.app.inject({ method: 'POST', url: '/__test/seed' })).statusCode).toBe(409);
  });

  it('fail the next matching requests with a status, then let them through', async () => {
    await server.app.inject({ method: 'POST', url: '/__test/fail-next', payload: { status: 503, times: 2, path: '/group' } });
    expect((await server.as('teacher', 'GET', '/subject')).statusCode).toBe(200);
    expect((await server.as('teacher', 'GET', '/group')).statusCode).toBe(503);
    expect((await server.as('teacher', 'GET', '/group')).statusCode).toBe(503);
    expect((await server.as('teacher', 'GET', '/group')).statusCode).toBe(200);
  });

  it('push a notification to the user\'s open stream and store it', async () => {
    await server.app.listen({ host: '127.0.0.1', port: 0 });
    const port = (server.app.server.address() as AddressInfo).port;
    const stream = firstPush(port, await server.token('parent'));
    await stream.connected;
    const reply = await server.app.inject({ method: 'POST', url: '/__test/push', payload: { user_id: server.ids.parent, type: 4, id: 1, group_id: 1 } });
    expect(reply.json()).toMatchObject({ delivered_to: 1 });
    expect(await stream.message).toMatchObject({ type: '4', id: '1', group_id: '1', group_name: '5.º A Matemáticas', is_comment: 'false', _id: expect.any(String) });
    stream.close();
    expect((await server.as('parent', 'GET', '@/mnotifications/v1/notifications?unread=true')).json()[0]).toMatchObject({ type: 4, id: 1 });
  });

  it('stream what the server notifies, such as a new message', async () => {
    await server.app.listen({ host: '127.0.0.1', port: 0 });
    const port = (server.app.server.address() as AddressInfo).port;
    const stream = firstPush(port, await server.token('teacher'));
    await stream.connected;
    const sent = (await server.as('parent', 'POST', '/message', { to_r_user_id: server.ids.teacher, subject: 'Hola', message: 'Texto' })).json();
    expect(await stream.message).toMatchObject({ type: '5', id: String(sent.id), author_name: 'Andrés Vidal', user_id: String(server.ids.teacher) });
    stream.close();
  });

  it('refuse a push stream without a valid token', async () => {
    expect((await server.app.inject({ url: '/__test/push/stream?token=bad' })).statusCode).toBe(401);
    expect((await server.app.inject({ url: '/__test/push/stream' })).statusCode).toBe(400);
  });
});
