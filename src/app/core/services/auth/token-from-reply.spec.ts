/*
 * Runs tokenFromReply over a table of reply bodies and compares strictly, so a reply without a
 * token must give undefined, not null or an empty text.
 */
import { tokenFromReply } from './token-from-reply';

describe('tokenFromReply', () => {
  // An unusable access_token does not end the search: with '' or 'undefined' there and 'nested'
  // under data, the result is 'nested'. A usable one wins over data, as the 'own' row shows.
  it.each([
    { reply: 'a text', body: 'abc', token: 'abc' },
    { reply: 'access_token', body: { access_token: 'abc' }, token: 'abc' },
    { reply: 'data.access_token', body: { data: { access_token: 'abc' } }, token: 'abc' },
    { reply: 'both forms', body: { access_token: 'own', data: { access_token: 'nested' } }, token: 'own' },
    { reply: 'an empty access_token beside data', body: { access_token: '', data: { access_token: 'nested' } }, token: 'nested' },
    { reply: 'an empty text', body: '', token: undefined },
    { reply: 'null', body: null, token: undefined },
    { reply: 'an object without a token', body: { data: {} }, token: undefined },
    { reply: 'a list', body: ['abc'], token: undefined },
    { reply: 'the text "null"', body: 'null', token: undefined },
    { reply: 'the text "undefined"', body: 'undefined', token: undefined },
    { reply: 'access_token "null"', body: { access_token: 'null' }, token: undefined },
    { reply: 'access_token "undefined" beside data', body: { access_token: 'undefined', data: { access_token: 'nested' } }, token: 'nested' },
    { reply: 'data.access_token "null"', body: { data: { access_token: 'null' } }, token: undefined },
  ])('takes $token from $reply', ({ body, token }) => {
    expect(tokenFromReply(body)).toBe(token);
  });
});
