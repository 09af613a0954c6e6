import { Page } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { openOrigin } from './app-storage';

const dist = resolve('dist/wuko');

/** The build's database worker file. */
function workerFile(): string {
  const file = readdirSync(dist).find((name) => /^worker-\w+\.js$/.test(name) && readFileSync(join(dist, name), 'utf8').includes('sahpool'));
  if (!file) throw new Error('The build has no database worker');
  return file;
}

/**
 * Rows of the app's local database file. The app is left for a plain page of its origin first, as
 * the file opens in one tab at a time; the next visit of an app route starts the app again.
 */
export async function queryLocalDatabase(page: Page, sql: string): Promise<unknown[][]> {
  await openOrigin(page);
  return page.evaluate(
    async ({ file, statement }) => {
      const worker = new Worker(`/${file}`, { type: 'module' });
      let nextId = 1;
      const call = (operation: string, args: unknown[]) =>
        new Promise<{ result?: unknown; error?: { message: string } }>((settle) => {
          const id = nextId++;
          const listener = ({ data }: MessageEvent) => {
            if (data.id !== id) return;
            worker.removeEventListener('message', listener);
            settle(data);
          };
          worker.addEventListener('message', listener);
          worker.postMessage({ id, operation, args });
        });
      try {
        const opened = await call('open', ['wuko.db']);
        if (opened.error) throw new Error(opened.error.message);
        const rows = await call('queryAll', [statement, []]);
        if (rows.error) throw new Error(rows.error.message);
        await call('close', []);
        return rows.result as unknown[][];
      } finally {
        worker.terminate();
      }
    },
    { file: workerFile(), statement: sql },
  );
}
