import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

type InitWithOptions = (options: object) => Promise<Sqlite3Static>;

let loading: Promise<Sqlite3Static> | null = null;

/**
 * The SQLite WASM build, loaded once per test file or benchmark run under Node. The wasm bytes
 * are read from the package by file path, so it loads the same way whatever bundled the caller.
 */
export function loadSqliteWasm(): Promise<Sqlite3Static> {
  loading ??= (async () => {
    const require = createRequire(join(process.cwd(), 'package.json'));
    const bytes = readFileSync(require.resolve('@sqlite.org/sqlite-wasm/sqlite3.wasm'));
    const module = await WebAssembly.compile(bytes);
    const sqlite3 = await (sqlite3InitModule as unknown as InitWithOptions)({
      instantiateWasm(imports: WebAssembly.Imports, receive: (instance: WebAssembly.Instance) => void) {
        void WebAssembly.instantiate(module, imports).then(receive);
        return {};
      },
    });
    // Failing statements reach the caller as errors; the library's own warning about each is noise here.
    sqlite3.config.warn = () => undefined;
    return sqlite3;
  })();
  return loading;
}
