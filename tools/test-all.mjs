// `npm test`: every test layer in order, then one closing line per layer ("unit: N passed, N failed").
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const root = new URL('..', import.meta.url).pathname;
const reports = `${root}reports`;
// Old reports go first: countsOf reads whatever file it finds, so a layer that crashed before
// writing its report would otherwise be given the counts of an earlier run.
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });
const env = { ...process.env, NO_COLOR: '1', CHROME_BIN: process.env.CHROME_BIN ?? '/usr/bin/chromium' };

/**
 * True only for exit status 0. A command that cannot be started or is ended by a signal has a null
 * status, so it counts as failed too.
 */
function run(command, args) {
  console.log(`\n$ ${command} ${args.join(' ')}`);
  return spawnSync(command, args, { cwd: root, stdio: 'inherit', env }).status === 0;
}

/** Counts of a Vitest or Playwright JSON report; a missing report counts as one failure. */
function countsOf(report, ok) {
  const file = `${reports}/${report}`;
  // Without a report the exit status decides: a failed command gives one failure, a successful one
  // gives 0 passed and 0 failed.
  if (!existsSync(file)) return { passed: 0, failed: ok ? 0 : 1 };
  const data = JSON.parse(readFileSync(file, 'utf8'));
  // A run can fail with no failing test, for instance on an error outside the tests, and one
  // failure is then added so that the layer does not look green. With 120 passed and 0 failed but
  // a non-zero exit the result is 120 and 1; with 3 failed it stays 3.
  if ('numPassedTests' in data) return { passed: data.numPassedTests, failed: data.numFailedTests + (ok ? 0 : data.numFailedTests ? 0 : 1) };
  const stats = data.stats ?? {};
  // Playwright's "expected" tests are the passed ones. Flaky tests, which passed on a retry, count
  // as failures here even when the command succeeds: 10 expected and 1 flaky with exit 0 give 10
  // passed, 1 failed. Skipped tests appear in neither figure.
  return { passed: stats.expected ?? 0, failed: (stats.unexpected ?? 0) + (stats.flaky ?? 0) + (ok || stats.unexpected ? 0 : 1) };
}
const check = (ok) => ({ passed: ok ? 1 : 0, failed: ok ? 0 : 1 });
/**
 * The default reporter keeps the progress on the console while the JSON one writes the file for
 * countsOf. The relative path works because run() starts commands in the root; the name must match
 * the one given to countsOf.
 */
const vitestJson = (name) => ['--reporter=default', '--reporter=json', `--outputFile=reports/${name}.json`];
const ngJson = (name) => ['--reporters=default', '--reporters=json', `--output-file=reports/${name}.json`];

// The web worker is type-checked by the build, which compiles it with its own configuration.
const typecheckProjects = ['tsconfig.spec.json', 'e2e/tsconfig.json', 'server/tsconfig.json', 'integration/tsconfig.json']
  .filter((project) => existsSync(`${root}${project}`));

/**
 * The functions run nothing until the loop below calls them, in this order. In 'types', map()
 * finishes before every() looks at the results, so one project's type errors do not hide those of
 * the next. The e2e command gets no reporter flags here, so e2e.json depends on Playwright's own
 * configuration.
 */
const layers = [
  ['lint', () => check(run('npx', ['ng', 'lint']))],
  ['types', () => check(typecheckProjects.map((p) => run('npx', ['tsc', '-p', p, '--noEmit'])).every(Boolean))],
  ['unit', () => countsOf('unit.json', run('npx', ['ng', 'test', '--watch=false', ...ngJson('unit')]))],
  ['browser', () => countsOf('browser.json', run('npx', ['ng', 'test', '--watch=false', '-c', 'browser', ...ngJson('browser')]))],
  ['server', () => existsSync(`${root}server/vitest.config.ts`)
    ? countsOf('server.json', run('npx', ['vitest', 'run', '--config', 'server/vitest.config.ts', ...vitestJson('server')]))
    : { passed: 0, failed: 0 }],
  ['integration', () => countsOf('integration.json', run('npx', ['vitest', 'run', '--config', 'integration/vitest.config.ts', ...vitestJson('integration')]))],
  ['build', () => check(run('npx', ['ng', 'build']))],
  ['e2e', () => countsOf('e2e.json', run('npx', ['playwright', 'test']))],
];

const results = [];
for (const [name, layer] of layers) {
  const started = Date.now();
  // Array items are evaluated left to right, so layer() has finished before the second clock
  // reading; moving the time ahead of it would report about 0 s. A failed layer does not stop the
  // later ones.
  results.push([name, layer(), Math.round((Date.now() - started) / 1000)]);
}

console.log('');
for (const [name, { passed, failed }, seconds] of results) console.log(`${name}: ${passed} passed, ${failed} failed (${seconds} s)`);
process.exit(results.some(([, r]) => r.failed > 0) ? 1 : 0);
