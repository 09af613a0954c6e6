/** The addresses of the servers the app talks to. */
export interface ServerAddresses {
  apiBaseUrl: string;
  webPlatformBaseUrl: string;
  storageUrl: string;
  /**
   * The stand-in server's push stream for a browser, and where a signed-in user gets the one-time
   * ticket that opens it; either empty turns browser push off.
   */
  browserPushStreamUrl: string;
  browserPushTicketUrl: string;
}

const KEYS: (keyof ServerAddresses)[] = ['apiBaseUrl', 'webPlatformBaseUrl', 'storageUrl', 'browserPushStreamUrl', 'browserPushTicketUrl'];

/** An http or https address; an empty text is kept too, since it turns browser push off. */
const isAddress = (value: unknown): value is string => typeof value === 'string' && (value === '' || /^https?:\/\/[^\s]+$/i.test(value));

/**
 * The built-in addresses with those the page's `wukoConfig` (set by wuko-config.js before the app
 * starts) gives in their place. Only known keys holding an address count; the storage and push
 * addresses follow the API's root unless they are given themselves.
 */
export function serverAddresses(builtIn: Pick<ServerAddresses, 'apiBaseUrl' | 'webPlatformBaseUrl'>, page: { wukoConfig?: unknown }): ServerAddresses {
  const given: Partial<ServerAddresses> = {};
  const config = page.wukoConfig;
  if (config && typeof config === 'object') {
    for (const key of KEYS) {
      const value = (config as Record<string, unknown>)[key];
      if (isAddress(value)) given[key] = value;
    }
  }
  const apiBaseUrl = (given.apiBaseUrl || builtIn.apiBaseUrl).replace(/\/+$/, '');
  return {
    apiBaseUrl,
    webPlatformBaseUrl: given.webPlatformBaseUrl || builtIn.webPlatformBaseUrl,
    storageUrl: given.storageUrl ?? `${apiBaseUrl}/storage`,
    browserPushStreamUrl: given.browserPushStreamUrl ?? `${apiBaseUrl}/push/stream`,
    browserPushTicketUrl: given.browserPushTicketUrl ?? `${apiBaseUrl}/push/tickets`,
  };
}
