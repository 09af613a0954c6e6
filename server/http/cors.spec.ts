/*
 * Checks which origins get cross-origin headers, for preflights and for ordinary answers. The
 * tests only read, so they share one server set up with two allowed origins.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing/test-server';

describe('cross-origin requests', () => {
  let server: TestServer;
  beforeAll(async () => { server = await startTestServer({ settings: { allowedOrigins: ['http://127.0.0.1:4200', 'https://school.example'] } }); });
  afterAll(() => server.app.close());
  // Sends what a browser asks before a GET that carries a bearer token: the method and the headers
  // it means to use.
  const preflight = (origin: string) => server.app.inject({ method: 'OPTIONS', url: '/velsa/v2/group', headers: {
    origin, 'access-control-request-method': 'GET', 'access-control-request-headers': 'authorization,content-type' } });

  it.each(['http://127.0.0.1:4200', 'https://school.example'])('answers a preflight from %s with the Authorization header allowed', async (origin) => {
    const reply = await preflight(origin);
    expect(reply.statusCode).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe(origin);
    // Lower-cased first, because header names don't depend on case.
    expect(String(reply.headers['access-control-allow-headers']).toLowerCase()).toContain('authorization');
  });

  it('does not allow other origins', async () => {
    // The missing header is what makes a browser block the page; the status isn't checked.
    expect((await preflight('https://evil.example')).headers['access-control-allow-origin']).toBeUndefined();
  });

  it('marks real answers for the allowed origin, refusals included', async () => {
    // No token is sent, hence the 401. Without the origin header a page couldn't read even that
    // status.
    const reply = await server.app.inject({ url: '/velsa/v2/group', headers: { origin: 'http://127.0.0.1:4200' } });
    expect(reply.statusCode).toBe(401);
    expect(reply.headers['access-control-allow-origin']).toBe('http://127.0.0.1:4200');
  });
});
