import { defineConfig } from 'vitest/config';

// Server tests run in Node against an in-memory database, one server per test file or case.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['server/**/*.spec.ts'],
    testTimeout: 10000,
  },
});
