/*
 * Posts announcements as raw bytes to check that damaged text is refused with 400 instead of being
 * stored with replacement characters, and that valid text comes back unchanged. The bodies are
 * built by hand, since encoding them from objects would repair or escape the very faults under
 * test.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startTestServer, type TestServer } from '../testing/test-server';

/** An announcement's body as raw JSON text, its description spliced in as written. */
const announcementWith = (description: string, extra = '') => `{"group_id":1,"adressee_type_id":1,"description":"${description}"${extra}}`;

describe('JSON bodies', () => {
  let server: TestServer;
  beforeAll(async () => { server = await startTestServer(); });
  afterAll(() => server.app.close());
  // The payload stays a Buffer so that its bytes reach the parser as built.
  const post = async (payload: Buffer) => server.app.inject({ method: 'POST', url: '/velsa/v2/announcement', payload,
    headers: { authorization: `Bearer ${await server.token('teacher')}`, 'content-type': 'application/json; charset=utf-8' } });

  // latin1 writes one byte per character, so '\xff' becomes the single byte FF; UTF-8 would turn
  // it into two valid bytes. The doubled backslashes leave a plain ASCII escape in the JSON, which
  // passes the byte check and becomes a lone surrogate only once parsed.
  it.each([
    ['an encoded surrogate', Buffer.from(announcementWith('a\xed\xa0\x80'), 'latin1')],
    ['a byte that is never UTF-8', Buffer.from(announcementWith('a\xff'), 'latin1')],
    ['a cut multi-byte character', Buffer.from(announcementWith('a\xc3'), 'latin1')],
    ['an overlong slash', Buffer.from(announcementWith('a\xc0\xaf'), 'latin1')],
    ['an escaped lone high surrogate', Buffer.from(announcementWith('a\\ud800'))],
    ['an escaped lone low surrogate', Buffer.from(announcementWith('\\udc00a'))],
    ['surrogates in the wrong order', Buffer.from(announcementWith('\\ude00\\ud83d'))],
    ['a lone surrogate in a member name', Buffer.from(announcementWith('a', ',"\\ud800":1'))],
    ['a lone surrogate deep in a member', Buffer.from(announcementWith('a', ',"extra":[{"list":["\\udfff"]}]'))],
  ])('refuses a body with %s', async (_case, payload) => {
    const reply = await post(payload);
    expect(reply.statusCode).toBe(400);
  });

  // U+FFFD is a legal character when the sender wrote it, so its presence can't be used as the
  // sign of a damaged body.
  it.each([
    ['plain accents and an emoji', Buffer.from(announcementWith('Ñandú 😀')), 'Ñandú 😀'],
    ['an escaped surrogate pair', Buffer.from(announcementWith('\\ud83d\\ude00')), '😀'],
    ['the replacement character itself', Buffer.from(announcementWith('\\ufffd')), '\ufffd'],
  ])('keeps %s as sent', async (_case, payload, stored) => {
    const reply = await post(payload);
    expect(reply.statusCode).toBe(201);
    expect(reply.json().description).toBe(stored);
  });

  it('still answers a body that is no JSON, or none, with 400', async () => {
    expect((await post(Buffer.from('{"group_id":'))).statusCode).toBe(400);
    expect((await post(Buffer.alloc(0))).statusCode).toBe(400);
    // A member named __proto__ is refused by the parser itself, which is set to fail on it.
    expect((await post(Buffer.from('{"__proto__":{"x":1},"group_id":1}'))).statusCode).toBe(400);
  });
});
