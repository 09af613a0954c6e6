import { defineConfig } from '@playwright/test';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// End-to-end tests against the production build, in Debian's Chromium (never a downloaded one).
const executablePath = process.env['CHROME_BIN'] ?? '/usr/bin/chromium';
const distPort = Number(process.env['WUKO_DIST_PORT'] ?? 4300);
// The stand-in server the built app talks to, with its test controls, its data in a fresh temporary folder.
const serverPort = 8787;
const serverData = mkdtempSync(join(tmpdir(), 'wuko-e2e-server-'));

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 30000,
  fullyParallel: false,
  // One worker: the e2e files share one stand-in server and reset it between tests.
  workers: 1,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${distPort}`,
    launchOptions: { executablePath },
    // Requests a service worker forwards escape `page.route`, so roads that hold or fail requests run
    // without it; the offline start, which needs it, allows it for itself.
    serviceWorkers: 'block',
    trace: 'off',
  },
  webServer: [
    { command: 'node tools/serve-dist.mjs', url: `http://127.0.0.1:${distPort}/`, reuseExistingServer: !process.env['CI'] },
    {
      command: 'npx tsx server/main.ts',
      url: `http://127.0.0.1:${serverPort}/mcore/v1/countries`,
      reuseExistingServer: !process.env['CI'],
      env: { WUKO_SERVER_PORT: String(serverPort), WUKO_SERVER_DATA: serverData, WUKO_SERVER_TEST_CONTROLS: '1' },
    },
  ],
});
