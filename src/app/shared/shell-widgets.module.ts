import { CommonModule } from '@angular/common';
import { CUSTOM_ELEMENTS_SCHEMA, NgModule, Type } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonSpinner } from '@ionic/angular/ion-spinner';
import { TranslateModule } from '@ngx-translate/core';
import { DIRECTIVES } from './directives/directives';
import { WkDrawerItemComponent } from './drawer/wk-drawer-item.component';
import { WkDrawerComponent } from './drawer/wk-drawer.component';
import { IconFontModule } from './icons/icon-font.module';
import { ImageChangerComponent } from './image-changer/image-changer.component';
import { IosTabNavComponent } from './tabnav/ios-tab-nav.component';
import { TabNavComponent } from './tabnav/tab-nav.component';

/** The widgets around every page: the side drawer and the tab bars, with the platform directives. */
const SHELL_WIDGETS: Type<unknown>[] = [WkDrawerComponent, WkDrawerItemComponent, ImageChangerComponent, TabNavComponent, IosTabNavComponent];

/**
 * The part of the shared widgets that the root view draws before any feature is loaded. The root
 * module imports this alone, so that the start downloads none of the widgets that only the
 * feature screens use; `SharedModule` passes all of it on to the features.
 */
@NgModule({
  imports: [CommonModule, TranslateModule, IconFontModule, IonMenu, IonContent, IonSpinner],
  declarations: [...SHELL_WIDGETS, ...DIRECTIVES],
  exports: [...SHELL_WIDGETS, ...DIRECTIVES, IconFontModule, TranslateModule],
  // Custom elements in the declarations' templates are accepted without an error.
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class ShellWidgetsModule {}
