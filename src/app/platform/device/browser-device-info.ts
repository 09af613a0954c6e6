import { Settings } from '../settings/settings';
import { DeviceInfo, DeviceOs } from './device-info';
import { languageCode } from './language-code';

/** The setting that picks the layout a browser shows: "ios" for iOS, anything else Android. */
export const BROWSER_OS_SETTING = 'browser_os';

/**
 * Device info in a browser. The OS is the layout chosen by a setting (Android unless it says "ios");
 * `?os=ios` or `?os=android` in the start URL changes that setting. The viewport stands for the screen.
 */
export class BrowserDeviceInfo extends DeviceInfo {
  private _os: DeviceOs = 'android';
  private _language = 'es';

  constructor(private readonly _settings: Settings, private readonly _window: Window = window) {
    super();
  }

  async load(): Promise<void> {
    const requested = new URLSearchParams(this._window.location.search).get('os');
    if (requested === 'ios' || requested === 'android') this._settings.setString(BROWSER_OS_SETTING, requested);
    this._os = this._settings.getString(BROWSER_OS_SETTING) === 'ios' ? 'ios' : 'android';
    this._language = languageCode(this._window.navigator.language);
  }

  get os(): DeviceOs {
    return this._os;
  }

  get language(): string {
    return this._language;
  }

  get screenWidthDips(): number {
    return this._window.innerWidth;
  }

  get screenHeightDips(): number {
    return this._window.innerHeight;
  }
}

