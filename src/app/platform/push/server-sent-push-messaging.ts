import { AccessTokenStore } from '../access-token/access-token-store';
import { PushMessaging, pushMessageOf } from './push-messaging';

/** What the browser form needs of an EventSource. */
export interface PushStream {
  onopen: ((event: Event) => void) | null;
  onmessage: ((event: MessageEvent<string>) => void) | null;
  onerror: ((event: Event) => void) | null;
  close(): void;
}

export type PushStreamOpener = (url: string) => PushStream;

/** Gives a fresh one-time ticket for the signed-in user's stream; fails when none can be had. */
export type PushTicketSource = () => Promise<string>;

/** How often the signed-in token is compared with the stream's. */
const TOKEN_CHECK_MS = 2_000;
const FIRST_RETRY_MS = 2_000;
const LONGEST_RETRY_MS = 60_000;

/**
 * Push messages in a browser, from the server's push stream (server-sent events) of the signed-in
 * account: `GET <stream>?ticket=<ticket>`, each event's data a JSON push message. The access token
 * never goes into the stream's address (addresses land in logs): a ticket, asked for with the
 * token and good for one stream, goes there instead. The stream follows the access token: a new
 * sign-in reconnects, a sign-out closes it, and a ticket or a message that arrives for a token that
 * is no longer the signed-in one is dropped. A stream that fails or drops is closed (the browser's
 * own reconnection would reuse a spent ticket) and opened again with a new ticket after a pause
 * that grows with each failure. A browser has no device token, so none is reported.
 */
export class ServerSentPushMessaging extends PushMessaging {
  private _stream: PushStream | undefined;
  private _streamToken: string | undefined;
  /** Counts connection attempts; a ticket that arrives for an earlier one is dropped. */
  private _attempt = 0;
  private _connecting = false;
  private _timer: ReturnType<typeof setInterval> | undefined;
  private _retryAt = 0;
  private _retryDelay = FIRST_RETRY_MS;

  constructor(
    private readonly _streamUrl: string,
    private readonly _tokens: AccessTokenStore,
    private readonly _tickets: PushTicketSource,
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
    const token = this._signedInToken();
    if (token !== this._streamToken) {
      this._close();
      this._streamToken = token;
      this._retryDelay = FIRST_RETRY_MS;
      this._retryAt = 0;
    }
    if (token && !this._stream && !this._connecting && Date.now() >= this._retryAt) void this._connect(token);
  }

  private async _connect(token: string): Promise<void> {
    const attempt = ++this._attempt;
    this._connecting = true;
    let ticket: string;
    try {
      ticket = await this._tickets();
    } catch {
      if (attempt === this._attempt) this._failed();
      return;
    } finally {
      if (attempt === this._attempt) this._connecting = false;
    }
    if (attempt !== this._attempt) return;
    // The ticket was asked for with the token stored then; a renewal or another sign-in since
    // makes it a ticket of a session that is no longer this one.
    if (this._signedInToken() !== token) return this._follow();
    const stream = this._open(`${this._streamUrl}?ticket=${encodeURIComponent(ticket)}`);
    this._stream = stream;
    stream.onopen = () => (this._retryDelay = FIRST_RETRY_MS);
    stream.onmessage = (event) => this._deliver(token, event.data);
    stream.onerror = () => {
      if (this._stream !== stream) return;
      this._close();
      this._failed();
    };
  }

  /** Waits before the next attempt, each time longer. */
  private _failed(): void {
    this._retryAt = Date.now() + this._retryDelay;
    this._retryDelay = Math.min(this._retryDelay * 2, LONGEST_RETRY_MS);
  }

  private _signedInToken(): string | undefined {
    return this._tokens.get() || undefined;
  }

  private _deliver(token: string, text: string): void {
    if (this._signedInToken() !== token) {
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
    this._attempt++;
    this._connecting = false;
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
