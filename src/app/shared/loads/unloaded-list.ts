import { isOnline } from '../../core/utils/is-online';

/**
 * An empty list read offline: the local tables answer offline, and an empty answer may only mean
 * that the device never held the list, so it cannot pass for a list known to be empty.
 */
export function isEmptyOffline(list: readonly unknown[]): boolean {
  return list.length === 0 && !isOnline();
}
