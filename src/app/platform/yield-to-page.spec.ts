/*
 * Checks that `yieldToPage` waits for a given scheduler and resolves without one, using passed-in
 * scopes instead of the global object.
 */
import { describe, expect, it, vi } from 'vitest';
import { yieldToPage } from './yield-to-page';

describe('yieldToPage', () => {
  it('goes on once the page\'s scheduler lets it', async () => {
    let letGo!: () => void;
    const scheduler = { yield: vi.fn(() => new Promise<void>((resolve) => (letGo = resolve))) };
    let done = false;
    const yielded = yieldToPage({ scheduler }).then(() => (done = true));

    // One microtask turn would already set `done` if the promise had not waited for `letGo`.
    await Promise.resolve();
    expect([scheduler.yield.mock.calls.length, done]).toEqual([1, false]);
    letGo();
    await yielded;
    expect(done).toBe(true);
  });

  it.each([{}, { scheduler: {} }])('goes on at once in a browser without the scheduler (%o)', async (scope) => {
    await expect(yieldToPage(scope)).resolves.toBeUndefined();
  });
});
