import { Pipe, PipeTransform } from '@angular/core';
import { glyphChar } from './glyph';

/**
 * Turns a glyph name into the icon font's character, for a label that carries the class "ux":
 * `<span class="ux">{{ 'ux-group' | wkIcon }}</span>`.
 */
@Pipe({ name: 'wkIcon', standalone: false })
export class WkIconPipe implements PipeTransform {
  transform(name: string | null | undefined): string {
    return glyphChar(name);
  }
}
