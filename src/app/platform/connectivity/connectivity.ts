import { filter, Observable } from 'rxjs';

/** The connection state, kept current by the platform's listener so it can be read synchronously. */
export abstract class Connectivity {
  /** Reads the first status and starts listening; the app initializer waits for it. */
  abstract start(): Promise<void>;
  /** False when the device has no connection of any kind. */
  abstract isOnline(): boolean;
  /** The new state each time the connection comes or goes; nothing while it stays as it was. */
  abstract readonly changes: Observable<boolean>;

  /** Calls `listener` each time the device gets a connection back after having none. */
  whenReconnected(listener: () => void): void {
    this.changes.pipe(filter((online) => online)).subscribe(() => listener());
  }
}
