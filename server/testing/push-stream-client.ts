import { request } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { FastifyInstance } from 'fastify';

/** A browser's push stream as a test reads it. */
export interface PushStreamClient {
  /** The status the server answered the stream with. */
  status: Promise<number>;
  /** Resolves once the stream is open and subscribed. */
  connected: Promise<void>;
  /** The first push message it carries. */
  message: Promise<Record<string, string>>;
  close(): void;
}

/** Makes the server listen on a free loopback port, once, and gives the port. */
export async function listeningPort(app: FastifyInstance): Promise<number> {
  if (!app.server.listening) await app.listen({ host: '127.0.0.1', port: 0 });
  return (app.server.address() as AddressInfo).port;
}

/** Opens `path` (the push stream with its query) over a real socket and follows it. */
export function openPushStream(port: number, path: string): PushStreamClient {
  let close = () => {};
  let onStatus: (status: number) => void = () => {};
  let onConnected = () => {};
  const status = new Promise<number>((resolve) => { onStatus = resolve; });
  const connected = new Promise<void>((resolve) => { onConnected = resolve; });
  const message = new Promise<Record<string, string>>((resolve, reject) => {
    const req = request({ port, host: '127.0.0.1', path }, (res) => {
      onStatus(res.statusCode ?? 0);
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
  message.catch(() => undefined);
  return { status, connected, message, close: () => close() };
}

/** Asks for a push ticket with the bearer token and gives it. */
export async function pushTicket(app: FastifyInstance, token: string): Promise<string> {
  const reply = await app.inject({ method: 'POST', url: '/push/tickets', headers: { authorization: `Bearer ${token}` } });
  return reply.json().ticket;
}
