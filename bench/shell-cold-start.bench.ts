/**
 * Cold start of the built app in headless Chromium beside a blank Ionic app on the same versions,
 * both built for production and served alike, each load in a fresh browser context:
 * - first paint: the app's logo (goal: at most 1.2 times the blank app's first paint);
 * - the landing screen: the sign-in button visible (goal: at most the shell's 500 ms wait plus
 *   1.5 times the blank app's first paint);
 * - for reference, the blank app's first list item.
 * Needs no server: without a stored session the app opens the landing.
 * Run with `npm run bench -- shell-cold-start` (under the shared e2e lock, as every browser run).
 */
import { BLANK_FIRST_ITEM, buildApp, buildBlankIonic, removeBuild } from './support/builds';
import { ColdStartRun, launchChromium, measureColdStart, median } from './support/cold-start';
import { serveFolder } from './support/static-server';
import { SHELL_NAVIGATION_DELAY_MS } from '../src/app/shell/shell-timing';

const ROUNDS = 4;
const RUNS_PER_ROUND = 3;
const LANDING = '[data-testid="btnLandingSignIn"]';

const ms = (value: number) => `${value.toFixed(0).padStart(6)} ms`;
const medianOf = (runs: ColdStartRun[], figure: keyof ColdStartRun) => median(runs.map((run) => run[figure]));

async function main(): Promise<void> {
  console.log('Building the app and the blank Ionic app for production...');
  const [appFolder, blankFolder] = [buildApp(), buildBlankIonic()];
  const [app, blank] = await Promise.all([serveFolder(appFolder), serveFolder(blankFolder)]);
  const browser = await launchChromium();
  const appRuns: ColdStartRun[] = [];
  const blankRuns: ColdStartRun[] = [];
  try {
    // In turns, so that a busy machine slows both alike.
    for (let round = 0; round < ROUNDS; round++) {
      appRuns.push(...(await measureColdStart({ url: app.url, selector: LANDING, runs: RUNS_PER_ROUND, browser })).runs);
      blankRuns.push(...(await measureColdStart({ url: blank.url, selector: BLANK_FIRST_ITEM, runs: RUNS_PER_ROUND, browser })).runs);
    }
  } finally {
    await browser.close();
    await Promise.all([app.close(), blank.close()]);
    [appFolder, blankFolder].forEach(removeBuild);
  }

  const appPaint = medianOf(appRuns, 'firstPaint');
  const blankPaint = medianOf(blankRuns, 'firstPaint');
  const landing = medianOf(appRuns, 'selector');
  const landingGoal = SHELL_NAVIGATION_DELAY_MS + 1.5 * blankPaint;
  console.log(`\nCold start, medians of ${appRuns.length} loads each (390 x 844, fresh context per load):`);
  console.log(`  app first paint (logo)          ${ms(appPaint)}   first contentful ${ms(medianOf(appRuns, 'firstContentfulPaint'))}`);
  console.log(`  blank first paint               ${ms(blankPaint)}   first contentful ${ms(medianOf(blankRuns, 'firstContentfulPaint'))}`);
  console.log(`  app landing (sign-in button)    ${ms(landing)}`);
  console.log(`  blank first list item           ${ms(medianOf(blankRuns, 'selector'))}`);
  console.log(`  first paint ratio app / blank   ${(appPaint / blankPaint).toFixed(2).padStart(6)}      (goal: at most 1.2)`);
  console.log(`  landing against its goal        ${(landing / landingGoal).toFixed(2).padStart(6)}      (goal: at most 1, i.e. ${landingGoal.toFixed(0)} ms = ${SHELL_NAVIGATION_DELAY_MS} ms + 1.5 x blank first paint)`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
