import { NgModule } from '@angular/core';
import { GlyphHiddenDirective } from './glyph-hidden.directive';
import { WkIconPipe } from './wk-icon.pipe';

/** The icon font's pipe, and the rule that hides its glyph labels from screen readers. */
@NgModule({
  declarations: [WkIconPipe, GlyphHiddenDirective],
  exports: [WkIconPipe, GlyphHiddenDirective],
})
export class IconFontModule {}
