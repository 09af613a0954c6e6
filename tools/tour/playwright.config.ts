import { defineConfig } from '@playwright/test';
import base from '../../playwright.config';

// Takes the README's screenshots from the production build against the stand-in server, with the
// end-to-end layer's servers and browser: `npm run tour` writes them under docs/tour/.
// npm runs the script from the repository's root, where the servers' commands are written for.
const root = process.cwd();

export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: 'tour.shots.ts',
  reporter: 'list',
  webServer: (Array.isArray(base.webServer) ? base.webServer : []).map((server) => ({ ...server, cwd: root })),
});
