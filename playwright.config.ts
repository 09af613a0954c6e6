import { defineConfig } from '@playwright/test';

// End-to-end tests against the production build, in Debian's Chromium (never a downloaded one).
const executablePath = process.env['CHROME_BIN'] ?? '/usr/bin/chromium';
const distPort = Number(process.env['WUKO_DIST_PORT'] ?? 4300);

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 30000,
  fullyParallel: false,
  workers: 2,
  retries: 0,
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${distPort}`,
    launchOptions: { executablePath },
    trace: 'off',
  },
  webServer: [
    { command: 'node tools/serve-dist.mjs', url: `http://127.0.0.1:${distPort}/`, reuseExistingServer: !process.env['CI'] },
  ],
});
