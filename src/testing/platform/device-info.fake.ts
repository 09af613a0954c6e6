import { DeviceInfo, DeviceOs } from '../../app/platform/device/device-info';

/** A device whose OS, language and screen a test sets; by default an Android phone of the reference size. */
export class DeviceInfoFake extends DeviceInfo {
  os: DeviceOs = 'android';
  language = 'es';
  screenWidthDips = 2880 / 7;
  screenHeightDips = 5120 / 7;

  async load(): Promise<void> {}
}
