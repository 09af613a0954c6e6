/**
 * Lighthouse's mobile performance audit (simulated slow 4G, a CPU four times slower) of the
 * production build, served uncompressed: the landing (no session stored) and the teacher's group
 * list (a stored session, the stand-in server answering), beside a blank Ionic app on the same
 * versions, all in one run, taking turns. Prints each page's performance score, largest contentful
 * paint, time to interactive and bytes loaded (medians of the runs, with the range of the score).
 * Goals: a landing score of at least 90, its largest contentful paint under 2.5 s.
 * Run with `npm run bench -- lighthouse`; the servers take free ports.
 */
import type { Page } from 'playwright';
import { buildApp, buildBlankIonic, removeBuild } from './support/builds';
import { LighthouseRun, lighthouseSummary, runLighthouse } from './support/lighthouse';
import { serveSignedInApp, storeSession } from './support/signed-in-app';
import { serveFolder } from './support/static-server';

const ROUNDS = 3;
const SCORE_GOAL = 90;
const LCP_GOAL_MS = 2500;

const seconds = (ms: number) => `${(ms / 1000).toFixed(1).padStart(5)} s`;
const kib = (bytes: number) => `${Math.round(bytes / 1024).toLocaleString('en').padStart(6)} KiB`;

function line(label: string, runs: LighthouseRun[]): string {
  const { score, lowest, highest, largestContentfulPaint, timeToInteractive, bytes } = lighthouseSummary(runs);
  return `  ${label.padEnd(22)} ${String(score).padStart(3)} (${lowest}-${highest})   LCP ${seconds(largestContentfulPaint)}   TTI ${seconds(timeToInteractive)}   ${kib(bytes)}`;
}

async function main(): Promise<void> {
  console.log('Building the app and the blank Ionic app for production...');
  const [appFolder, blankFolder] = [buildApp(), buildBlankIonic()];
  const [signedIn, blank] = await Promise.all([serveSignedInApp(appFolder), serveFolder(blankFolder)]);
  const prepare = (page: Page) => storeSession(page, signedIn.session);
  const runs: Record<'landing' | 'groups' | 'blank', LighthouseRun[]> = { landing: [], groups: [], blank: [] };
  try {
    for (let round = 0; round < ROUNDS; round++) {
      runs.landing.push(await runLighthouse({ url: signedIn.app.url }));
      runs.blank.push(await runLighthouse({ url: blank.url }));
      runs.groups.push(await runLighthouse({ url: new URL('groups', signedIn.app.url).href, prepare }));
    }
  } finally {
    await Promise.all([signedIn.close(), blank.close()]);
    [appFolder, blankFolder].forEach(removeBuild);
  }

  const landing = lighthouseSummary(runs.landing);
  console.log(`\nLighthouse, mobile (simulated slow 4G, 4x CPU), medians of ${ROUNDS} runs each; score (lowest-highest):`);
  console.log(line('app landing', runs.landing));
  console.log(line('app group list', runs.groups));
  console.log(line('blank Ionic app', runs.blank));
  console.log(`  landing against its goals   score ${landing.score} (goal: at least ${SCORE_GOAL}), LCP ${seconds(landing.largestContentfulPaint)} (goal: under ${seconds(LCP_GOAL_MS).trim()})`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
