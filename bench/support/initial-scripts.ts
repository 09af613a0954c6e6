/**
 * The JavaScript a browser must download before a built app can start: the scripts that
 * index.html loads and every file they import statically, followed through the bundler's stats
 * (a build made with `stats`). Files loaded by `import()` (lazy routes, plugins' web forms, the
 * worker) are left out; a classic script copied into the build as it stands counts as it is. Sizes are raw and compressed as a static host serves them compressed
 * ahead of time: gzip at level 9 and brotli at quality 11, with node's zlib.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { statsFile } from './builds';

interface StatsOutput {
  imports: { path: string; kind: string }[];
}

export interface InitialScripts {
  /** File names in the served folder, in the order they were reached. */
  files: string[];
  raw: number;
  gzip: number;
  brotli: number;
}

/** The scripts that index.html names in `src` attributes (modulepreload links only repeat some of their imports). */
function startScripts(folder: string): string[] {
  const html = readFileSync(join(folder, 'index.html'), 'utf8');
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+\.js)"/g)].map((match) => match[1]);
}

/** The files reached from `starts` through static imports; stats name outputs by their path from the build's output folder. */
function staticClosure(outputs: Record<string, StatsOutput>, starts: string[]): string[] {
  const byName = new Map(Object.keys(outputs).map((path) => [path.split('/').pop()!, path]));
  const reached = new Set<string>();
  const pending = [...starts];
  while (pending.length) {
    const name = pending.shift()!;
    if (reached.has(name)) continue;
    const output = outputs[byName.get(name) ?? ''];
    reached.add(name);
    // A script the bundler did not write (a classic script copied as it stands) imports nothing.
    if (!output) continue;
    pending.push(...output.imports.filter((link) => link.kind === 'import-statement').map((link) => link.path.split('/').pop()!));
  }
  return [...reached];
}

/** The initial JavaScript of the build served from `folder`. */
export function initialScripts(folder: string): InitialScripts {
  const { outputs } = JSON.parse(readFileSync(statsFile(folder), 'utf8')) as { outputs: Record<string, StatsOutput> };
  const files = staticClosure(outputs, startScripts(folder));
  const sizes = { raw: 0, gzip: 0, brotli: 0 };
  for (const file of files) {
    const bytes = readFileSync(join(folder, file));
    sizes.raw += bytes.length;
    sizes.gzip += gzipSync(bytes, { level: 9 }).length;
    sizes.brotli += brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length;
  }
  return { files, ...sizes };
}
