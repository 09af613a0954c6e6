/**
 * The JavaScript downloaded before the app starts, beside a blank Ionic app on the same versions
 * (no Zone.js, the same Ionic stylesheets), both production builds made in this run with the same
 * builder: the files index.html loads and everything they import statically, raw and compressed
 * with gzip and brotli (goal: the app within 1.5 times the blank app, compressed).
 * Needs no server and no browser. Run with `npm run bench -- initial-download`.
 */
import { buildApp, buildBlankIonic, removeBuild } from './support/builds';
import { InitialScripts, initialScripts } from './support/initial-scripts';

const GOAL = 1.5;

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1).padStart(7)} kB`;
const ratio = (app: number, blank: number) => (app / blank).toFixed(2).padStart(6);

function line(label: string, scripts: InitialScripts): string {
  return `initial download: ${label.padEnd(16)} ${String(scripts.files.length).padStart(3)} files, raw ${kB(scripts.raw)}, gzip ${kB(scripts.gzip)}, brotli ${kB(scripts.brotli)}`;
}

function main(): void {
  console.log('Building the app and the blank Ionic app for production...');
  const folders = [buildApp({ stats: true }), buildBlankIonic({ stats: true })];
  try {
    const [app, blank] = folders.map(initialScripts);
    console.log(line('app', app));
    console.log(line('blank Ionic app', blank));
    console.log(`initial download: app / blank      gzip ${ratio(app.gzip, blank.gzip)}, brotli ${ratio(app.brotli, blank.brotli)}   (goal: at most ${GOAL})`);
  } finally {
    folders.forEach(removeBuild);
  }
}

main();
