import { UX_GLYPHS } from './ux-glyphs';

/** The glyph prefix of the icon font: every glyph name begins with "ux-". */
export const GLYPH_PREFIX = 'ux';

/**
 * The character of a glyph name of the icon font ("ux-group" gives U+E98D). Names come from
 * templates, tables and server data, so an unknown name gives "" (nothing is drawn) rather than text.
 */
export function glyphChar(name: string | null | undefined): string {
  if (!name || !Object.hasOwn(UX_GLYPHS, name)) return '';
  return UX_GLYPHS[name];
}
