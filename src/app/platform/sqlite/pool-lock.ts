/**
 * Takes the lock named `name` and keeps it for as long as this context lives: the browser lets it
 * go only when the worker ends. Waits up to `waitMs` for a holder that is going away (the page this
 * tab showed before a reload); resolves false when another context still holds it by then. Without
 * the Web Locks API it resolves true at once, and the file handles alone tell.
 */
export function holdLock(locks: LockManager | undefined, name: string, waitMs: number): Promise<boolean> {
  if (!locks) return Promise.resolve(true);
  return new Promise<boolean>((resolve, reject) => {
    const granted = () => {
      resolve(true);
      return new Promise<never>(() => undefined);
    };
    locks.request(name, { signal: AbortSignal.timeout(waitMs) }, granted).catch((error: unknown) => {
      if (isTimeout(error)) resolve(false);
      else reject(error);
    });
  });
}

function isTimeout(error: unknown): boolean {
  const name = (error as { name?: unknown } | null)?.name;
  return name === 'TimeoutError' || name === 'AbortError';
}
