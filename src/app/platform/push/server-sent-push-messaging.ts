import { AccessTokenStore } from '../access-token/access-token-store';
import { PushMessaging, pushMessageOf } from './push-messaging';

/** What the browser form needs of an EventSource. */
export interface PushStream {
  readonly readyState: number;
  onopen: ((event: Event) => void) | null;
  onmessage: ((event: MessageEvent<string>) => void) | null;
  onerror: ((event: Event) => void) | null;
  close(): void;
}

export type PushStreamOpener = (url: string) => PushStream;

const CLOSED = 2;
/** How often the signed-in token is compared with the stream's. */
const TOKEN_CHECK_MS = 2_000;
const FIRST_RETRY_MS = 2_000;
const LONGEST_RETRY_MS = 60_000;

/**
 * Push messages in a browser, from the server's push stream (server-sent events) of the signed-in
 * account: `GET <stream>?token=<access token>`, each event's data a JSON push message. The stream
 * follows the access token: a new sign-in reconnects, a sign-out closes it, and a message that
 * arrives for a token that is no longer the signed-in one is dropped. A refused stream is tried
 * again later, each time after a longer pause. A browser has no device token, so none is reported.
 */
export class ServerSentPushMessaging extends PushMessaging {
  private _stream: PushStream | undefined;
  private _streamToken: string | undefined;
  private _timer: ReturnType<typeof setInterval> | undefined;
  private _retryAt = 0;
  private _retryDelay = FIRST_RETRY_MS;

  constructor(
    private readonly _streamUrl: string,
    private readonly _tokens: AccessTokenStore,
    private readonly _open: PushStreamOpener = (url) => new EventSource(url),
  ) {
    super();
  }

  async start(): Promise<void> {
    if (this._timer !== undefined) return;
    this._follow();
    this._timer = setInterval(() => this._follow(), TOKEN_CHECK_MS);
  }

  async getCurrentToken(): Promise<string | undefined> {
    return undefined;
  }

  /** Closes the stream and stops following the token. */
  stop(): void {
    clearInterval(this._timer);
    this._timer = undefined;
    this._close();
    this._streamToken = undefined;
  }

  private _follow(): void {
    const token = this._tokens.get() || undefined;
    if (token !== this._streamToken) {
      this._close();
      this._streamToken = token;
      this._retryDelay = FIRST_RETRY_MS;
      if (token) this._connect(token);
    } else if (token && !this._stream && Date.now() >= this._retryAt) {
      this._connect(token);
    }
  }

  private _connect(token: string): void {
    const stream = this._open(`${this._streamUrl}?token=${encodeURIComponent(token)}`);
    this._stream = stream;
    stream.onopen = () => (this._retryDelay = FIRST_RETRY_MS);
    stream.onmessage = (event) => this._deliver(token, event.data);
    stream.onerror = () => {
      // A stream the server refused is not retried by the browser; try again after a pause.
      if (stream.readyState !== CLOSED || this._stream !== stream) return;
      this._close();
      this._retryAt = Date.now() + this._retryDelay;
      this._retryDelay = Math.min(this._retryDelay * 2, LONGEST_RETRY_MS);
    };
  }

  private _deliver(token: string, text: string): void {
    if ((this._tokens.get() || undefined) !== token) {
      this._follow();
      return;
    }
    let body: unknown;
    try {
      body = JSON.parse(text);
    } catch {
      return;
    }
    const data = isRecord(body) && isRecord(body['data']) ? body['data'] : body;
    this.emitMessage(pushMessageOf(data));
  }

  private _close(): void {
    if (!this._stream) return;
    const stream = this._stream;
    this._stream = undefined;
    stream.onopen = stream.onmessage = stream.onerror = null;
    stream.close();
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
