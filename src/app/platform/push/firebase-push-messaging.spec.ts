/*
 * Runs FirebasePushMessaging against a fake of the native plugin, passed in through the
 * constructor in place of the bridge lookup. The fake records the listeners that start registers,
 * and the tests then play device events into them to see what reaches the app's own listeners.
 */
import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';
import { FirebasePushMessaging } from './firebase-push-messaging';
import { PushMessage } from './push-messaging';

type Listener = (event: unknown) => void;

/** The native plugin as the bridge would offer it; `fire` plays an event of the device. */
function pluginFake() {
  // Holds one listener per event name; a repeated registration would replace the earlier one here,
  // so the tests count the addListener calls instead.
  const listeners = new Map<string, Listener>();
  const plugin = {
    requestPermissions: vi.fn(async () => ({ receive: 'denied' })),
    getToken: vi.fn(async () => ({ token: 'fcm-1' })),
    addListener: vi.fn(async (event: string, listener: Listener) => {
      listeners.set(event, listener);
      return { remove: async () => undefined };
    }),
  };
  return { plugin, fire: (event: string, value: unknown) => listeners.get(event)?.(value) };
}

describe('FirebasePushMessaging', () => {
  it('hands on messages, taps and new tokens once started, even when banners were refused', async () => {
    const { plugin, fire } = pluginFake();
    const push = new FirebasePushMessaging(() => plugin as unknown as FirebaseMessagingPlugin);
    const messages: PushMessage[] = [];
    const taps: PushMessage[] = [];
    const tokens: string[] = [];
    push.onMessage((message) => messages.push(message));
    push.onNotificationTap((message) => taps.push(message));
    push.onTokenReceived((token) => tokens.push(token));

    await push.start();
    // The second start returns the promise of the first, so the count below stays at three
    // registrations instead of six.
    await push.start();
    // The number 3 arrives as the text '3', since every value of a push message is made a text.
    fire('notificationReceived', { notification: { data: { type: '5', id: 3 } } });
    fire('notificationActionPerformed', { notification: { data: { type: '4' } } });
    fire('tokenReceived', { token: 'fcm-2' });

    expect(plugin.addListener).toHaveBeenCalledTimes(3);
    expect(messages).toEqual([{ data: { type: '5', id: '3' } }]);
    expect(taps).toEqual([{ data: { type: '4' } }]);
    expect(tokens).toEqual(['fcm-2']);
    // The current token is asked of the plugin anew, not remembered from the last event, hence
    // fcm-1 although fcm-2 was just announced.
    expect(await push.getCurrentToken()).toBe('fcm-1');
  });

  it('fails its start when the service cannot start, and can be started again', async () => {
    const { plugin } = pluginFake();
    // Only the first call rejects; the next one falls back to the fake's usual answer. The second
    // start can succeed because a failed start clears its stored promise.
    plugin.requestPermissions.mockRejectedValueOnce(new Error('no Firebase app'));
    const push = new FirebasePushMessaging(() => plugin as unknown as FirebaseMessagingPlugin);

    await expect(push.start()).rejects.toThrow('no Firebase app');
    await expect(push.start()).resolves.toBeUndefined();
  });

  it('reports an empty token as none', async () => {
    const { plugin } = pluginFake();
    plugin.getToken.mockResolvedValueOnce({ token: '' });
    expect(await new FirebasePushMessaging(() => plugin as unknown as FirebaseMessagingPlugin).getCurrentToken()).toBeUndefined();
  });
});
