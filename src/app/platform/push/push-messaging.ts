/** A push message as the app receives it: its data fields, every value a text. */
export interface PushMessage {
  data: Record<string, string>;
}

export type PushListener<T> = (value: T) => void;

/**
 * Push messaging: start it, then follow the messages, the tokens the service issues and, on
 * devices, the taps on notifications in the system tray. Listeners may be added before or after
 * the start; each returns a function that removes it.
 */
export abstract class PushMessaging {
  private readonly _messageListeners = new Set<PushListener<PushMessage>>();
  private readonly _tokenListeners = new Set<PushListener<string>>();
  private readonly _tapListeners = new Set<PushListener<PushMessage>>();

  /** Starts the service; fails when push messaging cannot run here. Starting twice starts once. */
  abstract start(): Promise<void>;

  /** The token under which this device receives pushes; nothing when the service has none. */
  abstract getCurrentToken(): Promise<string | undefined>;

  onMessage(listener: PushListener<PushMessage>): () => void {
    return addTo(this._messageListeners, listener);
  }

  onTokenReceived(listener: PushListener<string>): () => void {
    return addTo(this._tokenListeners, listener);
  }

  onNotificationTap(listener: PushListener<PushMessage>): () => void {
    return addTo(this._tapListeners, listener);
  }

  protected emitMessage(message: PushMessage): void {
    for (const listener of [...this._messageListeners]) listener(message);
  }

  protected emitToken(token: string): void {
    for (const listener of [...this._tokenListeners]) listener(token);
  }

  protected emitTap(message: PushMessage): void {
    for (const listener of [...this._tapListeners]) listener(message);
  }
}

function addTo<T>(listeners: Set<PushListener<T>>, listener: PushListener<T>): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** A push message from the data a service delivered: absent values left out, others as texts. */
export function pushMessageOf(data: unknown): PushMessage {
  const fields: Record<string, string> = {};
  if (data !== null && typeof data === 'object' && !Array.isArray(data)) {
    for (const [key, value] of Object.entries(data)) {
      if (value === null || value === undefined) continue;
      fields[key] = typeof value === 'string' ? value : JSON.stringify(value);
    }
  }
  return { data: fields };
}
