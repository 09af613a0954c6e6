/**
 * The announcements feed of the built app in headless Chromium, with 1,050 announcements in a group
 * of the stand-in server, beside a plain list of the same texts in another tab of the same browser:
 * - every page loaded by scrolling, then the list of 1,000 scrolled from top to bottom: the 95th
 *   percentile of the frame times (goal: under 16.7 ms), for the feed and for the plain list;
 * - appending a page of 10 to the list of 1,000 (five times: 1,000 to 1,050), from the scroll that
 *   asks for it to the frame that shows it, and appending 10 texts to the plain list; medians and ratio.
 * Frames run unthrottled (no vsync), so each frame's time is its own work. Needs `npx ng build` first. It starts the built app and a stand-in server with fresh data on
 * free ports, so that it runs beside other work, and stops both at the end.
 * Run with `npm run bench announcements` (or `npx tsx bench/announcements-feed.bench.ts`).
 */
import { ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, Page } from 'playwright';
import { freePort } from './support/free-port';

// The built app's and the stand-in server's addresses, on ports free when the benchmark starts.
let APP = '';
let SERVER = '';
const CLIENT_ID = '5f0c8a4e-2b7d-4c1e-9a3f-6d8e0b1c2a47';
const GROUP = 1;
const LISTED = 1000;
const APPENDS = 5;
const PAGE = 10;
const FRAME_GOAL_MS = 1000 / 60;
const root = process.cwd();

async function main(): Promise<void> {
  const data = mkdtempSync(join(tmpdir(), 'wuko-bench-server-'));
  const [appPort, serverPort] = [await freePort(), await freePort()];
  APP = `http://127.0.0.1:${appPort}`;
  SERVER = `http://127.0.0.1:${serverPort}`;
  const servers = [
    start('node', ['tools/serve-dist.mjs'], { WUKO_DIST_PORT: String(appPort), WUKO_APP_CONFIG: JSON.stringify({ apiBaseUrl: SERVER }) }),
    start('npx', ['tsx', 'server/main.ts'], {
      WUKO_SERVER_PORT: String(serverPort), WUKO_SERVER_DATA: data, WUKO_SERVER_TEST_CONTROLS: '1', WUKO_SERVER_ORIGINS: APP,
    }),
  ];
  try {
    await Promise.all([until(`${APP}/`), until(`${SERVER}/mcore/v1/countries`)]);
    const teacher = await signIn('maestra');
    await seedAnnouncements(teacher.token, LISTED + APPENDS * PAGE);
    await measure(teacher);
  } finally {
    for (const server of servers) stop(server);
    rmSync(data, { recursive: true, force: true });
  }
}

async function measure(teacher: { token: string; profile: unknown }): Promise<void> {
  // Frames are not held to the display's rate, so that a frame's time is the time its work took.
  const browser = await chromium.launch({
    executablePath: process.env['CHROME_BIN'] ?? '/usr/bin/chromium',
    args: ['--disable-gpu-vsync', '--disable-frame-rate-limit'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'es-ES' });
    const app = await context.newPage();
    await app.goto(`${APP}/assets/i18n/es.json`);
    await app.evaluate(({ token, profile }) => {
      localStorage.setItem('wk.secure.access_token', token);
      localStorage.setItem('wk.settings.user_profile', JSON.stringify(profile));
      localStorage.setItem('wk.settings.user_profile_cache_until', String(Date.now() + 86_400_000));
    }, teacher);
    await app.goto(`${APP}/groups/${GROUP}/announcements`);
    await app.locator('wk-announcements .feed-row').first().waitFor();

    const loadStarted = Date.now();
    await scrollUntilRows(app, LISTED);
    const loadSeconds = (Date.now() - loadStarted) / 1000;
    const feedFrames = await scrollTopToBottom(app, FEED_SCROLLER);
    const appends: number[] = [];
    for (let round = 1; round <= APPENDS; round++) appends.push(await appendPage(app, LISTED + round * PAGE));

    const texts = await app.$$eval('wk-announcements .pub-card-description', (nodes) => nodes.slice(0, 1000).map((node) => node.textContent ?? ''));
    const plain = await context.newPage();
    await plain.setContent(PLAIN_PAGE);
    await plain.evaluate((all) => (window as unknown as { fill(texts: string[]): void }).fill(all), texts);
    const plainFrames = await scrollTopToBottom(plain, PLAIN_SCROLLER);
    const plainAppends: number[] = [];
    for (let round = 0; round < APPENDS; round++) {
      plainAppends.push(await plain.evaluate((more) => (window as unknown as { append(texts: string[]): Promise<number> }).append(more), texts.slice(0, PAGE)));
    }

    const feedP95 = percentile(feedFrames, 95);
    const plainP95 = percentile(plainFrames, 95);
    const appendFeed = median(appends);
    const appendPlain = median(plainAppends);
    console.log(`announcements feed: ${LISTED} announcements loaded by scrolling in ${loadSeconds.toFixed(1)} s`);
    console.log(`scroll top to bottom, p95 frame time: feed ${feedP95.toFixed(1)} ms (${feedFrames.length} frames), plain list ${plainP95.toFixed(1)} ms (${plainFrames.length} frames), goal under ${FRAME_GOAL_MS.toFixed(1)} ms: ${feedP95 < FRAME_GOAL_MS ? 'met' : 'missed'}`);
    console.log(`scroll p95 ratio feed / plain list: ${(feedP95 / plainP95).toFixed(2)}`);
    console.log(`append a page of 10 to a list of ${LISTED}, median of ${APPENDS}: feed ${appendFeed.toFixed(1)} ms (from the scroll that asks for it: server, local table, drawing), plain list ${appendPlain.toFixed(1)} ms (drawing only)`);
    console.log(`append ratio feed / plain list: ${(appendFeed / appendPlain).toFixed(1)}`);
  } finally {
    await browser.close();
  }
}

const FEED_SCROLLER = 'wk-announcements ion-content';
const PLAIN_SCROLLER = '#list';

/** A plain scrolling list of texts that draws like a feed: one block per text, no framework. */
const PLAIN_PAGE = `<!doctype html><html><head><meta name="viewport" content="width=device-width">
<style>body{margin:0;font-family:sans-serif}#list{position:fixed;inset:0;overflow-y:auto;background:#f4f5f8}
.row{margin:0 0 8px;padding:12px 14px;background:#fff;font-size:15px;line-height:1.4;white-space:pre-wrap}</style></head>
<body><div id="list"></div><script>
const list = document.getElementById('list');
const row = (text) => { const p = document.createElement('p'); p.className = 'row'; p.textContent = text; return p; };
window.fill = (texts) => { for (const text of texts) list.appendChild(row(text)); };
window.append = (texts) => new Promise((resolve) => {
  const started = performance.now();
  for (const text of texts) list.appendChild(row(text));
  requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.now() - started)));
});
</script></body></html>`;

/** Scrolls to the end until the list holds `rows` rows, letting load on demand ask for each page. */
async function scrollUntilRows(page: Page, rows: number): Promise<void> {
  for (let tries = 0; (await rowCount(page)) < rows; tries++) {
    if (tries > rows) throw new Error(`The feed stopped at ${await rowCount(page)} rows`);
    const before = await rowCount(page);
    await scrollToEnd(page);
    await page.waitForFunction((count) => document.querySelectorAll('wk-announcements .feed-row').length > count, before, { timeout: 15_000 });
  }
}

const rowCount = (page: Page) => page.locator('wk-announcements .feed-row').count();

async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate(async (selector) => {
    const content = document.querySelector(selector) as HTMLElement & { scrollToBottom(duration: number): Promise<void> };
    await content.scrollToBottom(0);
  }, FEED_SCROLLER);
}

/** The time from the scroll that asks for the next page until the frame after it shows `rows` rows. */
async function appendPage(page: Page, rows: number): Promise<number> {
  return page.evaluate(
    async ({ selector, rows: wanted }) => {
      const content = document.querySelector(selector) as HTMLElement & { scrollToBottom(duration: number): Promise<void> };
      const started = performance.now();
      await content.scrollToBottom(0);
      // No named functions in here: the page runs this code as it is, without the bundler's helpers.
      while (document.querySelectorAll('wk-announcements .feed-row').length < wanted) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
      }
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      return performance.now() - started;
    },
    { selector: FEED_SCROLLER, rows },
  );
}

/** Scrolls the list from its top to its bottom by 40 px a frame; the time of each frame. */
async function scrollTopToBottom(page: Page, selector: string): Promise<number[]> {
  return page.evaluate(async (scroller) => {
    const host = document.querySelector(scroller) as HTMLElement & { getScrollElement?: () => Promise<HTMLElement> };
    const element = host.getScrollElement ? await host.getScrollElement() : host;
    element.scrollTop = 0;
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const frames: number[] = [];
    let last = performance.now();
    while (element.scrollTop + element.clientHeight < element.scrollHeight - 1) {
      element.scrollTop += 40;
      const now = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
      frames.push(now - last);
      last = now;
    }
    return frames;
  }, selector);
}

async function seedAnnouncements(token: string, count: number): Promise<void> {
  for (let i = 1; i <= count; i++) {
    const length = i % 4 === 0 ? 300 : 60 + (i % 7) * 20;
    const description = `Aviso ${i}: ${'La salida será a las nueve en punto, traed agua y gorra. '.repeat(6)}`.slice(0, length);
    const reply = await fetch(`${SERVER}/velsa/v2/announcement`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ group_id: GROUP, description, subject_id: i % 3 === 0 ? 1 : '', adressee_type_id: 1 }),
    });
    if (!reply.ok) throw new Error(`Seeding announcement ${i} failed: ${reply.status}`);
  }
}

async function signIn(username: string): Promise<{ token: string; profile: unknown }> {
  const login = await fetch(`${SERVER}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ client_id: CLIENT_ID, username, password: 'wuko-demo-1' }),
  });
  const token = ((await login.json()) as { access_token: string }).access_token;
  const profile = await (await fetch(`${SERVER}/musers/v1/users/profile`, { headers: { Authorization: `Bearer ${token}` } })).json();
  return { token, profile };
}

function start(command: string, args: string[], env: Record<string, string>): ChildProcess {
  return spawn(command, args, { cwd: root, env: { ...process.env, ...env }, stdio: 'ignore', detached: true });
}

/** Stops a server this benchmark started, with the processes it started in turn. */
function stop(server: ChildProcess): void {
  if (server.pid !== undefined) {
    try {
      process.kill(-server.pid, 'SIGTERM');
    } catch {
      // Already gone.
    }
  }
}

async function until(url: string): Promise<void> {
  for (let attempt = 0; attempt < 300; attempt++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${url} did not answer`);
}

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? 0;
}

function median(values: number[]): number {
  return percentile(values, 50);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
