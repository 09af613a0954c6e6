import { inject, Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { environment } from '../../../environments/environment';
import { AccessTokenStore } from '../access-token/access-token-store';
import { FirebasePushMessaging } from './firebase-push-messaging';
import { NoPushMessaging } from './no-push-messaging';
import { PushMessaging } from './push-messaging';
import { ServerSentPushMessaging } from './server-sent-push-messaging';

/** Firebase on devices; in a browser the server's push stream when one is configured, else none. */
export function providePushMessaging(): Provider[] {
  return [{ provide: PushMessaging, useFactory: createPushMessaging }];
}

function createPushMessaging(): PushMessaging {
  if (Capacitor.isNativePlatform()) return new FirebasePushMessaging();
  const streamUrl = environment.browserPushStreamUrl;
  return streamUrl ? new ServerSentPushMessaging(streamUrl, inject(AccessTokenStore)) : new NoPushMessaging();
}
