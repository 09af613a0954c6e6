/**
 * The access token of a sign-in or renewal reply, in the first form that applies: the reply itself
 * when it is a text, a non-empty `access_token`, then `data.access_token`. Nothing when the reply
 * is empty or holds no token.
 */
export function tokenFromReply(reply: unknown): string | undefined {
  if (typeof reply === 'string') return usableToken(reply);
  if (!isRecord(reply)) return undefined;
  const own = usableToken(reply['access_token']);
  if (own) return own;
  const data = reply['data'];
  return isRecord(data) ? usableToken(data['access_token']) : undefined;
}

/**
 * The token a text stands for, or nothing. The texts "null" and "undefined" are what a missing
 * value becomes once written as text somewhere on the way; sent on, they would read as
 * "Bearer null", so they count as no token.
 */
export function usableToken(value: unknown): string | undefined {
  if (typeof value !== 'string' || value === '' || value === 'null' || value === 'undefined') return undefined;
  return value;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
