import { Browser } from '@capacitor/browser';
import { SystemBrowser } from './system-browser';

/** A device's form: the system browser (an in-app browser tab on Android and iOS). */
export class CapacitorSystemBrowser extends SystemBrowser {
  protected show(link: string): Promise<void> {
    return Browser.open({ url: link });
  }
}
