/*
 * Runs serverAddresses on one fixed built-in pair with varying page settings, and checks whether
 * each resulting address comes from the page, the built-in pair or the API root.
 */
import { serverAddresses } from './server-addresses';

const builtIn = { apiBaseUrl: 'http://127.0.0.1:8787', webPlatformBaseUrl: 'http://127.0.0.1:4200' };

describe('serverAddresses', () => {
  it('keeps the built-in addresses when the page gives none or gives nothing usable', () => {
    const expected = {
      ...builtIn,
      storageUrl: 'http://127.0.0.1:8787/storage',
      browserPushStreamUrl: 'http://127.0.0.1:8787/push/stream',
      browserPushTicketUrl: 'http://127.0.0.1:8787/push/tickets',
    };
    // The values drop out at different steps: non-objects are skipped whole, 42 and the
    // javascript: text fail the address test, and the empty API root passes it but then gives way
    // to the built-in one.
    for (const wukoConfig of [undefined, null, 'http://x', {}, { apiBaseUrl: 42 }, { apiBaseUrl: 'javascript:alert(1)' }, { apiBaseUrl: '' }]) {
      expect(serverAddresses(builtIn, { wukoConfig })).toEqual(expected);
    }
  });

  it('moves the storage and push addresses with a given API root', () => {
    // The root's trailing slash is cut before the paths are joined on, which avoids a double slash
    // in them.
    expect(serverAddresses(builtIn, { wukoConfig: { apiBaseUrl: 'https://api.school.example/' } })).toEqual({
      apiBaseUrl: 'https://api.school.example',
      webPlatformBaseUrl: 'http://127.0.0.1:4200',
      storageUrl: 'https://api.school.example/storage',
      browserPushStreamUrl: 'https://api.school.example/push/stream',
      browserPushTicketUrl: 'https://api.school.example/push/tickets',
    });
  });

  it('takes each address given on its own, and an empty push address turns push off', () => {
    const addresses = serverAddresses(builtIn, {
      wukoConfig: { storageUrl: 'https://files.example/s', browserPushStreamUrl: '', unknown: 'http://x' },
    });
    expect(addresses.storageUrl).toBe('https://files.example/s');
    // Empty text counts as given here, since only null or undefined falls back to the API root.
    expect(addresses.browserPushStreamUrl).toBe('');
    expect(addresses.browserPushTicketUrl).toBe('http://127.0.0.1:8787/push/tickets');
    expect(addresses).not.toHaveProperty('unknown');
  });
});
