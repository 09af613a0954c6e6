import { defineConfig, PlaywrightTestConfig } from '@playwright/test';
import { mkdtempSync } from 'node:fs';
import { availableParallelism, tmpdir } from 'node:os';
import { join } from 'node:path';
import { appPort, serverPort, workerIndex } from './e2e/support/ports';

// End-to-end tests against the production build, in Debian's Chromium (never a downloaded one).
const executablePath = process.env['CHROME_BIN'] ?? '/usr/bin/chromium';
// A worker holds a browser, the built app's file server and a stand-in server: one per two cores,
// at least two and at most six. WUKO_E2E_WORKERS sets the number.
const workers = Number(process.env['WUKO_E2E_WORKERS'] ?? Math.max(2, Math.min(6, Math.floor(availableParallelism() / 2))));
// This file is read again in each worker, which only needs its own addresses; the runner starts the servers.
const inRunner = process.env['TEST_PARALLEL_INDEX'] === undefined;

type WebServer = Extract<PlaywrightTestConfig['webServer'], unknown[]>[number];

/** Worker `index`'s built app and stand-in server (with its test controls, its data in a fresh folder). */
function serversOf(index: number): WebServer[] {
  const app = `http://127.0.0.1:${appPort(index)}`;
  const server = `http://127.0.0.1:${serverPort(index)}`;
  return [
    {
      command: 'node tools/serve-dist.mjs',
      url: `${app}/`,
      reuseExistingServer: !process.env['CI'],
      env: { WUKO_DIST_PORT: String(appPort(index)), WUKO_APP_CONFIG: JSON.stringify({ apiBaseUrl: server }) },
    },
    {
      command: 'npx tsx server/main.ts',
      url: `${server}/mcore/v1/countries`,
      reuseExistingServer: !process.env['CI'],
      env: {
        WUKO_SERVER_PORT: String(serverPort(index)),
        WUKO_SERVER_DATA: mkdtempSync(join(tmpdir(), 'wuko-e2e-server-')),
        WUKO_SERVER_ORIGINS: `${app},http://localhost:${appPort(index)}`,
        WUKO_SERVER_TEST_CONTROLS: '1',
      },
    },
  ];
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60000,
  // A state a test waits for gets a bound that a slow run on a busy machine still meets.
  expect: { timeout: 15000 },
  // Every test resets its worker's server first, so tests of one file may run on different workers.
  fullyParallel: true,
  workers,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${appPort(workerIndex())}`,
    launchOptions: { executablePath },
    // Requests a service worker forwards escape `page.route`, so roads that hold or fail requests run
    // without it; the offline start, which needs it, allows it for itself.
    serviceWorkers: 'block',
    trace: 'off',
  },
  webServer: inRunner ? Array.from({ length: workers }, (_, index) => serversOf(index)).flat() : [],
});
