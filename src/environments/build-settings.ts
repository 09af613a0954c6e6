import { serverAddresses } from './server-addresses';

/**
 * Server roots and client identifiers shared by every build. A deployment sets the server
 * addresses in wuko-config.js without a rebuild (see server-addresses.ts); the client secret is
 * never kept here: it comes from the build environment (see client-secret.ts).
 */
export const buildSettings = {
  ...serverAddresses({ apiBaseUrl: 'http://127.0.0.1:8787', webPlatformBaseUrl: 'http://127.0.0.1:4200' }, globalThis as { wukoConfig?: unknown }),
  clientId: '5f0c8a4e-2b7d-4c1e-9a3f-6d8e0b1c2a47',
  authGoogleClientId: '000000000000-00000000000000000000000000000000.apps.googleusercontent.com',
};
