import { AppLinkListener, AppLinks } from './app-links';

/** The start-URL parameter with which a browser picks its layout; the device info reads it, no screen does. */
const LAYOUT_PARAMETER = 'os';

/**
 * In a browser the page's own address at start is the link: its path below the app's base and its
 * query, as a route without a leading slash; the app's root address is none. Later navigation in
 * the browser goes through the router's history, not through links.
 */
export class BrowserAppLinks extends AppLinks {
  constructor(private readonly _document: Document = document) {
    super();
  }

  async launchLink(): Promise<string | undefined> {
    const page = new URL(this._document.URL);
    const basePath = new URL(this._document.baseURI).pathname;
    const path = page.pathname.startsWith(basePath) ? page.pathname.slice(basePath.length) : page.pathname.replace(/^\//, '');
    if (path === '' || path === 'index.html') return undefined;
    page.searchParams.delete(LAYOUT_PARAMETER);
    const query = page.searchParams.toString();
    return query ? `${path}?${query}` : path;
  }

  onLinkOpened(_listener: AppLinkListener): () => void {
    return () => undefined;
  }
}
