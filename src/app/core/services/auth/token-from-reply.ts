/**
 * The access token of a sign-in or renewal reply, in the first form that applies: the reply itself
 * when it is a text, a non-empty `access_token`, then `data.access_token`. Nothing when the reply
 * is empty or holds no token.
 */
export function tokenFromReply(reply: unknown): string | undefined {
  if (typeof reply === 'string') return reply || undefined;
  if (!isRecord(reply)) return undefined;
  const own = reply['access_token'];
  if (typeof own === 'string' && own) return own;
  const data = reply['data'];
  const nested = isRecord(data) ? data['access_token'] : undefined;
  return typeof nested === 'string' && nested ? nested : undefined;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
