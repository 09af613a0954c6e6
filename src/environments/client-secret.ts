/**
 * The OAuth client secret is given at build time (`ng build --define WUKO_CLIENT_SECRET="'...'"`)
 * and never committed. Without it the app signs in as a public client and sends no secret.
 */
declare const WUKO_CLIENT_SECRET: string | undefined;

export const clientSecret: string | undefined =
  typeof WUKO_CLIENT_SECRET === 'string' && WUKO_CLIENT_SECRET.length > 0 ? WUKO_CLIENT_SECRET : undefined;
