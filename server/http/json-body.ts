import { isUtf8 } from 'node:buffer';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { badRequest } from './errors';

/** A UTF-16 half without its other half: JSON's "\ud800" escapes can make one, yet it is no character. */
const LONE_SURROGATE = /\p{Cs}/u;

/**
 * Reads JSON bodies as the default parser does, but refuses what decoding would quietly replace
 * by U+FFFD: bytes that are not UTF-8, and texts or names holding a lone surrogate.
 */
export function useStrictJsonBodies(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'buffer' }, (request: FastifyRequest, body: Buffer, done) => {
    if (!isUtf8(body)) return done(badRequest('The body is not valid UTF-8'), undefined);
    parseJson(request, body.toString('utf8'), (error: Error | null, value?: unknown) => {
      if (error) return done(error, undefined);
      if (holdsLoneSurrogate(value)) return done(badRequest('The body holds a text with a lone surrogate'), undefined);
      done(null, value);
    });
  });
}

/** Looks through every text and member name, without recursion, so that deep nesting cannot overflow the stack. */
function holdsLoneSurrogate(value: unknown): boolean {
  const pending = [value];
  while (pending.length > 0) {
    const next = pending.pop();
    if (typeof next === 'string' && LONE_SURROGATE.test(next)) return true;
    if (typeof next !== 'object' || next === null) continue;
    for (const [name, member] of Object.entries(next)) {
      if (LONE_SURROGATE.test(name)) return true;
      pending.push(member);
    }
  }
  return false;
}
