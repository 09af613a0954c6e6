/*
 * Drives `exists` through the taking of the file pool, with a scripted lock manager and a scripted
 * pool install in place of the browser's. The call first asks for the lock and only then tries the
 * install, so the call counts of the two mocks show how far each attempt got. Failures come out
 * either as a `DatabaseInUseError` or unchanged, depending on their cause.
 */
import type { SAHPoolUtil, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { HANDLE_ATTEMPTS, OpfsSqliteConnection } from './opfs-sqlite-connection';
import { DatabaseInUseError } from './sqlite-errors';

/** The browser's refusal of a file's access handles while another context still has them. */
const handlesHeld = () => new DOMException('Access Handles cannot be created if there is another open Access Handle', 'NoModificationAllowedError');

/** A lock manager where the pool's lock is free, or kept by another tab past any wait. */
function locks(heldElsewhere: boolean) {
  // The options are ignored, so the refusal comes at once instead of after the real wait;
  // `holdLock` turns a `TimeoutError` into false. When free, the result is the never-settling
  // promise from `granted`, which is what keeps a real lock held.
  const request = vi.fn((_name: string, _options: LockOptions, granted: () => Promise<never>) =>
    heldElsewhere ? Promise.reject(new DOMException('The lock was not granted in time', 'TimeoutError')) : granted());
  return { request } as unknown as LockManager & { request: typeof request };
}

/** A pool install that fails with the given causes in turn, then succeeds. */
function sqliteFailing(...causes: unknown[]) {
  // Each call uses up one cause, and an empty list means success. The file name has a leading
  // slash because the connection adds one to `wuko.db` before looking it up.
  const install = vi.fn(async () => {
    const cause = causes.shift();
    if (cause) throw cause;
    return { getFileNames: () => ['/wuko.db'] } as unknown as SAHPoolUtil;
  });
  return { sqlite3: { installOpfsSAHPoolVfs: install } as unknown as Sqlite3Static, install };
}

describe('OpfsSqliteConnection, taking the file pool', () => {
  afterEach(() => vi.useRealTimers());

  it('waits for the handles that the previous page of this tab is still letting go', async () => {
    // Two refusals cost real waits of 100 ms and 200 ms; the third install succeeds.
    const { sqlite3, install } = sqliteFailing(handlesHeld(), handlesHeld());
    const lockManager = locks(false);
    const connection = new OpfsSqliteConnection(async () => sqlite3, lockManager);

    await expect(connection.exists('wuko.db')).resolves.toBe(true);
    expect(install).toHaveBeenCalledTimes(3);
    expect(lockManager.request).toHaveBeenCalledTimes(1);
  });

  it('says the database is in use when another tab holds the lock, without reaching for the handles', async () => {
    const { sqlite3, install } = sqliteFailing();
    const connection = new OpfsSqliteConnection(async () => sqlite3, locks(true));

    await expect(connection.exists('wuko.db')).rejects.toBeInstanceOf(DatabaseInUseError);
    expect(install).not.toHaveBeenCalled();
  });

  it('gives up on handles that stay held after its tries (a tab of a version without the lock) and tries afresh later', async () => {
    // The waits between ten tries add up to 100 + 200 + ... + 900 = 4500 ms, too long to sit
    // through in real time.
    vi.useFakeTimers();
    const { sqlite3, install } = sqliteFailing(...Array.from({ length: HANDLE_ATTEMPTS }, handlesHeld));
    const lockManager = locks(false);
    const connection = new OpfsSqliteConnection(async () => sqlite3, lockManager);

    // The catch is attached before the timers run, so the rejection already has a handler when it
    // happens.
    const refused = connection.exists('wuko.db').catch((error: unknown) => error);
    await vi.runAllTimersAsync();
    expect(await refused).toBeInstanceOf(DatabaseInUseError);
    expect(install).toHaveBeenCalledTimes(HANDLE_ATTEMPTS);

    // The failed pool promise was dropped, so this call installs again, and the causes are now
    // used up. The granted lock was kept, hence still one request.
    await expect(connection.exists('wuko.db')).resolves.toBe(true);
    expect(lockManager.request).toHaveBeenCalledTimes(1);
  });

  it('passes any other failure on as it came', async () => {
    const broken = new Error('The origin private file system is not available');
    const { sqlite3, install } = sqliteFailing(broken);
    const connection = new OpfsSqliteConnection(async () => sqlite3, locks(false));

    await expect(connection.exists('wuko.db')).rejects.toBe(broken);
    expect(install).toHaveBeenCalledTimes(1);
  });
});
