import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vitest/config';

// The app's real services in Node (jsdom, Angular TestBed, JIT) against a stand-in server that
// each spec file starts on a free loopback port. The page's origin is one the server allows, so
// the browser's CORS rules apply to every request as they do in the app.
export default defineConfig({
  test: {
    root: fileURLToPath(new URL('..', import.meta.url)),
    include: ['integration/**/*.spec.ts'],
    environment: 'jsdom',
    environmentOptions: { jsdom: { url: 'http://127.0.0.1:4200/' } },
    setupFiles: ['integration/support/test-bed-setup.ts'],
    globals: true,
    testTimeout: 15000,
    hookTimeout: 15000,
  },
});
