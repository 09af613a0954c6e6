import { appInject } from '../../platform/app-injector';
import { DeviceInfo } from '../../platform/device/device-info';

/** The screen height and width, in device-independent pixels, that layouts are designed for. */
export const REFERENCE_HEIGHT_DIPS = 5120 / 7;
export const REFERENCE_WIDTH_DIPS = 2880 / 7;

function scaled(size: number, screen: number, reference: number, smallScreenSize?: number): number {
  if (smallScreenSize && screen < reference) return smallScreenSize;
  return (screen * size) / reference;
}

/** A size designed for the reference height, scaled to this screen; `shortScreenSize` on shorter screens. */
export function getHeightDPIs(size: number, shortScreenSize?: number): number {
  return scaled(size, appInject(DeviceInfo).screenHeightDips, REFERENCE_HEIGHT_DIPS, shortScreenSize);
}

/** A size designed for the reference width, scaled to this screen; `narrowScreenSize` on narrower screens. */
export function getWidthDPIs(size: number, narrowScreenSize?: number): number {
  return scaled(size, appInject(DeviceInfo).screenWidthDips, REFERENCE_WIDTH_DIPS, narrowScreenSize);
}
