/*
 * Sends online and offline events through the window to a started NetworkConnectivity and compares
 * the changes it tells with the state it caches.
 */
import { describe, expect, it } from 'vitest';
import { NetworkConnectivity } from './network-connectivity';

describe('NetworkConnectivity', () => {
  it('tells each change of the browser connection once, and the state it reads follows', async () => {
    const connectivity = new NetworkConnectivity();
    await connectivity.start();
    const told: boolean[] = [];
    const subscription = connectivity.changes.subscribe((online) => told.push(online));
    try {
      // Starting online, the second "offline" and the second "online" repeat the cached state and
      // are dropped, so six events give four changes.
      for (const event of ['offline', 'offline', 'online', 'online', 'offline', 'online']) window.dispatchEvent(new Event(event));
      expect([told, connectivity.isOnline()]).toEqual([[false, true, false, true], true]);
    } finally {
      subscription.unsubscribe();
    }
  });
});
