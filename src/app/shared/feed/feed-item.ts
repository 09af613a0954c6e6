import { CacheableImage } from '../../platform/image-cache/cacheable-image';
import { countText } from './count-text';
import { applySubjectPrefix, WithSubject } from './subject-prefix';

/**
 * What a feed sets on each record it shows, and what the cards and the thread head bind as it stands:
 * the author's picture holder, the count text, the subject prefix (in `subject`) and, in a feed of
 * all groups, the words before the group name and the group's name.
 */
export interface FeedDisplayFields extends WithSubject {
  cacheableImage?: CacheableImage;
  comments?: string;
  groupPreffix?: string;
  groupName?: string | null;
}

/** How one feed decorates its records. */
export interface FeedDecoration {
  /** The localized noun after the count ("comment"). */
  countNoun: string;
  /** In a feed of all groups, the localized words before the group name; absent in a one-group feed. */
  groupSpecifier?: string;
}

/** The record fields a decoration reads. */
export interface FeedRecordFields extends FeedDisplayFields {
  comments_amount?: unknown;
  group_name?: string | null;
}

/**
 * Sets the display fields on the record itself. Decorating an object a second time (the memory cache
 * hands the same objects out again) gives the same fields: the subject prefix is made from the name
 * once more, and the picture holder is kept while the address is the same.
 */
export function decorateFeedItem<T extends FeedRecordFields>(record: T, picture: string | null | undefined, decoration: FeedDecoration): T {
  keepPictureHolder(record, picture);
  record.comments = countText(record.comments_amount, decoration.countNoun);
  applySubjectPrefix(record);
  if (decoration.groupSpecifier !== undefined) {
    record.groupPreffix = ` ${decoration.groupSpecifier} `;
    record.groupName = record.group_name;
  }
  return record;
}

/** Gives the record a picture holder of `picture`, keeping the one it has while the address is the same. */
export function keepPictureHolder(record: { cacheableImage?: CacheableImage }, picture: string | null | undefined): void {
  if (!record.cacheableImage || record.cacheableImage.url !== picture) record.cacheableImage = new CacheableImage(picture);
}
