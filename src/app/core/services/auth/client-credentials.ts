import { CLIENT_ID, CLIENT_SECRET } from '../../utils/constants';

/** The OAuth client fields of a sign-in; the secret only when the build was given one. */
export function clientCredentials(secret: string | undefined = CLIENT_SECRET): { client_id: string; client_secret?: string } {
  return secret ? { client_id: CLIENT_ID, client_secret: secret } : { client_id: CLIENT_ID };
}
