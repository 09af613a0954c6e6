/** The connection state, kept current by the platform's listener so it can be read synchronously. */
export abstract class Connectivity {
  /** Reads the first status and starts listening; the app initializer waits for it. */
  abstract start(): Promise<void>;
  /** False when the device has no connection of any kind. */
  abstract isOnline(): boolean;
  /** Calls `listener` each time the device gets a connection back after having none. */
  abstract whenReconnected(listener: () => void): void;
}
