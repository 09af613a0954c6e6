import { glyphChar } from '../icons/glyph';

/**
 * The look of a log entry comes from server values: a glyph name, a colour, a badge type and a
 * badge category, which pick a glyph, a fill, a picture file and a text key. Each is taken only
 * from the set the app knows; anything else gives the default, so no server text ever names a
 * file, a key or a style of its own choosing.
 */
export const DEFAULT_ENTRY_ICON = 'ux-paper';
export const DEFAULT_ENTRY_COLOR = '#8898A5';

/** The badge types the app has a picture and a text for. */
export const BADGE_TYPES = [
  'arts', 'discipline', 'erudite', 'fellowship', 'genius', 'honesty', 'inventor', 'leadership', 'music', 'participation',
  'perseverance', 'punctuality', 'respect', 'responsibility', 'scientific', 'self_confidence', 'sports', 'teamwork', 'wise',
] as const;
export type BadgeType = (typeof BADGE_TYPES)[number];

export const BADGE_CATEGORIES = ['attitudes', 'knowledge', 'skills', 'values'] as const;
export type BadgeCategory = (typeof BADGE_CATEGORIES)[number];

const COLOR = /^#[0-9a-fA-F]{6}$/;

/** A glyph of the app's icon font, else the plain page. */
export function entryIcon(icon: unknown): string {
  return typeof icon === 'string' && glyphChar(icon) ? icon : DEFAULT_ENTRY_ICON;
}

/** A colour written as "#" and six hexadecimal digits, else the grey of an entry without category. */
export function entryColor(color: unknown): string {
  return typeof color === 'string' && COLOR.test(color) ? color : DEFAULT_ENTRY_COLOR;
}

export function badgeType(icon: unknown): BadgeType | undefined {
  return BADGE_TYPES.find((type) => type === icon);
}

export function badgeCategory(category: unknown): BadgeCategory | undefined {
  return BADGE_CATEGORIES.find((known) => known === category);
}
