export type DeviceOs = 'android' | 'ios';

/**
 * What the app needs to know of the device: its OS (in a browser a setting picks the Android or
 * iOS layout), its language and the main screen's size in device-independent pixels.
 */
export abstract class DeviceInfo {
  abstract load(): Promise<void>;
  abstract readonly os: DeviceOs;
  /** Two-letter language code, lower case ("es", "en"). */
  abstract readonly language: string;
  abstract readonly screenWidthDips: number;
  abstract readonly screenHeightDips: number;
  get isAndroid(): boolean { return this.os === 'android'; }
  get isIos(): boolean { return this.os === 'ios'; }
}
