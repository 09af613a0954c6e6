import { NgModule } from '@angular/core';
import { WkIconPipe } from './wk-icon.pipe';

/** The icon font's pipe, for every module that imports the shared module. */
@NgModule({
  declarations: [WkIconPipe],
  exports: [WkIconPipe],
})
export class IconFontModule {}
