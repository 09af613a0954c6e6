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

/** Builds the Angular workspace in `workspace` for production; resolves with the folder the browser loads. */
function buildWorkspace(workspace: string, name: string): string {
  const output = mkdtempSync(join(tmpdir(), `wuko-bench-${name}-`));
  const run = spawnSync(process.execPath, [join(ROOT, 'node_modules', '@angular', 'cli', 'bin', 'ng.js'), 'build', '--output-path', output], {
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
export function buildBlankIonic(): string {
  return buildWorkspace(BLANK_IONIC_SOURCES, 'blank');
}

/** The app's production build, to a temporary folder; the path of the folder to serve. */
export function buildApp(): string {
  return buildWorkspace(ROOT, 'app');
}

/** Deletes a build made by the functions above, given the path they returned. */
export function removeBuild(folder: string): void {
  rmSync(basename(folder) === 'browser' ? dirname(folder) : folder, { recursive: true, force: true });
}
