import type { FastifyInstance } from 'fastify';
import type { AddressInfo } from 'node:net';
import { buildServer } from '../../server/app';

/**
 * The stand-in server of one test file, on a free loopback port, with its own in-memory demo
 * data and the test controls on. Read its members once `start` has resolved.
 */
export class StandInServer {
  /** Where it listens, e.g. "http://127.0.0.1:41234". */
  origin = '';
  app!: FastifyInstance;
  /** Every answered request since the last reset, as "GET /velsa/v2/group 200" (test controls and CORS preflights left out). */
  readonly answered: string[] = [];

  async start(): Promise<void> {
    this.app = await buildServer({ settings: { testControls: true } });
    this.app.server.on('request', (request, response) => {
      if (request.method === 'OPTIONS' || request.url?.startsWith('/__test/')) return;
      response.on('finish', () => this.answered.push(`${request.method} ${request.url} ${response.statusCode}`));
    });
    await this.app.listen({ host: '127.0.0.1', port: 0 });
    this.origin = `http://127.0.0.1:${(this.app.server.address() as AddressInfo).port}`;
  }

  /** Calls a test control (`reset`, `tokens/expire`, `fail-next`, `push`) and gives its answer. */
  async control(name: string, body: object = {}): Promise<unknown> {
    const reply = await fetch(`${this.origin}/__test/${name}`, {
      method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body),
    });
    if (!reply.ok) throw new Error(`Test control ${name} answered ${reply.status}: ${await reply.text()}`);
    return reply.json();
  }

  /** Back to the demo data, with an empty request log. */
  async reset(): Promise<void> {
    await this.control('reset');
    this.forgetRequests();
  }

  forgetRequests(): void {
    this.answered.length = 0;
  }

  async close(): Promise<void> {
    await this.app?.close();
  }
}
