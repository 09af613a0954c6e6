/*
 * Tests opening a device database over a fake native side that outlives the connection objects
 * using it. A reload is played by a new CapacitorSqliteConnection on the same fake, whose
 * registered connections remain while the page's own knowledge of them starts empty.
 */
import type { CapacitorSQLitePlugin } from '@capacitor-community/sqlite';
import { CapacitorSqliteConnection } from './capacitor-sqlite-connection';

/**
 * The native side of the SQLite plugin, which lives as long as the app's process: it keeps its
 * connections across reloads of the web view and refuses to create one that already exists.
 */
class NativeSqliteFake {
  readonly connections = new Set<string>();
  failNextOpen = false;

  async createConnection({ database, readonly }: { database: string; readonly: boolean }): Promise<void> {
    const name = `${readonly ? 'RO' : 'RW'}_${database}`;
    if (this.connections.has(name)) throw new Error(`Connection ${database} already exists`);
    this.connections.add(name);
  }

  async checkConnectionsConsistency({ dbNames, openModes }: { dbNames: string[]; openModes: string[] }): Promise<{ result: boolean }> {
    // Names and modes are paired by index, giving entries such as 'RW_wuko'. After a reload the
    // page knows 0 connections while 1 is registered, so the sizes differ and the native ones are
    // dropped.
    const known = new Set(dbNames.map((name, index) => `${openModes[index]}_${name}`));
    const consistent = known.size === this.connections.size && [...known].every((name) => this.connections.has(name));
    if (!consistent) this.connections.clear();
    return { result: consistent };
  }

  async open(): Promise<void> {
    if (this.failNextOpen) {
      // Resets itself, so just one open fails and the retry gets through.
      this.failNextOpen = false;
      throw new Error('disk I/O error');
    }
  }

  async closeConnection({ database, readonly }: { database: string; readonly: boolean }): Promise<void> {
    this.connections.delete(`${readonly ? 'RO' : 'RW'}_${database}`);
  }

  asPlugin(): CapacitorSQLitePlugin {
    return this as unknown as CapacitorSQLitePlugin;
  }
}

describe('CapacitorSqliteConnection', () => {
  it('opens the database again after the web view reloaded over a running native side', async () => {
    const native = new NativeSqliteFake();
    await new CapacitorSqliteConnection(native.asPlugin()).open('wuko.db');

    // A reload starts the page afresh while the native connection stays registered.
    const afterReload = new CapacitorSqliteConnection(native.asPlugin());
    // Without the consistency check in open(), createConnection would throw here, as 'RW_wuko' is
    // still registered.
    await expect(afterReload.open('wuko.db')).resolves.toBeUndefined();
    expect([...native.connections]).toEqual(['RW_wuko']);
  });

  it('opens on a second try after the first open failed', async () => {
    const native = new NativeSqliteFake();
    native.failNextOpen = true;
    const connection = new CapacitorSqliteConnection(native.asPlugin());
    await expect(connection.open('wuko.db')).rejects.toThrow('disk I/O error');
    // The failed open left the connection registered but not kept as the open database. This call
    // therefore goes through the steps again, finds it registered and retrieves it instead of
    // creating a second one.
    await expect(connection.open('wuko.db')).resolves.toBeUndefined();
  });
});
