import { SystemBrowser } from '../../app/platform/system-browser/system-browser';

/** Records the web links the app opened, in order. */
export class SystemBrowserFake extends SystemBrowser {
  readonly opened: string[] = [];

  protected async show(link: string): Promise<void> {
    this.opened.push(link);
  }
}
