import { Directive } from '@angular/core';
import { DeviceOs } from '../../platform/device/device-info';
import { PlatformOnlyDirective } from './platform-only';

/** `*ifAndroid`: the element exists only on Android. */
// eslint-disable-next-line @angular-eslint/directive-selector -- the screens place it by this name
@Directive({ selector: '[ifAndroid]', standalone: false })
export class IfAndroidDirective extends PlatformOnlyDirective {
  protected readonly os: DeviceOs = 'android';
}
