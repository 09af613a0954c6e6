import { ConnectionStatus, Network } from '@capacitor/network';
import { Subject } from 'rxjs';
import { Connectivity } from './connectivity';

/**
 * The connection state from the network plugin (on devices the system's, in a browser
 * navigator.onLine), cached and kept current by the plugin's listener.
 */
export class NetworkConnectivity extends Connectivity {
  private _online = typeof navigator === 'undefined' || navigator.onLine !== false;
  private readonly _changes = new Subject<boolean>();
  readonly changes = this._changes.asObservable();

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

  private _update(status: ConnectionStatus): void {
    const online = status.connectionType !== 'none';
    if (online === this._online) return;
    this._online = online;
    this._changes.next(online);
  }
}
