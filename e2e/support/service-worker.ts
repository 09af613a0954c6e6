import { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Whether Angular's service worker is active and holds `wanted` files. Its state (which only an
 * active worker answers) names a version as latest before the prefetch of that version has ended,
 * and a reload offline meanwhile gets no page, so the cached files are counted as well.
 */
async function appFilesCached(wanted: number): Promise<boolean> {
  const state = await fetch('/ngsw/state').then((answer) => answer.text());
  if (!/Latest manifest hash: (?!none)\w+/.test(state)) return false;
  let cached = 0;
  for (const name of await caches.keys()) {
    if (/:assets:[^:]+:cache$/.test(name)) cached += (await (await caches.open(name)).keys()).length;
  }
  return cached >= wanted;
}

/**
 * Waits until the service worker has cached every file the build's manifest lists, so that the app
 * opens offline. `buildFolder` is the folder served (the production build by default).
 */
export async function waitForAppFilesCached(page: Page, buildFolder = 'dist/wuko', timeout = 20_000): Promise<void> {
  const manifest = JSON.parse(readFileSync(join(buildFolder, 'ngsw.json'), 'utf8')) as { hashTable: Record<string, string> };
  const wanted = Object.keys(manifest.hashTable).length;
  // Polled from here: a page function that answers with a promise would count as done at once.
  for (const end = Date.now() + timeout; !(await page.evaluate(appFilesCached, wanted)); ) {
    if (Date.now() > end) throw new Error(`The service worker did not cache the app's ${wanted} files within ${timeout} ms`);
    await new Promise((wait) => setTimeout(wait, 250));
  }
}
