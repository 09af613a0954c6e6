import { AppLinkListener, AppLinks } from '../../app/platform/app-links/app-links';

/** Links that a test gives: set `launch` before the start, then `open` links while the app runs. */
export class AppLinksFake extends AppLinks {
  launch: string | undefined;
  private readonly _listeners = new Set<AppLinkListener>();

  async launchLink(): Promise<string | undefined> {
    return this.launch;
  }

  onLinkOpened(listener: AppLinkListener): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  open(link: string): void {
    for (const listener of [...this._listeners]) listener(link);
  }
}
