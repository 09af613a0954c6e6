/**
 * Production builds for the benchmarks, each into a fresh temporary folder, with the same builder
 * as the app (`ng build`): the app itself and a blank Ionic app on the same versions, which the
 * app's figures are set beside.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join, resolve } from 'node:path';

const ROOT = resolve(import.meta.dirname, '..', '..');
/** The blank app's sources: one page with a header and a short list (items carry the class "blank-item"). */
export const BLANK_IONIC_SOURCES = join(ROOT, 'bench', 'blank-ionic');
/** A selector that the blank app's first list item matches. */
export const BLANK_FIRST_ITEM = 'ion-item.blank-item';

export interface BuildOptions {
  /** Also writes the bundler's record of every input and output file, as `stats.json` beside the browser folder. */
  stats?: boolean;
}

/** Builds the Angular workspace in `workspace` for production; resolves with the folder the browser loads. */
function buildWorkspace(workspace: string, name: string, options: BuildOptions): string {
  const output = mkdtempSync(join(tmpdir(), `wuko-bench-${name}-`));
  const flags = options.stats ? ['--stats-json'] : [];
  const run = spawnSync(process.execPath, [join(ROOT, 'node_modules', '@angular', 'cli', 'bin', 'ng.js'), 'build', '--output-path', output, ...flags], {
    cwd: workspace,
    encoding: 'utf8',
    env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
  });
  if (run.status !== 0) throw new Error(`The ${name} build failed:\n${run.stdout}\n${run.stderr}`);
  // The builder writes the browser files straight into the folder or into its "browser" folder.
  const browser = join(output, 'browser');
  return existsSync(join(browser, 'index.html')) ? browser : output;
}

/** The blank Ionic app, built to a temporary folder; the path of the folder to serve. */
export function buildBlankIonic(options: BuildOptions = {}): string {
  return buildWorkspace(BLANK_IONIC_SOURCES, 'blank', options);
}

/** The app's production build, to a temporary folder; the path of the folder to serve. */
export function buildApp(options: BuildOptions = {}): string {
  return buildWorkspace(ROOT, 'app', options);
}

/** The output folder of a build, given the path the functions above returned. */
function buildOutput(folder: string): string {
  return basename(folder) === 'browser' ? dirname(folder) : folder;
}

/** The stats file of a build made with `stats`, given the path the functions above returned. */
export function statsFile(folder: string): string {
  return join(buildOutput(folder), 'stats.json');
}

/** Deletes a build made by the functions above, given the path they returned. */
export function removeBuild(folder: string): void {
  rmSync(buildOutput(folder), { recursive: true, force: true });
}
