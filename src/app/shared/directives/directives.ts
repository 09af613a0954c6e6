import { IfAndroidDirective } from './if-android.directive';
import { IfIosDirective } from './if-ios.directive';
import { WkDIPClassDirective } from './wk-dip-class.directive';
import { WkLabelMaxLinesDirective } from './wk-label-max-lines.directive';

/** The shared directives, declared and exported together by the shared module. */
export const DIRECTIVES = [IfAndroidDirective, IfIosDirective, WkLabelMaxLinesDirective, WkDIPClassDirective];
