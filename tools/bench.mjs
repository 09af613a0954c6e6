// `npm run bench`: runs every benchmark file under bench/ (named *.bench.ts), one after another,
// each in its own Node process through tsx. Every file prints its own figures and ratios; a
// benchmark never passes or fails anything, so only a file that crashes makes this exit non-zero.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const only = process.argv.slice(2);
const files = readdirSync(join(root, 'bench'), { recursive: true })
  .map(String)
  .filter((file) => file.endsWith('.bench.ts') && (!only.length || only.some((name) => file.includes(name))))
  .sort();

let crashed = false;
for (const file of files) {
  console.log(`\n# bench/${file}`);
  const run = spawnSync(process.execPath, ['--import', 'tsx', join('bench', file)], { cwd: root, stdio: 'inherit' });
  crashed ||= run.status !== 0;
}
process.exit(crashed ? 1 : 0);
