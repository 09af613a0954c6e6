import { SettingsFake } from '../../../testing/platform/settings.fake';
import { BROWSER_OS_SETTING, BrowserDeviceInfo } from './browser-device-info';
import { languageCode } from './language-code';

/**
 * Holds just the window fields that BrowserDeviceInfo reads, hence the cast through unknown.
 */
function browserAt(search: string, language = 'es-ES'): Window {
  return { location: { search }, navigator: { language }, innerWidth: 390, innerHeight: 844 } as unknown as Window;
}

describe('BrowserDeviceInfo', () => {
  it.each([
    ['no setting', undefined, '', 'android'],
    ['the setting ios', 'ios', '', 'ios'],
    ['an unknown setting', 'windows', '', 'android'],
    ['?os=ios in the URL', undefined, '?os=ios', 'ios'],
    ['?os=android over the setting ios', 'ios', '?os=android', 'android'],
  ])('shows the %s layout choice as its OS', async (_case, setting, search, os) => {
    const settings = new SettingsFake();
    // With no setting the key stays unset, which load reads as Android.
    if (setting) settings.setString(BROWSER_OS_SETTING, setting);
    const device = new BrowserDeviceInfo(settings, browserAt(search));
    await device.load();
    expect(device.os).toBe(os);
    expect(device.isIos).toBe(os === 'ios');
  });

  it('keeps the OS given in the URL for later starts', async () => {
    const settings = new SettingsFake();
    // load writes the URL's choice to the settings before reading it back, so a later start
    // without "?os" still gets iOS.
    await new BrowserDeviceInfo(settings, browserAt('?os=ios')).load();
    expect(settings.getString(BROWSER_OS_SETTING)).toBe('ios');
  });

  it('takes the language from the browser and the screen from the viewport', async () => {
    const device = new BrowserDeviceInfo(new SettingsFake(), browserAt('', 'en-GB'));
    await device.load();
    expect([device.language, device.screenWidthDips, device.screenHeightDips]).toEqual(['en', 390, 844]);
  });

  // "EN" passes once lower-cased; an empty or missing locale fails the two-letter check and gives
  // "es".
  it.each([
    ['es-ES', 'es'],
    ['EN', 'en'],
    ['', 'es'],
    [undefined, 'es'],
  ])('reads the language of %s as %s', (locale, code) => {
    expect(languageCode(locale)).toBe(code);
  });
});
