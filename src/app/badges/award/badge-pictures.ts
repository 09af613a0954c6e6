import { badgeCategory, badgeType } from '../../shared/binnacle-cards/entry-look';

const BADGES = 'assets/images/badges';

/**
 * The pictures and text keys of the badge vocabulary. A server icon name picks a file or a key only
 * when the app knows it; any other name gives the plain badge and its own text.
 */
export function categoryPicture(icon: string): string {
  const category = badgeCategory(icon);
  return category ? `${BADGES}/categories/${category}.svg` : `${BADGES}/types/default.svg`;
}

export function typePicture(icon: string): string {
  return `${BADGES}/types/${badgeType(icon) ?? 'default'}.svg`;
}

export function publishedPicture(icon: string | undefined): string {
  return `${BADGES}/published/${badgeType(icon) ?? 'default'}.svg`;
}

export function categoryNameKey(icon: string): string | undefined {
  const category = badgeCategory(icon);
  return category && `binnacle.badge.categories.${category}`;
}

export function typeTextKeys(icon: string): { title: string; description: string } | undefined {
  const type = badgeType(icon);
  return type && { title: `binnacle.badge.types.${type}.title`, description: `binnacle.badge.types.${type}.description` };
}
