/**
 * Cold starts of a served web app in headless Chromium (Debian's, never a downloaded one): the
 * time from navigation to the first paint, to the first contentful paint and to the first visible
 * element that matches a selector, over several runs, each in a fresh browser context.
 *
 * A run can prepare the origin's storage first (a stored session, say), visit the app once to warm
 * it up (the service worker installs, the local data arrives) and go offline before the measured
 * load, which then is a restart of the app:
 *
 *   const figures = await measureColdStart({
 *     url: server.url, path: '/', selector: '[data-testid="groupCard"]',
 *     prepare: (page) => page.evaluate(() => localStorage.setItem('key', 'value')),
 *     warmUp: { selector: '[data-testid="groupCard"]', serviceWorker: true }, offline: true,
 *   });
 */
import { Browser, BrowserContext, chromium, Page } from 'playwright';

export const CHROMIUM = process.env['CHROME_BIN'] ?? '/usr/bin/chromium';

export interface ColdStartOptions {
  /** The served app's address, ending in "/". */
  url: string;
  /** The path the measured load opens; "/" by default. */
  path?: string;
  /** The measured load ends when an element matching this is visible. */
  selector: string;
  /** How many measured loads; 7 by default. */
  runs?: number;
  /** The window; a phone's, 390 × 844, by default. */
  viewport?: { width: number; height: number };
  /**
   * Runs first in each fresh context, on a blank page of the app's origin (the app does not start
   * there), to prepare its storage: localStorage, IndexedDB and the like.
   */
  prepare?: (page: Page) => Promise<void>;
  /**
   * Visits the app once before the measured load, in the same context, and waits for this selector
   * (the measured one by default) and, with `serviceWorker`, until Angular's service worker has
   * cached the app's files.
   */
  warmUp?: { path?: string; selector?: string; serviceWorker?: boolean };
  /** Takes the context offline before the measured load. */
  offline?: boolean;
  /** Longest wait for a selector, in milliseconds; 30 s by default. */
  timeoutMs?: number;
  /** A browser to use; one is launched (and closed afterwards) when none is given. */
  browser?: Browser;
}

/** One measured load, in milliseconds from the navigation's start. */
export interface ColdStartRun {
  firstPaint: number;
  firstContentfulPaint: number;
  selector: number;
}

export interface ColdStartFigures {
  runs: ColdStartRun[];
  /** The median of each figure over the runs. */
  median: ColdStartRun;
}

const BLANK_PATH = '__cold-start-blank__';
/** Set by the page script below: when the selector first matched a visible element. */
const FOUND_AT = '__coldStartSelectorAt';

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/**
 * Watches every frame from the document's start for the first visible match of the selector.
 * Scripts go to the page as text, here and below: a compiled function may call helpers that
 * exist only in Node.
 */
function selectorWatch(selector: string): string {
  return `(() => {
    const selector = ${JSON.stringify(selector)};
    const visible = (element) => element.checkVisibility({ opacityProperty: true, visibilityProperty: true })
      && element.getBoundingClientRect().width > 0;
    const check = () => {
      const element = document.querySelector(selector);
      if (element && visible(element)) window.${FOUND_AT} = performance.now();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();`;
}

async function openBlankOfOrigin(page: Page, url: string): Promise<void> {
  const blank = new URL(BLANK_PATH, url).href;
  await page.route(blank, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>blank</title>' }));
  await page.goto(blank);
  await page.unroute(blank);
}

async function warmUp(context: BrowserContext, options: ColdStartOptions, timeout: number): Promise<void> {
  const page = await context.newPage();
  await page.goto(new URL(options.warmUp?.path ?? options.path ?? '/', options.url).href);
  await page.locator(options.warmUp?.selector ?? options.selector).first().waitFor({ state: 'visible', timeout });
  // An app with Angular's service worker is cached once the worker names a version as its latest.
  if (options.warmUp?.serviceWorker) {
    await page.waitForFunction(
      `fetch('/ngsw/state').then((answer) => answer.text()).then((text) => /Latest manifest hash: (?!none)\\w+/.test(text))`,
      undefined, { timeout, polling: 250 },
    );
  }
  await page.close();
}

async function measuredLoad(context: BrowserContext, options: ColdStartOptions, timeout: number): Promise<ColdStartRun> {
  const page = await context.newPage();
  await page.addInitScript({ content: selectorWatch(options.selector) });
  await page.goto(new URL(options.path ?? '/', options.url).href, { waitUntil: 'commit' });
  await page.waitForFunction(`window.${FOUND_AT} !== undefined`, undefined, { timeout });
  // Paint entries are reported once the frame has been presented, which may come a little later.
  await page.waitForFunction(`performance.getEntriesByName('first-contentful-paint', 'paint').length > 0`, undefined, { timeout });
  const run = (await page.evaluate(`(() => {
    const paint = (name) => performance.getEntriesByName(name, 'paint')[0]?.startTime ?? Number.NaN;
    const contentful = paint('first-contentful-paint');
    // Chromium reports no separate first paint when the first one already has content.
    const first = Number.isNaN(paint('first-paint')) ? contentful : paint('first-paint');
    return { firstPaint: first, firstContentfulPaint: contentful, selector: window.${FOUND_AT} };
  })()`)) as ColdStartRun;
  await page.close();
  return run;
}

async function oneRun(browser: Browser, options: ColdStartOptions, timeout: number): Promise<ColdStartRun> {
  const context = await browser.newContext({ viewport: options.viewport ?? { width: 390, height: 844 } });
  try {
    if (options.prepare) {
      const page = await context.newPage();
      await openBlankOfOrigin(page, options.url);
      await options.prepare(page);
      await page.close();
    }
    if (options.warmUp) await warmUp(context, options, timeout);
    if (options.offline) await context.setOffline(true);
    return await measuredLoad(context, options, timeout);
  } finally {
    await context.close();
  }
}

/** Measures `runs` cold starts, one after another, each in a fresh context. */
export async function measureColdStart(options: ColdStartOptions): Promise<ColdStartFigures> {
  const browser = options.browser ?? (await launchChromium());
  const timeout = options.timeoutMs ?? 30_000;
  try {
    const runs: ColdStartRun[] = [];
    for (let run = 0; run < (options.runs ?? 7); run++) runs.push(await oneRun(browser, options, timeout));
    return {
      runs,
      median: {
        firstPaint: median(runs.map((run) => run.firstPaint)),
        firstContentfulPaint: median(runs.map((run) => run.firstContentfulPaint)),
        selector: median(runs.map((run) => run.selector)),
      },
    };
  } finally {
    if (!options.browser) await browser.close();
  }
}

/** Headless Debian Chromium, as the benchmarks use it. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({ executablePath: CHROMIUM, headless: true });
}
