import { Subject } from 'rxjs';
import { Connectivity } from './connectivity';

/**
 * The connection state in a browser: `navigator.onLine`, kept current by the window's "online" and
 * "offline" events. Read straight from the page rather than through the network plugin, whose
 * browser part is a file of its own fetched at the first call: the start waits for this state
 * before its first screen, and must not wait for a download to learn it.
 */
export class BrowserConnectivity extends Connectivity {
  private _online: boolean;
  private readonly _changes = new Subject<boolean>();
  readonly changes = this._changes.asObservable();

  constructor(private readonly _window: Window = window) {
    super();
    this._online = _window.navigator.onLine;
  }

  async start(): Promise<void> {
    this._window.addEventListener('online', () => this._update(true));
    this._window.addEventListener('offline', () => this._update(false));
    this._update(this._window.navigator.onLine);
  }

  isOnline(): boolean {
    return this._online;
  }

  private _update(online: boolean): void {
    if (online === this._online) return;
    this._online = online;
    this._changes.next(online);
  }
}
