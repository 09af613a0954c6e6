import { AppLinkListener, AppLinks } from './app-links';

/** Where links do not open the app's routes (iOS devices): none at start and none later. */
export class NoAppLinks extends AppLinks {
  async launchLink(): Promise<string | undefined> {
    return undefined;
  }

  onLinkOpened(_listener: AppLinkListener): () => void {
    return () => undefined;
  }
}
