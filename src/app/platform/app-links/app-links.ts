export type AppLinkListener = (link: string) => void;

/**
 * The links that open the app: the one it was started with and those that reach it while it runs.
 * A link is either a URL of the app's scheme or, in a browser, the route of the page's own address.
 */
export abstract class AppLinks {
  /** The link the app was started with, if any. */
  abstract launchLink(): Promise<string | undefined>;
  /** Follows the links that reach the running app; returns a function that stops following. */
  abstract onLinkOpened(listener: AppLinkListener): () => void;
}
