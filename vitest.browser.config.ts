import { defineConfig } from 'vitest/config';

// Browser-mode tests (`ng test -c browser`). The test builder launches the Chromium named by
// CHROME_BIN (Debian's /usr/bin/chromium); no browser is ever downloaded.
export default defineConfig({
  test: {
    globals: true,
    testTimeout: 20000,
  },
});
