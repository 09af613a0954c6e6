/*
 * Checks how environment variables become server settings: defaults, overrides and refused values.
 * Each case passes its own small environment to `readSettings`, so the variables of the machine
 * running the tests play no part.
 */
import { describe, expect, it } from 'vitest';
import { APP_ORIGINS, DEFAULT_CLIENT_ID, readSettings } from './settings';

describe('settings', () => {
  it('defaults to port 8787, a data folder under the user\'s data folder, a random secret per start, and no test controls', () => {
    const settings = readSettings({ HOME: '/home/ana' });
    expect(settings).toMatchObject({ port: 8787, dataFolder: '/home/ana/.local/share/wuko-server', clientId: DEFAULT_CLIENT_ID,
      clientSecret: undefined, allowedOrigins: APP_ORIGINS, testControls: false, tokenLifetime: 900, sessionMaxAge: 30 * 24 * 3600,
      publicUrl: 'http://127.0.0.1:8787' });
    // The default public address follows the chosen port.
    expect(readSettings({ WUKO_SERVER_PORT: '9000' }).publicUrl).toBe('http://127.0.0.1:9000');
    // 32 random bytes written in hex give 64 digits; a second read of the same environment must
    // give others.
    expect(settings.tokenSecret).toMatch(/^[0-9a-f]{64}$/);
    expect(readSettings({ HOME: '/home/ana' }).tokenSecret).not.toBe(settings.tokenSecret);
  });

  it('reads every setting from the environment', () => {
    const settings = readSettings({
      XDG_DATA_HOME: '/data', WUKO_SERVER_PORT: '9000', WUKO_SERVER_SECRET: 'k', WUKO_SERVER_TOKEN_LIFETIME: '60',
      WUKO_SERVER_REFRESH_WINDOW: '120', WUKO_SERVER_CLIENT_SECRET: 's', WUKO_SERVER_ORIGINS: 'https://a.example, https://b.example',
      WUKO_SERVER_SESSION_MAX_AGE: '3600', WUKO_SERVER_PUBLIC_URL: 'https://api.school.example/', WUKO_SERVER_TEST_CONTROLS: '1',
    });
    // The trailing slash of the public address is gone, the blanks after the comma are trimmed,
    // and the extra origins join the built-in ones instead of replacing them.
    expect(settings).toMatchObject({ port: 9000, dataFolder: '/data/wuko-server', tokenSecret: 'k', tokenLifetime: 60, refreshWindow: 120,
      sessionMaxAge: 3600, publicUrl: 'https://api.school.example', clientSecret: 's', testControls: true,
      allowedOrigins: [...APP_ORIGINS, 'https://a.example', 'https://b.example'] });
    // An explicit data folder is used as given, without `wuko-server` appended.
    expect(readSettings({ WUKO_SERVER_DATA: '/srv/wuko' }).dataFolder).toBe('/srv/wuko');
  });

  // Nothing but the exact text '1' turns them on.
  it.each(['0', 'true', 'yes', ''])('keeps test controls off for WUKO_SERVER_TEST_CONTROLS=%j', (value) => {
    expect(readSettings({ WUKO_SERVER_TEST_CONTROLS: value }).testControls).toBe(false);
  });

  // 'eighty' becomes NaN and '1.5' is not whole, while '0' and '-1' are whole but not positive.
  it.each(['0', '-1', 'eighty', '1.5'])('refuses the port %s', (port) => {
    expect(() => readSettings({ WUKO_SERVER_PORT: port })).toThrow(/WUKO_SERVER_PORT/);
  });

  // In turn: a wrong protocol, no protocol at all, and a query string.
  it.each(['ftp://school.example', 'school.example', 'https://school.example/?x=1'])('refuses the public address %s', (address) => {
    expect(() => readSettings({ WUKO_SERVER_PUBLIC_URL: address })).toThrow(/WUKO_SERVER_PUBLIC_URL/);
  });
});
