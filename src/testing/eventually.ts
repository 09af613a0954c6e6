/** How long a test waits for a state to arrive: a slow run on a busy machine still meets it. */
export const STATE_WAIT_MS = 15_000;

/**
 * Retries `assertion` until it passes, as `vi.waitFor` does, but with a bound that holds on a busy
 * machine (vi.waitFor gives up after one second). A timed-out wait fails with the assertion's last
 * error, which says what the page showed.
 */
export function eventually<T>(assertion: () => T | Promise<T>, timeout = STATE_WAIT_MS): Promise<T> {
  return vi.waitFor(assertion, { timeout, interval: 20 });
}
