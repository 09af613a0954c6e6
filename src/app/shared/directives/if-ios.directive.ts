import { Directive } from '@angular/core';
import { DeviceOs } from '../../platform/device/device-info';
import { PlatformOnlyDirective } from './platform-only';

/** `*ifIos`: the element exists only on iOS. */
// eslint-disable-next-line @angular-eslint/directive-selector -- the screens place it by this name
@Directive({ selector: '[ifIos]', standalone: false })
export class IfIosDirective extends PlatformOnlyDirective {
  protected readonly os: DeviceOs = 'ios';
}
