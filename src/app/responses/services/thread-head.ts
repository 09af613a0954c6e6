import { PublicationType } from '../../core/enums/publication-type';
import { DEFAULT_ENTRY_COLOR, DEFAULT_ENTRY_ICON } from '../../shared/binnacle-cards/entry-look';
import { cardKind } from '../../shared/feed/card-template';
import { keepPictureHolder } from '../../shared/feed/feed-item';
import { applySubjectPrefix } from '../../shared/feed/subject-prefix';
import { MessagePerson } from '../../shared/message-cards/message-item';
import { ReplyEntry } from './reply-entry';
import { ThreadPublication } from './thread-publication';

export type HeadTemplateKey = 'Announcement' | 'Message' | 'Badge' | 'TestResult' | 'Observation';
export type ReplyTemplateKey = 'Response' | 'Publishing' | 'PublishingError';

/** The card of the thread's head, by the thread's type. */
export function headTemplateKey(type: number): HeadTemplateKey {
  switch (type) {
    case PublicationType.Announcement:
      return 'Announcement';
    case PublicationType.Message:
      return 'Message';
    case PublicationType.Badge:
      return 'Badge';
    case PublicationType.TestResult:
      return 'TestResult';
    default:
      return 'Observation';
  }
}

/** The card of a reply: accepted (it has a server id), being sent, or failed. */
export function replyTemplateKey(entry: ReplyEntry): ReplyTemplateKey {
  const kind = cardKind(entry);
  return kind === 'Accepted' ? 'Response' : kind;
}

/**
 * Completes the head in place with what a list would have set and a fetched record lacks: the
 * author's picture holder (from `image`, else `author_image`, else the author's own picture), the
 * default glyph and colour, and, except on a message (whose `subject` is its own), the subject as
 * its prefix. On an object a list decorated already, this changes nothing.
 */
export function completeHead(publication: ThreadPublication, type: number): ThreadPublication {
  if (!publication.cacheableImage) {
    const author = publication.author as MessagePerson | string | null | undefined;
    keepPictureHolder(publication, publication.image || publication.author_image || (typeof author === 'object' ? author?.image : undefined));
  }
  publication.icon ||= DEFAULT_ENTRY_ICON;
  publication.color ||= DEFAULT_ENTRY_COLOR;
  if (type !== PublicationType.Message) applySubjectPrefix(publication);
  return publication;
}
