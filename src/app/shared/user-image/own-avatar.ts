import { Settings } from '../../platform/settings/settings';

/** The setting with the address of the signed-in user's own avatar. */
export const USER_IMAGE_SETTING = 'user_image';
/** Epoch milliseconds until which the own avatar is downloaded afresh after the user changed it. */
export const REFRESH_AVATAR_SETTING = 'refresh_avatar_force_cache_until';

/** The address of the user's own avatar, if one is stored. */
export function ownAvatarUrl(settings: Settings): string | undefined {
  return settings.getString(USER_IMAGE_SETTING);
}

/** True while a recent avatar change may still be answered by a cached copy. */
export function isAvatarRefreshWindowOpen(settings: Settings, now = Date.now()): boolean {
  const until = settings.getNumber(REFRESH_AVATAR_SETTING) ?? 0;
  return until > 0 && now < until;
}
