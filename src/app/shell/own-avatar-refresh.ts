import { CacheableImage } from '../platform/image-cache/cacheable-image';
import { Settings } from '../platform/settings/settings';
import { ownAvatarUrl } from '../shared/user-image/own-avatar';

/**
 * Downloads the signed-in user's own avatar afresh at launch, so every avatar of the app shows the
 * current picture. The holder is not kept: what counts is the refreshed entry of the shared image
 * cache. With no avatar stored it does nothing.
 */
export function refreshOwnAvatar(settings: Settings): void {
  const url = ownAvatarUrl(settings);
  if (url) new CacheableImage(url, true);
}
