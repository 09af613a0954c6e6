import type { FastifyReply, FastifyRequest } from 'fastify';

interface PendingFailure { status: number; times: number; path?: string }

/** Failures a test asked for: the next matching requests answer with the given status. */
export class FailureInjector {
  private pending: PendingFailure | undefined;

  arm(failure: PendingFailure): void {
    this.pending = failure;
  }

  clear(): void {
    this.pending = undefined;
  }

  /** The status to fail this request with, counting it, or undefined to let it through. */
  take(url: string): number | undefined {
    const failure = this.pending;
    if (!failure || (failure.path && !url.includes(failure.path))) return undefined;
    if (--failure.times <= 0) this.pending = undefined;
    return failure.status;
  }
}

export async function injectedFailureHook(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  if (request.method === 'OPTIONS' || request.url.startsWith('/__test/')) return;
  const status = request.server.failures.take(request.url);
  if (status !== undefined) {
    await reply.code(status).send({ error: 'Injected failure', message: `This request was failed with ${status} on a test's request` });
  }
}
