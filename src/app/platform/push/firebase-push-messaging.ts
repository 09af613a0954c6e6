import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';
import { registerPlugin } from '@capacitor/core';
import { PushMessaging, pushMessageOf } from './push-messaging';

/**
 * Firebase Cloud Messaging on devices. Only the native plugin is reached, by name through the
 * bridge: the plugin package's web form needs the Firebase JS SDK, so it is never imported or bundled.
 */
export class FirebasePushMessaging extends PushMessaging {
  private _plugin: FirebaseMessagingPlugin | undefined;
  private _started: Promise<void> | undefined;

  constructor(private readonly _loadPlugin = () => registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging')) {
    super();
  }

  start(): Promise<void> {
    this._started ??= this._connect().catch((error: unknown) => {
      this._started = undefined;
      throw error;
    });
    return this._started;
  }

  async getCurrentToken(): Promise<string | undefined> {
    const { token } = await this._messaging().getToken();
    return token || undefined;
  }

  private async _connect(): Promise<void> {
    const messaging = this._messaging();
    // A refusal only hides the system's banners; data messages and the token still arrive.
    await messaging.requestPermissions();
    await messaging.addListener('tokenReceived', ({ token }) => this.emitToken(token));
    await messaging.addListener('notificationReceived', ({ notification }) => this.emitMessage(pushMessageOf(notification.data)));
    await messaging.addListener('notificationActionPerformed', ({ notification }) =>
      this.emitTap(pushMessageOf(notification.data)),
    );
  }

  private _messaging(): FirebaseMessagingPlugin {
    this._plugin ??= this._loadPlugin();
    return this._plugin;
  }
}
