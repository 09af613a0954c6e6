import { timingSafeEqual } from 'node:crypto';
import type { ServerSettings } from '../config/settings';
import { HttpError } from '../http/errors';

/**
 * The app is a public client: its id must match, and a secret is checked only when the server
 * is configured with one (a confidential client).
 */
export function checkClient(settings: ServerSettings, clientId: string, clientSecret: string | null | undefined): void {
  const refused = new HttpError(401, 'Unknown client', { error: 'invalid_client', message: 'Unknown client' });
  if (clientId !== settings.clientId) throw refused;
  if (settings.clientSecret === undefined) return;
  const expected = Buffer.from(settings.clientSecret);
  const given = Buffer.from(clientSecret ?? '');
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) throw refused;
}
