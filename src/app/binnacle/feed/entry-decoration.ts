import { PublicationType } from '../../core/enums/publication-type';
import { BinnacleEntry } from '../../shared/binnacle-cards/binnacle-entry';
import { badgeType, entryColor, entryIcon } from '../../shared/binnacle-cards/entry-look';
import { decorateFeedItem, FeedDecoration } from '../../shared/feed/feed-item';
import { categoryOf, ObservationCategory } from '../observations/observation-tables';

/** How a feed of a student's log decorates its entries. */
export interface EntryDecoration extends FeedDecoration {
  /** The observation categories with their names in the app's language. */
  categories: readonly ObservationCategory[];
}

/**
 * Sets the display fields on the entry itself, as every feed does, and its look: the glyph (a
 * badge's type) and the colour, each from the set the app knows, else the default; an
 * observation of a known category is named as the app names it, so that it reads the same as
 * one being sent. Decorating the same object again gives the same fields.
 */
export function decorateEntry<T extends BinnacleEntry>(entry: T, decoration: EntryDecoration): T {
  decorateFeedItem(entry, entry.author_image, decoration);
  const type = Number(entry.type);
  entry.icon = type === PublicationType.Badge ? (badgeType(entry.icon) ?? '') : entryIcon(entry.icon);
  entry.color = entryColor(entry.color);
  if (type === PublicationType.Observation) {
    const category = categoryOf(decoration.categories, entry.category_id);
    if (category) entry.category = category.name;
  }
  return entry;
}
