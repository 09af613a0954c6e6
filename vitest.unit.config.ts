import { defineConfig } from 'vitest/config';

// Extra settings for `ng test` (jsdom); the Angular test builder supplies the rest.
export default defineConfig({
  test: {
    environment: 'jsdom',
    globals: true,
    testTimeout: 10000,
  },
});
