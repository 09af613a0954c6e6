import type { FastifyReply, FastifyRequest } from 'fastify';
import type { ServerSettings } from '../config/settings';
import { HttpError } from './errors';

const LOOPBACK_NAMES = ['127.0.0.1', 'localhost', '[::1]'];
/** A host name or address with an optional port, and nothing else. */
const HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::[0-9]{1,5})?$/;

/** The host names this server answers to: the loopback ones and its public address's. */
export function servedHostnames(settings: ServerSettings): Set<string> {
  return new Set([...LOOPBACK_NAMES, new URL(settings.publicUrl).hostname]);
}

/**
 * Refuses a request whose `Host` names another server. A web page on another name that resolves to
 * this machine (DNS rebinding) would otherwise count as same-origin and read every answer.
 */
export function hostCheck(served: Set<string>) {
  return async (request: FastifyRequest, _reply: FastifyReply): Promise<void> => {
    const hostname = hostnameOf(request.headers.host ?? '');
    if (!hostname || !served.has(hostname)) throw new HttpError(421, 'This server does not answer for that host');
  };
}

/** The host name a `Host` header names, or nothing when it names none (a port past 65535, a broken international name). */
function hostnameOf(host: string): string | undefined {
  if (!HOST.test(host)) return undefined;
  try {
    return new URL(`http://${host}`).hostname;
  } catch {
    return undefined;
  }
}
