import { PushMessaging } from './push-messaging';

/** Push messaging where there is none: it starts, and nothing ever arrives. */
export class NoPushMessaging extends PushMessaging {
  async start(): Promise<void> {}

  async getCurrentToken(): Promise<string | undefined> {
    return undefined;
  }
}
