import { Directive } from '@angular/core';

/**
 * Hides every glyph label of the icon font from screen readers, so that a tab or a menu row is
 * read by its text alone ("Grupos", not a private-use character and "Grupos"). It applies to each
 * `<span class="ux">` in a template of a module that imports the icon font's module; a control
 * that shows only a glyph still needs its own translated `aria-label`.
 */
@Directive({
  // eslint-disable-next-line @angular-eslint/directive-selector -- it applies to the icon font's own labels by their class
  selector: 'span.ux',
  standalone: false,
  host: { 'aria-hidden': 'true' },
})
export class GlyphHiddenDirective {}
