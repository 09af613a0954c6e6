import { ConnectionStatus, Network } from '@capacitor/network';
import { Connectivity } from './connectivity';

/**
 * The connection state from the network plugin (on devices the system's, in a browser
 * navigator.onLine), cached and kept current by the plugin's listener.
 */
export class NetworkConnectivity extends Connectivity {
  private _online = typeof navigator === 'undefined' || navigator.onLine !== false;
  private readonly _reconnected: (() => void)[] = [];

  async start(): Promise<void> {
    try {
      await Network.addListener('networkStatusChange', (status) => this._update(status));
      this._update(await Network.getStatus());
    } catch (error) {
      console.error('The connection state could not be read:', error);
    }
  }

  isOnline(): boolean {
    return this._online;
  }

  whenReconnected(listener: () => void): void {
    this._reconnected.push(listener);
  }

  private _update(status: ConnectionStatus): void {
    const wasOnline = this._online;
    this._online = status.connectionType !== 'none';
    if (this._online && !wasOnline) this._reconnected.forEach((listener) => listener());
  }
}
