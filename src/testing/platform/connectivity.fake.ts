import { Subject } from 'rxjs';
import { Connectivity } from '../../app/platform/connectivity/connectivity';

/** A connection state that tests switch with `online`; a switch is told to `changes` as the device's would be. */
export class ConnectivityFake extends Connectivity {
  private _online = true;
  private readonly _changes = new Subject<boolean>();
  readonly changes = this._changes.asObservable();

  get online(): boolean {
    return this._online;
  }

  set online(online: boolean) {
    if (online === this._online) return;
    this._online = online;
    this._changes.next(online);
  }

  async start(): Promise<void> {}

  isOnline(): boolean {
    return this._online;
  }

  /** The connection goes and comes back, as a device tells it. */
  reconnect(): void {
    this.online = false;
    this.online = true;
  }
}
