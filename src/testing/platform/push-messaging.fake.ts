import { PushMessage, PushMessaging } from '../../app/platform/push/push-messaging';

/** Push messaging that a test drives: set `token` or `startError`, then deliver messages, tokens and taps. */
export class PushMessagingFake extends PushMessaging {
  token: string | undefined;
  startError: unknown;
  started = false;

  async start(): Promise<void> {
    if (this.startError !== undefined) throw this.startError;
    this.started = true;
  }

  async getCurrentToken(): Promise<string | undefined> {
    return this.token;
  }

  deliver(data: Record<string, string>): void {
    this.emitMessage({ data });
  }

  receiveToken(token: string): void {
    this.emitToken(token);
  }

  tap(message: PushMessage): void {
    this.emitTap(message);
  }
}
