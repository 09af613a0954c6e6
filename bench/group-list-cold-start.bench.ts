/**
 * The teacher's first group list when the app starts offline: signed in, the list seen once (so
 * the local database holds the groups and the service worker the app's files), the browser taken
 * offline, then a fresh load of the built app in headless Chromium, timed from navigation to the
 * first visible group card. Beside it, in the same run and served the same way, a blank Ionic app's
 * time to its first list item. Goals: within 1.0 s, and past the root component's fixed 500 ms
 * wait, within 1.5 times the blank app's time.
 * A build without a service worker cannot start offline at all: the load is then measured with the
 * connection on, which takes the same road to the groups (the local database answers, the server
 * is not asked), and the run says so.
 * The app and the stand-in server (in memory) are served on free ports, so the run can go beside
 * other work: `npm run bench -- group-list-cold-start`.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from 'playwright';
import { SHELL_NAVIGATION_DELAY_MS } from '../src/app/shell/shell-timing';
import { BLANK_FIRST_ITEM, buildApp, buildBlankIonic, removeBuild } from './support/builds';
import { ColdStartRun, launchChromium, measureColdStart, median } from './support/cold-start';
import { serveSignedInApp, storeSession } from './support/signed-in-app';
import { serveFolder } from './support/static-server';

const ROUNDS = 4;
const RUNS_PER_ROUND = 3;
const FIRST_CARD = '[data-testid="groupCard"]';

const ms = (value: number) => `${value.toFixed(0).padStart(6)} ms`;
const selectorMedian = (runs: ColdStartRun[]) => median(runs.map((run) => run.selector));

async function main(): Promise<void> {
  console.log('Building the app and the blank Ionic app for production...');
  const [appFolder, blankFolder] = [buildApp(), buildBlankIonic()];
  const offline = existsSync(join(appFolder, 'ngsw-worker.js'));
  const [signedIn, blank] = await Promise.all([serveSignedInApp(appFolder), serveFolder(blankFolder)]);
  const { app, session } = signedIn;
  const browser = await launchChromium();
  const appRuns: ColdStartRun[] = [];
  const blankRuns: ColdStartRun[] = [];
  try {
    const prepare = (page: Page) => storeSession(page, session);
    // In turns, so that a busy machine slows both alike.
    for (let round = 0; round < ROUNDS; round++) {
      appRuns.push(...(await measureColdStart({
        url: app.url, path: '/groups', selector: FIRST_CARD, runs: RUNS_PER_ROUND, browser, prepare, warmUp: offline ? { serviceWorkerBuild: appFolder } : {}, offline,
      })).runs);
      blankRuns.push(...(await measureColdStart({ url: blank.url, selector: BLANK_FIRST_ITEM, runs: RUNS_PER_ROUND, browser })).runs);
    }
  } finally {
    await browser.close();
    await Promise.all([signedIn.close(), blank.close()]);
    [appFolder, blankFolder].forEach(removeBuild);
  }

  const firstCard = selectorMedian(appRuns);
  const blankItem = selectorMedian(blankRuns);
  const pastWait = firstCard - SHELL_NAVIGATION_DELAY_MS;
  console.log(`\nFirst group list on a restart ${offline ? 'offline' : 'ONLINE (this build has no service worker, so it cannot start offline)'},`);
  console.log(`medians of ${appRuns.length} loads each (390 x 844, fresh context per load):`);
  console.log(`  app first group card              ${ms(firstCard)}   (goal: at most 1000 ms)`);
  console.log(`  blank first list item             ${ms(blankItem)}`);
  console.log(`  app past the ${SHELL_NAVIGATION_DELAY_MS} ms wait            ${ms(pastWait)}`);
  console.log(`  ratio (app - ${SHELL_NAVIGATION_DELAY_MS} ms) / blank       ${(pastWait / blankItem).toFixed(2).padStart(6)}      (goal: at most 1.5)`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
