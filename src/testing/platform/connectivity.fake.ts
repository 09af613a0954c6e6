import { Connectivity } from '../../app/platform/connectivity/connectivity';

/** A connection state that tests switch with `online`, or with `reconnect()` as the device does. */
export class ConnectivityFake extends Connectivity {
  online = true;
  private readonly _reconnected: (() => void)[] = [];

  async start(): Promise<void> {}

  isOnline(): boolean {
    return this.online;
  }

  whenReconnected(listener: () => void): void {
    this._reconnected.push(listener);
  }

  /** The connection comes back: the state turns online and the listeners are told. */
  reconnect(): void {
    this.online = true;
    this._reconnected.forEach((listener) => listener());
  }
}
