import { Message } from '../../core/models/message';
import { UserRoles } from '../../core/services/auth/account-records';
import { CacheableImage } from '../../platform/image-cache/cacheable-image';
import { MessageItem } from '../../shared/message-cards/message-item';
import { MessageDraft } from '../compositor/message-draft';

/** The columns a new row of the messages table takes from its record. */
const MESSAGE_COLUMNS = new Message().getFillableColumns();

/** What a message's POST carries. */
export interface MessageBody {
  to_r_user_id: number | null | undefined;
  subject: string | null | undefined;
  message: string | null | undefined;
}

/**
 * The entry a new message shows as while it is sent: the draft's texts, the user as author and
 * the picked contact as receiver, without a server id, so it takes a publishing card.
 */
export function messageEntry(draft: MessageDraft, roles: UserRoles | undefined): MessageItem {
  const author = {
    username: roles?.username ?? null,
    first_name: roles?.first_name ?? null,
    last_name: roles?.last_name ?? null,
    image: roles?.image ?? null,
    r_user_id: roles?.r_user_id ?? null,
  };
  return {
    id: null,
    to_r_user_id: draft.to_r_user_id,
    subject: draft.subject,
    message: draft.message,
    from_r_user_id: roles?.r_user_id ?? null,
    author,
    receiver: { first_name: draft.name, last_name: '', image: draft.image ?? null, r_user_id: draft.to_r_user_id },
    responses: [],
    cacheableImage: new CacheableImage(author.image),
  };
}

/**
 * The local row of an entry as the disk cache stores it: the table's columns only, never the
 * display fields (a picture holder does not belong in a row, nor in the request that carries it).
 */
export function messageRecord(entry: MessageItem): Record<string, unknown> {
  const fields = entry as Record<string, unknown>;
  return Object.fromEntries(MESSAGE_COLUMNS.filter((column) => fields[column] !== undefined).map((column) => [column, fields[column]]));
}


export function messageBody(entry: MessageItem): MessageBody {
  return { to_r_user_id: entry.to_r_user_id, subject: entry.subject, message: entry.message };
}
