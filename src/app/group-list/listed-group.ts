import { Group } from '../core/models/group';
import { GROUP_DEFAULT_IMG, QUENDA_STORAGE_URL } from '../core/utils/constants';
import { CacheableImage } from '../platform/image-cache/cacheable-image';

/** A group as the list shows it: the record with the holder of its picture. */
export type ListedGroup = Group & { imageCache: CacheableImage };

/** The address of a group's picture; none for a group without one. */
export function groupPictureUrl(group: { image?: string | null }): string | null {
  return group.image ? `${QUENDA_STORAGE_URL}${group.image}` : null;
}

/** The default picture shows while the group has none or its picture downloads. */
export function groupPicture(group: { image?: string | null }, forceDownload = false): CacheableImage {
  return new CacheableImage(groupPictureUrl(group), forceDownload, GROUP_DEFAULT_IMG);
}

/** Adds the picture holder to the record itself; `forceDownload` fetches the picture again past every cache. */
export function listedGroup(group: Group, forceDownload = false): ListedGroup {
  return Object.assign(group, { imageCache: groupPicture(group, forceDownload) });
}
