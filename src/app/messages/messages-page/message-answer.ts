import { countText } from '../../shared/feed/count-text';
import { keepPictureHolder } from '../../shared/feed/feed-item';
import { MessageItem } from '../../shared/message-cards/message-item';
import { MESSAGE_PAGE_SIZE } from '../../core/services/message.service';

/** The messages of an answer: a server page's `data`, a list of local rows, or none. */
export function messagesOf(answer: unknown): MessageItem[] {
  if (Array.isArray(answer)) return answer as MessageItem[];
  const data = (answer as { data?: unknown } | null)?.data;
  return Array.isArray(data) ? (data as MessageItem[]) : [];
}

/**
 * Whether another page may follow an answer of `count` messages: not after fewer than a page, nor
 * after a server page that names no next one. A local answer is a plain list, so only its size counts.
 */
export function hasNextPage(answer: unknown, count: number): boolean {
  if (count < MESSAGE_PAGE_SIZE) return false;
  const named = answer !== null && typeof answer === 'object' && !Array.isArray(answer) && 'next_page_url' in answer;
  return !named || !!(answer as { next_page_url?: unknown }).next_page_url;
}

/** Sets the display fields on the message itself: the author's picture holder and the count of responses. */
export function decorateMessage(item: MessageItem, responsesNoun: string): MessageItem {
  keepPictureHolder(item, item.author?.image);
  item.comments = countText(Array.isArray(item.responses) ? item.responses.length : 0, responsesNoun);
  return item;
}
