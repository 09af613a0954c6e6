import { DEFAULT_PLACEHOLDER } from '../../platform/image-cache/image-cache';
import { notificationDescription, Translate } from './notification-description';
import { NotificationRecord, NotificationRow } from './notification-record';

/**
 * The rows of the list: a copy of every store record (the store's records are never changed), with
 * the default picture where the author has none and the sentence that follows the author's name.
 */
export function notificationRows(records: readonly NotificationRecord[], translate: Translate): NotificationRow[] {
  return records.map((record) => {
    const description = notificationDescription(record, translate);
    return {
      ...record,
      author_image: record.author_image || DEFAULT_PLACEHOLDER,
      description: description ? translate(description.key, description.params) : '',
    };
  });
}
