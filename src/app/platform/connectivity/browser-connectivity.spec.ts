/*
 * Tests the browser connection state with a fake window whose state and events the test controls
 * separately. That separation lets a test change the connection silently, as happens when no
 * listener is there yet to hear the event.
 */
import { describe, expect, it } from 'vitest';
import { BrowserConnectivity } from './browser-connectivity';

/** A window whose connection the test sets, with the events a browser sends when it changes. */
function windowWithConnection(onLine: boolean) {
  // A real EventTarget supplies working listeners and dispatch; only navigator.onLine is added to
  // it.
  const target = new EventTarget();
  const fake = Object.assign(target, { navigator: { onLine } });
  return {
    window: fake as unknown as Window,
    /** Changes the connection, with the event when `announced`. */
    set(online: boolean, announced = true) {
      fake.navigator.onLine = online;
      if (announced) target.dispatchEvent(new Event(online ? 'online' : 'offline'));
    },
  };
}

describe('BrowserConnectivity', () => {
  it.each([true, false])('knows the page\'s connection (online: %s) before it starts', (online) => {
    expect(new BrowserConnectivity(windowWithConnection(online).window).isOnline()).toBe(online);
  });

  it('tells each change of the connection once, and the state it reads follows', async () => {
    const page = windowWithConnection(true);
    const connectivity = new BrowserConnectivity(page.window);
    await connectivity.start();
    const told: boolean[] = [];
    connectivity.changes.subscribe((online) => told.push(online));

    // Starting online, the six events hold two repeats, the second false and the second true, so
    // four changes are told.
    for (const online of [false, false, true, true, false, true]) page.set(online);
    expect([told, connectivity.isOnline()]).toEqual([[false, true, false, true], true]);
  });

  it('tells a change that came between its creation and its start', async () => {
    const page = windowWithConnection(true);
    const connectivity = new BrowserConnectivity(page.window);
    const told: boolean[] = [];
    connectivity.changes.subscribe((online) => told.push(online));
    // Changed without an event, so only the fresh read of navigator.onLine in start can find it.
    page.set(false, false);

    await connectivity.start();
    expect([told, connectivity.isOnline()]).toEqual([[false], false]);
  });
});
