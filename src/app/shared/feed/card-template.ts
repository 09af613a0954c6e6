import { characterCount } from '../../core/utils/characters';

/**
 * Which card a feed item takes. A text longer than `CARD_TEXT_LIMIT` characters (whole characters,
 * an emoji is one) takes the large card, which shows its first `CARD_PREVIEW_LENGTH`
 * characters and a read-more label; a row the server has not accepted yet (no server id) takes a
 * publishing card, or the publishing-error card once its send failed.
 */
export const CARD_TEXT_LIMIT = 230;
export const CARD_PREVIEW_LENGTH = 180;

export type CardSize = 'Small' | 'Large';
export type FeedTemplateKey = CardSize | `Publishing${CardSize}` | `PublishingError${CardSize}`;
/** The card kinds: accepted by the server, being sent, or failed with retry and discard. */
export type CardKind = 'Accepted' | 'Publishing' | 'PublishingError';

/** The fields of a feed record that decide its card. */
export interface CardState {
  id?: unknown;
  sync_error?: unknown;
}

export function cardSize(text: unknown): CardSize {
  return typeof text === 'string' && characterCount(text) > CARD_TEXT_LIMIT ? 'Large' : 'Small';
}

/** A server id of any form (a number above 0 or a text of one); null, 0 and an empty text are none. */
export function hasServerId(item: CardState): boolean {
  const id = item.id;
  return id !== null && id !== undefined && id !== '' && id !== 0 && id !== '0';
}

/** A publishing row whose last send failed; `sync_error` may come as a number or as its text. */
export function isPublishingError(item: CardState): boolean {
  return !hasServerId(item) && Number(item.sync_error) === 1;
}

export function cardKind(item: CardState): CardKind {
  if (hasServerId(item)) return 'Accepted';
  return isPublishingError(item) ? 'PublishingError' : 'Publishing';
}

export function feedTemplateKey(item: CardState, text: unknown): FeedTemplateKey {
  const kind = cardKind(item);
  const size = cardSize(text);
  return kind === 'Accepted' ? size : `${kind}${size}`;
}
