import { NgModule } from '@angular/core';
import { IconFontModule } from '../icons/icon-font.module';
import { WkGlyphButtonComponent } from './wk-glyph-button.component';

/** The icon-only button, for the features whose screens show one. */
@NgModule({
  declarations: [WkGlyphButtonComponent],
  imports: [IconFontModule],
  exports: [WkGlyphButtonComponent],
})
export class GlyphButtonModule {}
