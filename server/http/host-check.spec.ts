/*
 * Checks that requests are answered for loopback names and the public address's host, and refused
 * with 421 for others. The route asked needs no sign-in, so the status depends on the Host header
 * alone.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing/test-server';

describe('Host check', () => {
  let server: TestServer;
  beforeAll(async () => { server = await startTestServer({ settings: { publicUrl: 'https://api.school.example' } }); });
  afterAll(() => server.app.close());

  // Capitals match because URL parsing lower-cases the name. Port 65536 and 'xn--zz' fit the
  // header pattern and fail only when parsed as a URL.
  it.each([
    ['127.0.0.1:8787', 200], ['localhost', 200], ['[::1]:8787', 200], ['API.School.Example', 200],
    ['evil.example:8787', 421], ['127.0.0.1.evil.example', 421], ['127.0.0.1@evil.example', 421], ['school.example', 421],
    ['localhost:65535', 200], ['localhost:65536', 421], ['localhost:99999', 421], ['xn--zz', 421], ['xn--zz:8787', 421],
  ])('answers a request for Host %j with %i', async (host, status) => {
    const reply = await server.app.inject({ url: '/mcore/v1/countries', headers: { host } });
    expect(reply.statusCode).toBe(status);
  });

  it('checks preflights too, before they are allowed', async () => {
    const reply = await server.app.inject({ method: 'OPTIONS', url: '/auth/login', headers: {
      host: 'rebound.example:8787', origin: 'http://127.0.0.1:4200', 'access-control-request-method': 'POST' } });
    expect(reply.statusCode).toBe(421);
    // No allow header may appear, which shows that the host is checked before the cross-origin
    // rules answer.
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
  });
});
