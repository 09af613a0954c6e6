import { Device } from '@capacitor/device';
import { DeviceInfo, DeviceOs } from './device-info';
import { languageCode } from './language-code';

/** Device info on a phone: the OS and language from the device plugin, the screen from the WebView. */
export class CapacitorDeviceInfo extends DeviceInfo {
  private _os: DeviceOs = 'android';
  private _language = 'es';

  constructor(private readonly _window: Window = window) {
    super();
  }

  async load(): Promise<void> {
    try {
      const [info, language] = await Promise.all([Device.getInfo(), Device.getLanguageCode()]);
      this._os = info.platform === 'ios' ? 'ios' : 'android';
      this._language = languageCode(language.value);
    } catch (error) {
      console.error('The device info could not be read:', error);
    }
  }

  get os(): DeviceOs {
    return this._os;
  }

  get language(): string {
    return this._language;
  }

  // The WebView's CSS pixels are the device-independent pixels of the screen.
  get screenWidthDips(): number {
    return this._window.screen.width;
  }

  get screenHeightDips(): number {
    return this._window.screen.height;
  }
}
