/*
 * Checks that the built app's SQLite database keeps its rows over a page reload and is open in one
 * tab at a time. `startWorker` leaves a `sqlite` function on the page's window and `call` reaches
 * it from the test, so the worker has to be started before the first call and again after a
 * reload. The last test uses neither: it loads the app's own screens and looks for the message of
 * a database held elsewhere.
 */
import { expect, Page, test } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { storeSignedIn } from './support/app-storage';
import { resetServer, sendAsUser, signIn } from './support/stand-in-server';

// These tests drive the database worker of the production build directly, with its own message
// protocol, from a plain page of the app's origin (a translation file), so that the app itself
// does not start and hold the database.

const dist = resolve('dist/wuko');
/**
 * Other bundles can share the `worker-` name, so the content decides. Without a match this is
 * undefined, and `beforeAll` stops the tests before they ask for `/undefined`.
 */
const workerFile = readdirSync(dist).find((file) => /^worker-\w+\.js$/.test(file)
  && readFileSync(join(dist, file), 'utf8').includes('sahpool'));

type Response = { result?: unknown; error?: { name: string; message: string } };

async function startWorker(page: Page): Promise<void> {
  await page.goto('/assets/i18n/en.json');
  await page.evaluate((file) => {
    const worker = new Worker(`/${file}`, { type: 'module' });
    // Answers find their caller by id, so they may come back in another order than the calls.
    const pending = new Map<number, (response: unknown) => void>();
    let nextId = 1;
    worker.onmessage = ({ data }) => {
      pending.get(data.id)?.(data);
      pending.delete(data.id);
    };
    Object.assign(window, {
      sqlite: (operation: string, args: unknown[]) => new Promise((settle) => {
        const id = nextId++;
        pending.set(id, settle);
        worker.postMessage({ id, operation, args });
      }),
    });
  }, workerFile);
}

/**
 * The arguments after the operation travel as one list: an `execute` with bound values sends
 * `[sql, [value]]`, the values staying in an inner array.
 */
function call(page: Page, operation: string, ...args: unknown[]): Promise<Response> {
  return page.evaluate(([op, list]) =>
    (window as unknown as { sqlite(o: unknown, a: unknown): Promise<Response> }).sqlite(op, list), [operation, args] as const);
}

test.beforeAll(() => expect(workerFile, 'the build has a database worker').toBeTruthy());

test('a row written before a reload is read back after it', async ({ page }) => {
  await startWorker(page);
  // A new worker's page counts from 1, so the first answer has id 1.
  expect(await call(page, 'exists', 'wuko.db')).toEqual({ id: 1, result: false });
  await call(page, 'open', 'wuko.db');
  await call(page, 'execute', 'CREATE TABLE notes (id INTEGER PRIMARY KEY, text TEXT)');
  await call(page, 'execute', 'INSERT INTO notes (text) VALUES (?)', ['written before the reload']);
  await call(page, 'setVersion', 10);

  await page.reload();
  // The reload threw away the worker and `window.sqlite`; what is read from here on can come only
  // from storage.
  await startWorker(page);

  expect((await call(page, 'exists', 'wuko.db')).result).toBe(true);
  await call(page, 'open', 'wuko.db');
  expect((await call(page, 'queryAll', 'SELECT id, text FROM notes')).result).toEqual([[1, 'written before the reload']]);
  expect((await call(page, 'getVersion')).result).toBe(10);
});

test('a second tab is told the database is open elsewhere and gets it once the first closes', async ({ context }) => {
  const first = await context.newPage();
  await startWorker(first);
  await call(first, 'open', 'wuko.db');
  await call(first, 'execute', 'CREATE TABLE notes (text TEXT)');
  await call(first, 'execute', 'INSERT INTO notes VALUES (?)', ['from the first tab']);

  const second = await context.newPage();
  await startWorker(second);
  const refused = await call(second, 'open', 'wuko.db');
  expect(refused.error?.name).toBe('DatabaseInUseError');
  expect(refused.error?.message).toContain('The database is open in another tab');
  expect((await call(first, 'queryAll', 'SELECT text FROM notes')).result).toEqual([['from the first tab']]);

  await first.close();
  // Closing a page doesn't promise that its hold on the database has ended, so the open is
  // repeated until an answer comes without an error.
  await expect.poll(async () => (await call(second, 'open', 'wuko.db')).error).toBeUndefined();
  expect((await call(second, 'queryAll', 'SELECT text FROM notes')).result).toEqual([['from the first tab']]);
});

test('a full page load of another screen opens the database the previous page of the tab let go', async ({ page, request }) => {
  await resetServer(request);
  const teacher = await signIn(request, 'maestra');
  const parent = await signIn(request, 'padre');
  for (let i = 1; i <= 12; i++) {
    await sendAsUser(request, parent, 'POST', '/velsa/v2/message', { to_r_user_id: teacher.profile.id, subject: `Aviso ${i}`, message: 'Hola' });
  }
  await storeSignedIn(page, teacher.token, teacher.profile);
  await page.goto('/');
  await expect(page.getByTestId('groupCard').first()).toBeVisible();

  for (let load = 0; load < 3; load++) {
    await page.goto('/messages');
    await expect(page.getByTestId('messageRow').first()).toBeVisible();
    // A count of 0 passes at once on a page still loading, so the visible row is awaited first.
    await expect(page.getByText('The database is open in another tab')).toHaveCount(0);
  }
});
