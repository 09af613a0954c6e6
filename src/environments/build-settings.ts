/**
 * Server roots and client identifiers shared by every build. A real deployment replaces them;
 * the client secret is never kept here: it comes from the build environment (see client-secret.ts).
 */
export const buildSettings = {
  apiBaseUrl: 'http://127.0.0.1:8787',
  webPlatformBaseUrl: 'http://127.0.0.1:4200',
  storageUrl: 'http://127.0.0.1:8787/storage',
  clientId: '5f0c8a4e-2b7d-4c1e-9a3f-6d8e0b1c2a47',
  authGoogleClientId: '000000000000-00000000000000000000000000000000.apps.googleusercontent.com',
  /**
   * The stand-in server's push stream for a browser, and where a signed-in user gets the one-time
   * ticket that opens it; either empty turns browser push off.
   */
  browserPushStreamUrl: 'http://127.0.0.1:8787/push/stream',
  browserPushTicketUrl: 'http://127.0.0.1:8787/push/tickets',
};
