/**
 * Lighthouse's performance audit of a served page as a phone sees it: its default mobile settings
 * (a phone's screen, simulated slow 4G and a CPU four times slower), in Debian's Chromium started
 * afresh for every run (never a downloaded browser). A run can prepare the origin's storage first,
 * through a plain file of the origin, and then keeps it for the audit.
 */
import * as chromeLauncher from 'chrome-launcher';
import { spawn } from 'node:child_process';
import { join, resolve } from 'node:path';
import { chromium, Page } from 'playwright';
import { CHROMIUM, median } from './cold-start';

/** Lighthouse's own command, run by plain Node: it sends functions' source to the page, which a TypeScript loader would change. */
const LIGHTHOUSE_CLI = join(resolve(import.meta.dirname, '..', '..'), 'node_modules', 'lighthouse', 'cli', 'index.js');

export interface LighthouseRun {
  /** The performance score, 0 to 100. */
  score: number;
  largestContentfulPaint: number;
  timeToInteractive: number;
  /** Every byte the page loaded, as the audit counts them. */
  bytes: number;
}

export interface LighthouseOptions {
  url: string;
  /** Runs on a plain page of the origin before the audit, which then keeps the storage it leaves. */
  prepare?: (page: Page) => Promise<void>;
}

const CHROMIUM_FLAGS = [
  '--headless=new', '--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run',
  // Chromium refuses its sandbox to root.
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];
/** A file of the app's origin that does not start the app. */
const PLAIN_FILE = 'assets/i18n/en.json';

async function prepareStorage(port: number, options: LighthouseOptions): Promise<void> {
  if (!options.prepare) return;
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const page = await browser.contexts()[0].newPage();
    await page.goto(new URL(PLAIN_FILE, options.url).href);
    await options.prepare(page);
    await page.close();
  } finally {
    // Leaves the browser running: it only ends the connection.
    await browser.close();
  }
}

interface Report {
  categories: Record<string, { score: number | null } | undefined>;
  audits: Record<string, { numericValue?: number } | undefined>;
  runtimeError?: { message: string };
}

/** The performance audit of the page in the browser on `port`, as Lighthouse reports it. */
function audit(port: number, options: LighthouseOptions): Promise<Report> {
  const args = [LIGHTHOUSE_CLI, options.url, `--port=${port}`, '--output=json', '--output-path=stdout', '--only-categories=performance', '--quiet',
    ...(options.prepare ? ['--disable-storage-reset'] : [])];
  return new Promise((done, failed) => {
    const run = spawn(process.execPath, args, { stdio: ['ignore', 'pipe', 'pipe'] });
    const out: Buffer[] = [];
    const err: Buffer[] = [];
    run.stdout.on('data', (chunk: Buffer) => out.push(chunk));
    run.stderr.on('data', (chunk: Buffer) => err.push(chunk));
    run.on('error', failed);
    run.on('close', (code) => code === 0
      ? done(JSON.parse(Buffer.concat(out).toString('utf8')) as Report)
      : failed(new Error(`Lighthouse ended with ${code} on ${options.url}:\n${Buffer.concat(err).toString('utf8')}`)));
  });
}

export async function runLighthouse(options: LighthouseOptions): Promise<LighthouseRun> {
  const chrome = await chromeLauncher.launch({ chromePath: CHROMIUM, chromeFlags: CHROMIUM_FLAGS });
  try {
    await prepareStorage(chrome.port, options);
    const { categories, audits, runtimeError } = await audit(chrome.port, options);
    if (runtimeError) throw new Error(`Lighthouse failed on ${options.url}: ${runtimeError.message}`);
    const value = (audit: string) => audits[audit]?.numericValue ?? Number.NaN;
    return {
      score: Math.round((categories['performance']?.score ?? Number.NaN) * 100),
      largestContentfulPaint: value('largest-contentful-paint'),
      timeToInteractive: value('interactive'),
      bytes: value('total-byte-weight'),
    };
  } finally {
    chrome.kill();
  }
}

/** The median of each figure over the runs, with the lowest and highest score. */
export function lighthouseSummary(runs: LighthouseRun[]): LighthouseRun & { lowest: number; highest: number } {
  const of = (figure: keyof LighthouseRun) => median(runs.map((run) => run[figure]));
  const scores = runs.map((run) => run.score);
  return {
    score: of('score'), largestContentfulPaint: of('largestContentfulPaint'), timeToInteractive: of('timeToInteractive'), bytes: of('bytes'),
    lowest: Math.min(...scores), highest: Math.max(...scores),
  };
}
