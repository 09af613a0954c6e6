import { webLink } from '../../core/utils/web-link';

/** Opens web addresses outside the app: the system browser on devices, a new tab in a browser. */
export abstract class SystemBrowser {
  /** Opens an http or https address; anything else opens nothing and gives false. */
  async open(address: string | null | undefined): Promise<boolean> {
    const link = webLink(address);
    if (!link) return false;
    await this.show(link);
    return true;
  }

  /** Shows an address already known to be a web link. */
  protected abstract show(link: string): Promise<void>;
}
