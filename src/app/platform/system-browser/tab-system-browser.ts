import { SystemBrowser } from './system-browser';

/** A browser's form: a new tab that gets no handle on the app's window. */
export class TabSystemBrowser extends SystemBrowser {
  protected async show(link: string): Promise<void> {
    window.open(link, '_blank', 'noopener,noreferrer');
  }
}
