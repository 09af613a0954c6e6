import { App } from '@capacitor/app';
import { AppLinkListener, AppLinks } from './app-links';

/** The view links of the Android activity: the launch intent's and each new intent's. */
export class CapacitorAppLinks extends AppLinks {
  async launchLink(): Promise<string | undefined> {
    const launch = await App.getLaunchUrl();
    return launch?.url || undefined;
  }

  onLinkOpened(listener: AppLinkListener): () => void {
    const handle = App.addListener('appUrlOpen', ({ url }) => listener(url));
    return () => void handle.then((listening) => listening.remove());
  }
}
