/*
 * Picks the push messaging form when the injector first creates PushMessaging: the platform
 * decides first, then the configured addresses. The browser stream needs two of them, one for the
 * stream and one for the tickets that open it, and lacking either gives the form that delivers
 * nothing.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injector, Provider } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { environment } from '../../../environments/environment';
import { AccessTokenStore } from '../access-token/access-token-store';
import { FirebasePushMessaging } from './firebase-push-messaging';
import { NoPushMessaging } from './no-push-messaging';
import { PushMessaging } from './push-messaging';
import { PushStreamTickets } from './push-stream-tickets';
import { ServerSentPushMessaging } from './server-sent-push-messaging';

/** Firebase on devices; in a browser the server's push stream when one is configured, else none. */
export function providePushMessaging(): Provider[] {
  // The factory runs in an injection context, which the inject calls in createPushMessaging depend
  // on.
  return [{ provide: PushMessaging, useFactory: createPushMessaging }];
}

function createPushMessaging(): PushMessaging {
  if (Capacitor.isNativePlatform()) return new FirebasePushMessaging();
  const { browserPushStreamUrl: streamUrl, browserPushTicketUrl: ticketUrl } = environment;
  if (!streamUrl || !ticketUrl) return new NoPushMessaging();
  const injector = inject(Injector);
  // inject works only while the factory runs, so the injector is taken now and asked for
  // HttpClient when the first ticket is requested.
  const tickets = new PushStreamTickets(ticketUrl, () => injector.get(HttpClient));
  return new ServerSentPushMessaging(streamUrl, inject(AccessTokenStore), () => tickets.next());
}
